import { sql } from 'kysely';
import type { Expression, SqlBool } from 'kysely';

/** `column` contains `keyword` as typed: "%" and "_" in it match only themselves. */
export function containsText(column: string, keyword: string): Expression<SqlBool> {
  const escaped = keyword.replace(/[\\%_]/g, (c) => `\\${c}`);
  return sql<SqlBool>`${sql.ref(column)} LIKE ${`%${escaped}%`} ESCAPE '\\'`;
}
