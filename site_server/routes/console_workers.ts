/*
 * Lists, adds and changes the workers of the staff's cities and shows their audit trail. Adding
 * first settles which city the worker belongs to, while changing takes the city from the stored
 * worker; both then turn the body into fields and run `checkFields` against that city before
 * writing in a transaction. A change also carries the version the client read, so that two people
 * editing the same worker cannot silently overwrite each other.
 */
import { operation } from '../http/operation';
import { Type } from 'typebox';
import {
  NEW_WORKER_BODY,
  NO_WORKER_TEXT,
  WORKER_BODY,
  WORKER_PARAMS,
  WORKERS_QUERY,
  workerFieldsOf,
} from '../console/worker_input';
import { staffOf } from '../console/staff_session';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import type { Repositories } from '../repositories/index';
import type { WorkerFields } from '../repositories/workers';
import { slotMinutes } from '../booking/calendar';
import { WorkerAuditRecord, WorkerRecord, workerAuditJson, workerJson } from '../wire/workers';
import type { Family } from './family';

/**
 * Returning `never` lets it stand to the right of `??`, where the whole expression keeps the type
 * of the value on the left.
 */
const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

/** Refuses a worker whose branch, classes or hours the city does not have. */
async function checkFields(repos: Repositories, companyId: number, f: WorkerFields) {
  // A worker has one branch, so it must equal one of the city's values; classes are a set of bits
  // and are checked as a mask below.
  const branches = await repos.siteClasses.list(companyId, 'branch');
  if (!branches.some((b) => b.binaryId === f.branchValue)) refuse('请选择门店');
  // Joins the city's classes into one mask. With classes 1, 2 and 4 the mask is 7: a worker with 3
  // leaves no bit outside it and passes, one with 128 does not.
  const classes = (await repos.siteClasses.list(companyId, 'service_class')).reduce(
    (bits, c) => bits | c.binaryId,
    0,
  );
  if ((f.classValues & ~classes) !== 0) refuse('请选择本城市的服务类别');
  // Equal times are refused too. The `!` counts on both times being readable by now, as this
  // function has no refusal for one that is not.
  if (slotMinutes(f.startTime)! >= slotMinutes(f.endTime)!) refuse('下班时间须晚于上班时间');
}

/** The workers (家政员) of the staff's cities; every change is audited. */
export const consoleWorkersRoutes: Family = async (app, { repos, transaction, clock }) => {
  app.get(
    '/console/api/workers',
    {
      schema: {
        ...operation({
          id: 'consoleListWorkers',
          tag: 'console workers',
          en: "The workers of the staff's cities",
          zh: '家政员名册',
        }),
        querystring: WORKERS_QUERY,
        response: answerOf(Type.Array(WorkerRecord)),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const workers = await repos.workers.list(staff.companyId, request.query.company);
      return ok(workers.map(workerJson));
    },
  );

  app.post(
    '/console/api/workers',
    {
      schema: {
        ...operation({
          id: 'consoleAddWorker',
          tag: 'console workers',
          en: 'Add a worker to a city',
          zh: '添加家政员',
        }),
        body: NEW_WORKER_BODY,
        response: answerOf(WorkerRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      // The staff member's own city comes first, and the body's is used only when they have none.
      // So for staff of city 1 the check below lets a body with 1 or no city through and refuses
      // one with 2.
      const companyId = staff.companyId ?? request.body.companyId ?? refuse('请选择城市');
      if (request.body.companyId !== undefined && request.body.companyId !== companyId) {
        refuse('请选择城市');
      }
      // Matters most for staff of every city, whose number comes straight from the body.
      if ((await repos.companies.list()).every((c) => c.id !== companyId)) refuse('请选择城市');
      const fields = workerFieldsOf(request.body);
      await checkFields(repos, companyId, fields);
      const worker = await transaction((trx) =>
        trx.workers.create(companyId, fields, staff.id, clock()),
      );
      return ok(workerJson(worker));
    },
  );

  app.put(
    '/console/api/workers/:id',
    {
      schema: {
        ...operation({
          id: 'consoleUpdateWorker',
          tag: 'console workers',
          en: 'Change a worker as read at its version',
          zh: '修改家政员',
        }),
        params: WORKER_PARAMS,
        body: WORKER_BODY,
        response: answerOf(WorkerRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const worker = await repos.workers.find(staff.companyId, request.params.id);
      if (worker === undefined) throw new Refusal(ErrorCode.notFound, NO_WORKER_TEXT);
      const fields = workerFieldsOf(request.body);
      // Checked against the worker's own city, since `staff.companyId` may be null.
      await checkFields(repos, worker.companyId, fields);
      // The version just read is replaced by the one the client edited. If the stored worker is at
      // 2 and the body says 1, `update` has a mismatch to find and gives nothing back, which
      // becomes the refusal below; passing on the fresh version would hide the other person's
      // change.
      const read = { ...worker, version: request.body.version };
      const updated = await transaction((trx) =>
        trx.workers.update(read, fields, staff.id, clock()),
      );
      return ok(workerJson(updated ?? refuse('该家政员已被他人修改，请刷新后再试')));
    },
  );

  app.get(
    '/console/api/workers/:id/audit',
    {
      schema: {
        ...operation({
          id: 'consoleWorkerAudit',
          tag: 'console workers',
          en: 'Every change of a worker, oldest first',
          zh: '家政员修改记录',
        }),
        params: WORKER_PARAMS,
        response: answerOf(Type.Array(WorkerAuditRecord)),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const worker = await repos.workers.find(staff.companyId, request.params.id);
      if (worker === undefined) throw new Refusal(ErrorCode.notFound, NO_WORKER_TEXT);
      // The audit is fetched by worker id alone, so the lookup above is what keeps it within the
      // staff's cities.
      return ok((await repos.workers.audit(worker.id)).map(workerAuditJson));
    },
  );
};
