/*
 * Stores workers and logs what `create` and `update` do to them. Rows become workers through
 * `workerOf` and go back through `columns`, while `fieldsOf` cuts a worker down to the part that
 * the log keeps as JSON. Both writers change the worker first and add the log entry second on the
 * same `db`, so the two succeed or fail together only if that handle is a transaction. `version`
 * keeps one edit from silently overwriting another.
 */
import type { Db, EpochMs, WorkersTable } from '../db/schema';
import type { CityScope } from './console_orders';

/** A worker (家政员) of a city. */
export type Worker = {
  id: number;
  companyId: number;
  name: string;
  mobile: string;
  branchValue: number;
  /** The service classes' bits. */
  classValues: number;
  /** Bit n: works on weekday n, Sunday 0. */
  workDays: number;
  startTime: string;
  endTime: string;
  active: boolean;
  version: number;
};

/** What staff write of a worker. */
export type WorkerFields = Omit<Worker, 'id' | 'companyId' | 'version'>;

/**
 * One logged change. `before` is null for the entry that records the worker's creation.
 */
export type WorkerAuditRow = {
  id: number;
  staffLogin: string;
  before: WorkerFields | null;
  after: WorkerFields;
  at: EpochMs;
};

export type WorkersRepository = {
  list(scope: CityScope, companyId?: number): Promise<Worker[]>;
  find(scope: CityScope, id: number): Promise<Worker | undefined>;
  /** Makes the worker, audited; run it inside a transaction. */
  create(companyId: number, fields: WorkerFields, staffId: number, now: EpochMs): Promise<Worker>;
  /**
   * Writes the worker as read at `version`, audited; undefined, with nothing written, when it
   * has changed since. Run it inside a transaction.
   */
  update(
    worker: Worker,
    fields: WorkerFields,
    staffId: number,
    now: EpochMs,
  ): Promise<Worker | undefined>;
  audit(workerId: number): Promise<WorkerAuditRow[]>;
};

/**
 * The row as a select returns it, with these three columns retyped as plain numbers.
 */
type Row = Omit<WorkersTable, 'id' | 'active' | 'version'> & {
  id: number;
  active: number;
  version: number;
};

const workerOf = (r: Row): Worker => ({
  id: r.id,
  companyId: r.company_id,
  name: r.name,
  mobile: r.mobile,
  branchValue: r.branch_value,
  classValues: r.class_values,
  workDays: r.work_days,
  startTime: r.start_time,
  endTime: r.end_time,
  active: r.active === 1,
  version: r.version,
});

/**
 * Works by removal, so a field added to `Worker` lands in the log without a change here.
 */
const fieldsOf = ({ id: _id, companyId: _c, version: _v, ...fields }: Worker): WorkerFields =>
  fields;

/**
 * The company is not among these columns, so an update can't move a worker to another city. A new
 * field must be added here to be saved.
 */
const columns = (f: WorkerFields) => ({
  name: f.name,
  mobile: f.mobile,
  branch_value: f.branchValue,
  class_values: f.classValues,
  work_days: f.workDays,
  start_time: f.startTime,
  end_time: f.endTime,
  active: f.active ? (1 as const) : (0 as const),
});

export function createWorkersRepository(db: Db): WorkersRepository {
  // A null scope leaves the query open to every city.
  const select = (scope: CityScope) => {
    const query = db.selectFrom('workers').selectAll();
    return scope === null ? query : query.where('company_id', '=', scope);
  };
  // `before` comes in already as JSON, or null, while `after` is a worker that is serialized here.
  const audited = (
    workerId: number,
    staffId: number,
    before: string | null,
    after: Worker,
    now: number,
  ) =>
    db
      .insertInto('worker_audit')
      .values({
        worker_id: workerId,
        staff_id: staffId,
        before,
        after: JSON.stringify(fieldsOf(after)),
        created_at: now,
      })
      .execute();
  return {
    async list(scope, companyId) {
      let query = select(scope);
      // Narrows further within the scope. A company outside it gives an empty list.
      if (companyId !== undefined) query = query.where('company_id', '=', companyId);
      const rows = await query.orderBy('branch_value').orderBy('id').execute();
      return rows.map(workerOf);
    },
    async find(scope, id) {
      const row = await select(scope).where('id', '=', id).executeTakeFirst();
      return row && workerOf(row);
    },
    async create(companyId, fields, staffId, now) {
      // No version is passed, so the table supplies the first one. `returningAll` brings it back
      // with the new id, which the log entry needs.
      const row = await db
        .insertInto('workers')
        .values({ company_id: companyId, ...columns(fields), updated_at: now })
        .returningAll()
        .executeTakeFirstOrThrow();
      const worker = workerOf(row);
      await audited(worker.id, staffId, null, worker, now);
      return worker;
    },
    async update(worker, fields, staffId, now) {
      // Checking and raising the version in one statement leaves no gap between them. If two
      // people both read version 4, the first write makes it 5, and the second matches no row and
      // returns undefined before anything is logged.
      const row = await db
        .updateTable('workers')
        .set((eb) => ({ ...columns(fields), version: eb('version', '+', 1), updated_at: now }))
        .where('id', '=', worker.id)
        .where('version', '=', worker.version)
        .returningAll()
        .executeTakeFirst();
      if (row === undefined) return undefined;
      const updated = workerOf(row);
      // The old values come from the caller's copy, so `worker` must be passed as it was read. The
      // version match ties that copy to the row just replaced.
      await audited(worker.id, staffId, JSON.stringify(fieldsOf(worker)), updated, now);
      return updated;
    },
    // Entries come oldest first. The inner join finds the login, so an entry shows only while its
    // staff row exists.
    async audit(workerId) {
      const rows = await db
        .selectFrom('worker_audit')
        .innerJoin('console_staff', 'console_staff.id', 'worker_audit.staff_id')
        .select([
          'worker_audit.id',
          'console_staff.login',
          'worker_audit.before',
          'worker_audit.after',
          'worker_audit.created_at',
        ])
        .where('worker_audit.worker_id', '=', workerId)
        .orderBy('worker_audit.id')
        .execute();
      return rows.map((r) => ({
        id: r.id,
        staffLogin: r.login,
        before: r.before === null ? null : (JSON.parse(r.before) as WorkerFields),
        after: JSON.parse(r.after) as WorkerFields,
        at: r.created_at,
      }));
    },
  };
}
