/*
 * Lists guestbook messages for console staff and marks them handled. Reads go through one base
 * query that applies the city scope and joins the staff login; the rows then pass through
 * withSubjects, which works out what each message is about and looks up the names of those items,
 * one query per table. A message counts as open while its handled_at is null, and markHandled is
 * the write that closes it.
 */
import type { Db, EpochMs } from '../db/schema';
import type { PageWindow } from './paging';
import { pageOf } from './paging';
import type { CityScope } from './console_orders';

/** What a message is about, as the app files it. */
export type GuestbookSubject = {
  kind: 'nanny' | 'nurse' | 'consultant' | 'opening' | 'service' | 'other';
  /**
   * Empty when the kind has no table or the item is no longer found.
   */
  name: string;
};

export type ConsoleMessage = {
  id: number;
  companyId: number;
  subject: GuestbookSubject;
  name: string;
  mobile: string;
  addr: string;
  body: string;
  createdAt: EpochMs;
  handledAt: EpochMs | null;
  /**
   * The login of the staff member, read through the join, not the stored id.
   */
  handledBy: string | null;
  handledNote: string | null;
};

export type ConsoleGuestbookRepository = {
  /** Newest first; `handled` picks handled or open messages only. */
  page(
    scope: CityScope,
    filter: { handled?: boolean; companyId?: number },
    paging: PageWindow,
  ): Promise<{ messages: ConsoleMessage[]; total: number }>;
  /**
   * Ids outside the scope are left out, and the result need not follow the order of `ids`.
   */
  byIds(scope: CityScope, ids: number[]): Promise<ConsoleMessage[]>;
  /** False when the message is not in the scope or was handled already. */
  markHandled(
    scope: CityScope,
    id: number,
    staffId: number,
    note: string,
    now: EpochMs,
  ): Promise<boolean>;
};

// The app's filing of a message: demand 1 with data type 1 a nanny, demand 1 otherwise a
// household consultant, demand 2 a maternity nurse or (by its description) a maternal
// consultant, 4 a service, 8 an opening.
const MATERNAL_CONSULTANT_DES = 'app母婴顾问留言';

/**
 * The shape withSubjects needs from a query; the column list in the factory has to supply each of
 * these fields.
 */
type Row = {
  id: number;
  company_id: number;
  demand_values: number;
  data_type_values: number;
  data_id: number;
  des: string | null;
  name: string;
  mobile: string;
  addr: string;
  body: string;
  created_at: EpochMs;
  handled_at: EpochMs | null;
  handled_note: string | null;
  login: string | null;
};

type SubjectTable = 'nannies' | 'nurses' | 'consultants' | 'job_openings' | 'services';

/**
 * Besides the kind, gives the table in which data_id is to be looked up. A demand value not listed
 * here falls to 'other' with no table, so no name is searched for it.
 */
function subjectOf(row: Row): { kind: GuestbookSubject['kind']; table?: SubjectTable } {
  if (row.demand_values === 1) {
    return row.data_type_values === 1
      ? { kind: 'nanny', table: 'nannies' }
      : { kind: 'consultant', table: 'consultants' };
  }
  if (row.demand_values === 2) {
    return row.des === MATERNAL_CONSULTANT_DES
      ? { kind: 'consultant', table: 'consultants' }
      : { kind: 'nurse', table: 'nurses' };
  }
  if (row.demand_values === 4) return { kind: 'service', table: 'services' };
  if (row.demand_values === 8) return { kind: 'opening', table: 'job_openings' };
  return { kind: 'other' };
}

async function subjectNames(
  db: Db,
  table: SubjectTable,
  ids: number[],
): Promise<Map<number, string>> {
  // Skips the query, since an empty `in` list is not valid SQL in many databases.
  if (ids.length === 0) return new Map();
  // For a service, data_id is matched against publish_id and not the row's own id, so the map is
  // keyed by publish_id too.
  if (table === 'services') {
    const rows = await db
      .selectFrom('services')
      .select(['publish_id as id', 'name'])
      .where('publish_id', 'in', ids)
      .execute();
    return new Map(rows.map((r) => [r.id, r.name]));
  }
  // Consultants are shown by their login name.
  if (table === 'consultants') {
    const rows = await db
      .selectFrom('consultants')
      .select(['id', 'login_name as name'])
      .where('id', 'in', ids)
      .execute();
    return new Map(rows.map((r) => [r.id, r.name]));
  }
  if (table === 'job_openings') {
    const rows = await db
      .selectFrom('job_openings')
      .select(['id', 'labels'])
      .where('id', 'in', ids)
      .execute();
    // An opening takes its name from its labels, a JSON list of [label, value] pairs:
    // [["岗位","cook"]] gives "cook". Without that label the name is empty. The column must hold
    // valid JSON, as a parse error would reject the whole read.
    const position = (labels: string) =>
      (JSON.parse(labels) as [string, string][]).find(([label]) => label === '岗位')?.[1] ?? '';
    return new Map(rows.map((r) => [r.id, position(r.labels)]));
  }
  const rows = await db.selectFrom(table).select(['id', 'name']).where('id', 'in', ids).execute();
  return new Map(rows.map((r) => [r.id, r.name]));
}

