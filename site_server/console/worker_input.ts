/*
 * Defines the request schemas for creating, changing and assigning a worker, and turns a validated
 * body into the record fields. The create and change bodies spread one shared field set, so a rule
 * edited there holds for both. The refusal texts sit beside the rules they answer.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import { flatBody, id, mobile, pathId, queryOptionalId, REFUSALS } from '../schemas/fields';
import type { WorkerFields } from '../repositories/workers';

export const NO_WORKER_TEXT = '家政员不存在';
export const WORKER_PARAMS = Type.Object({ id: pathId(NO_WORKER_TEXT) });
export const WORKERS_QUERY = Type.Object({ company: queryOptionalId() });

/**
 * Both digits of the hour are required and it stops at 23, so "08:30" passes while "8:30" and
 * "24:00" are refused.
 */
const hours = (what: string) =>
  Type.String({
    pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$',
    [REFUSALS]: { missing: `请填写${what}`, invalid: `${what}无效` },
  });

/** A worker as staff write one; the console's form checks the same rules. */
export const WORKER_FIELDS = {
  name: Type.String({
    minLength: 1,
    maxLength: 20,
    pattern: '\\S',
    [REFUSALS]: { missing: '请填写姓名', invalid: '请填写姓名', maxLength: '姓名不能超过20个字' },
  }),
  mobile: mobile('请填写11位手机号'),
  branch: id({ missing: '请选择门店', invalid: '请选择门店' }),
  classes: id({ missing: '请选择服务类别', invalid: '请选择服务类别' }),
  workDays: Type.Integer({
    minimum: 1,
    maximum: 127,
    description: 'Bit n: works on weekday n, Sunday 0',
    [REFUSALS]: { missing: '请选择工作日', invalid: '请选择工作日' },
  }),
  startTime: hours('上班时间'),
  endTime: hours('下班时间'),
  active: Type.Boolean(),
};

export const NEW_WORKER_BODY = flatBody({
  ...WORKER_FIELDS,
  companyId: Type.Optional(id({ invalid: '请选择城市' })),
});
export const WORKER_BODY = flatBody({ ...WORKER_FIELDS, version: Type.Integer({ minimum: 1 }) });

export const ASSIGN_BODY = flatBody({
  workerId: Type.Union([id(), Type.Null()], { description: 'null: take the worker off' }),
});

/** The fields a body its schema has read gives. */
export function workerFieldsOf(body: Static<typeof NEW_WORKER_BODY>): WorkerFields {
  // Trimming cannot empty the name, since the schema demands one non-space character. `workDays`
  // stays a bit mask: Monday to Friday is 2+4+8+16+32 = 62. `companyId` is not carried over, so a
  // caller needing it must read the body.
  return {
    name: body.name.trim(),
    mobile: body.mobile.trim(),
    branchValue: body.branch,
    classValues: body.classes,
    workDays: body.workDays,
    startTime: body.startTime,
    endTime: body.endTime,
    active: body.active,
  };
}
