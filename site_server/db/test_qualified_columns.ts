import type { Dialect, OperationNode, QueryCompiler } from 'kysely';

type Node = OperationNode & Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).kind === 'string';

const QUERIES = new Set(['SelectQueryNode', 'UpdateQueryNode', 'DeleteQueryNode']);

/** Whether a query reads more than one table, so that a bare column could name either. */
function readsSeveral(query: Node): boolean {
  const joins = (query.joins as unknown[] | undefined)?.length ?? 0;
  const from = query.from as { froms?: unknown[] } | undefined;
  const using = query.using as { tables?: unknown[] } | undefined;
  return joins > 0 || (from?.froms?.length ?? 0) + (using?.tables?.length ?? 0) > 1;
}

/** Every node below `node` that is part of its own query, not of a query inside it. */
function* ownNodes(node: Node): Generator<Node> {
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (!isNode(child)) continue;
      if (QUERIES.has(child.kind)) continue;
      yield child;
      yield* ownNodes(child);
    }
  }
}

function* queries(node: Node): Generator<Node> {
  if (QUERIES.has(node.kind)) yield node;
  for (const value of Object.values(node)) {
    for (const child of Array.isArray(value) ? value : [value]) {
      if (isNode(child)) yield* queries(child);
    }
  }
}

const nameOf = (identifier: unknown) => (identifier as { name: string }).name;

/** The bare columns of queries over several tables in `root`: each could become ambiguous. */
export function bareColumns(root: OperationNode): string[] {
  const found: string[] = [];
  for (const query of queries(root as Node)) {
    if (!readsSeveral(query)) continue;
    const own = [...ownNodes(query)];
    // An output column's alias may be named bare, in ORDER BY for one.
    const aliases = new Set(own.filter((n) => n.kind === 'AliasNode').map((n) => nameOf(n.alias)));
    for (const n of own) {
      if (n.kind !== 'ReferenceNode' || n.table !== undefined) continue;
      const column = n.column as Node;
      if (column.kind !== 'ColumnNode') continue;
      const name = nameOf(column.column);
      if (!aliases.has(name)) found.push(name);
    }
  }
  return found;
}

/**
 * `inner` refusing to compile a query that joins tables and names a column without its table:
 * it reads well today and fails the day a joined table gets a column of the same name.
 */
export function qualifiedColumnsDialect(inner: Dialect): Dialect {
  return {
    createAdapter: () => inner.createAdapter(),
    createIntrospector: (db) => inner.createIntrospector(db),
    createDriver: () => inner.createDriver(),
    createQueryCompiler(): QueryCompiler {
      const compiler = inner.createQueryCompiler();
      return {
        compileQuery(node, queryId) {
          const bare = bareColumns(node);
          if (bare.length > 0) {
            const sql = compiler.compileQuery(node, queryId).sql;
            throw new Error(
              `columns without their table in a query over several: ${bare.join(', ')} in ${sql}`,
            );
          }
          return compiler.compileQuery(node, queryId);
        },
      };
    },
  };
}