async function withSubjects(db: Db, rows: Row[]): Promise<ConsoleMessage[]> {
  // Runs parallel to `rows`: the subject at index i belongs to the row at index i, which the steps
  // below rely on.
  const subjects = rows.map(subjectOf);
  const names = new Map<SubjectTable, Map<number, string>>();
  // The set leaves one round per table and drops kinds without one. Two messages on nanny 5 and
  // one on nurse 7 make two queries, for nannies [5] and nurses [7].
  for (const table of new Set(subjects.flatMap((s) => (s.table ? [s.table] : [])))) {
    const ids = rows.filter((_, i) => subjects[i]!.table === table).map((r) => r.data_id);
    names.set(table, await subjectNames(db, table, [...new Set(ids)]));
  }
  // Keeps the order of the rows, so a page stays sorted as it was queried.
  return rows.map((r, i) => {
    const { kind, table } = subjects[i]!;
    return {
      id: r.id,
      companyId: r.company_id,
      subject: { kind, name: (table && names.get(table)?.get(r.data_id)) ?? '' },
      name: r.name,
      mobile: r.mobile,
      addr: r.addr,
      body: r.body,
      createdAt: r.created_at,
      handledAt: r.handled_at,
      handledBy: r.login,
      handledNote: r.handled_note,
    };
  });
}

export function createConsoleGuestbookRepository(db: Db): ConsoleGuestbookRepository {
  // The left join keeps messages that have no handler yet; their login is null.
  const base = (scope: CityScope) => {
    let query = db
      .selectFrom('guestbook')
      .leftJoin('console_staff', 'console_staff.id', 'guestbook.handled_by');
    if (scope !== null) query = query.where('guestbook.company_id', '=', scope);
    return query;
  };
  const columns = [
    'guestbook.id',
    'guestbook.company_id',
    'guestbook.demand_values',
    'guestbook.data_type_values',
    'guestbook.data_id',
    'guestbook.des',
    'guestbook.name',
    'guestbook.mobile',
    'guestbook.addr',
    'guestbook.body',
    'guestbook.created_at',
    'guestbook.handled_at',
    'guestbook.handled_note',
    'console_staff.login',
  ] as const;
  return {
    async page(scope, filter, paging) {
      let query = base(scope);
      // Adds to the scope and never replaces it: scope 3 with company 5 matches nothing.
      if (filter.companyId !== undefined)
        query = query.where('guestbook.company_id', '=', filter.companyId);
      // Left undefined, the filter returns open and handled messages together.
      if (filter.handled !== undefined) {
        query = query.where('guestbook.handled_at', filter.handled ? 'is not' : 'is', null);
      }
      const { rows, totalcount } = await pageOf(
        query.select(columns).orderBy('guestbook.id', 'desc'),
        paging,
      );
      return { messages: await withSubjects(db, rows), total: totalcount };
    },
    async byIds(scope, ids) {
      if (ids.length === 0) return [];
      const rows = await base(scope).select(columns).where('guestbook.id', 'in', ids).execute();
      return withSubjects(db, rows);
    },
    // The check that handled_at is still null sits in the update itself, so when two staff members
    // handle one message, the second changes no row, gets false and leaves the first note in
    // place.
    async markHandled(scope, id, staffId, note, now) {
      let query = db
        .updateTable('guestbook')
        .set({ handled_at: now, handled_by: staffId, handled_note: note })
        .where('id', '=', id)
        .where('handled_at', 'is', null);
      if (scope !== null) query = query.where('company_id', '=', scope);
      const result = await query.executeTakeFirst();
      return Number(result.numUpdatedRows) > 0;
    },
  };
}
