/*
 * Gives the console a worker's record and the history of its changes. The audit's before and after
 * reuse the worker schema without its id, city and version, and fieldsJson fills both.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { Worker, WorkerAuditRow, WorkerFields } from '../repositories/workers';
import { cityTime } from './zelservice';

/**
 * workDays adds up the bits of the days: Monday to Friday is 2 + 4 + 8 + 16 + 32 = 62, and Sunday
 * alone is 1.
 */
export const WorkerRecord = Type.Object({
  id: Type.Integer(),
  companyId: Type.Integer(),
  name: Type.String(),
  mobile: Type.String(),
  branch: Type.Integer({ description: 'The branch value' }),
  classes: Type.Integer({ description: "The service classes' bits" }),
  workDays: Type.Integer({ description: 'Bit n: works on weekday n, Sunday 0' }),
  startTime: Type.String({ description: 'HH:MM' }),
  endTime: Type.String({ description: 'HH:MM' }),
  active: Type.Boolean(),
  version: Type.Integer(),
});

export function workerJson(w: Worker): Static<typeof WorkerRecord> {
  return {
    id: w.id,
    companyId: w.companyId,
    name: w.name,
    mobile: w.mobile,
    branch: w.branchValue,
    classes: w.classValues,
    workDays: w.workDays,
    startTime: w.startTime,
    endTime: w.endTime,
    active: w.active,
    version: w.version,
  };
}

/**
 * Derived by omission, so a field added to WorkerRecord enters the audit too, and fieldsJson has
 * to supply it.
 */
const FieldsRecord = Type.Omit(WorkerRecord, ['id', 'companyId', 'version']);

const fieldsJson = (f: WorkerFields): Static<typeof FieldsRecord> => ({
  name: f.name,
  mobile: f.mobile,
  branch: f.branchValue,
  classes: f.classValues,
  workDays: f.workDays,
  startTime: f.startTime,
  endTime: f.endTime,
  active: f.active,
});

export const WorkerAuditRecord = Type.Object({
  id: Type.Integer(),
  by: Type.String(),
  before: Type.Union([FieldsRecord, Type.Null()]),
  after: FieldsRecord,
  at: Type.String(),
});

export function workerAuditJson(row: WorkerAuditRow): Static<typeof WorkerAuditRecord> {
  // A null before passes through the && as null, which is how an entry without an earlier state
  // goes out.
  return {
    id: row.id,
    by: row.staffLogin,
    before: row.before && fieldsJson(row.before),
    after: fieldsJson(row.after),
    at: cityTime(row.at),
  };
}
