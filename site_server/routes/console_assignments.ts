/*
 * Serves two endpoints on one order: a list of workers who could take it, and a change of its
 * worker. Both look the order up within the staff member's scope and judge fitness with `mayServe`
 * on the same job built by `jobOf`. The list works out clashes itself with `overlaps`, while the
 * change leaves them to `assign` inside a transaction and turns its result into a refusal. A list
 * may be out of date when a worker is picked from it, so the change relies on its own checks.
 */
import { operation } from '../http/operation';
import { Type } from 'typebox';
import { NO_ORDER_TEXT, ORDER_PARAMS } from '../console/console_input';
import { staffOf } from '../console/staff_session';
import { ASSIGN_BODY, NO_WORKER_TEXT } from '../console/worker_input';
import { mayServe, overlaps, SERVICE_MINUTES } from '../console/worker_fit';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import type { ConsoleOrder } from '../repositories/console_orders';
import type { Repositories } from '../repositories/index';
import type { Worker } from '../repositories/workers';
import { ConsoleOrderRecord, consoleOrderJson } from '../wire/console';
import { WorkerRecord, workerJson } from '../wire/workers';
import type { Family } from './family';

/**
 * Throws, but TypeScript narrows nothing after a call to it, because the const has no type
 * annotation of its own. Where a later line needs the narrowed type, as with `worker` below, the
 * code throws directly instead.
 */
const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

const BUSY = '该家政员在此时段已有安排';

/** The job an order is for a worker: when, where and what. */
async function jobOf(repos: Repositories, order: ConsoleOrder) {
  return {
    date: order.orderDate,
    time: order.orderTime,
    minutes: SERVICE_MINUTES,
    branchValue: order.branchValue,
    classBit: await repos.assignments.classOf(order.publishId),
  };
}

/** Workers who may serve the order and hold nothing else then. */
async function freeWorkers(repos: Repositories, order: ConsoleOrder): Promise<Worker[]> {
  const job = await jobOf(repos, order);
  // The order's own hold is dropped first. Otherwise its present worker would clash with the very
  // job being looked at and vanish from the list.
  const held = (await repos.assignments.held(order.companyId, order.orderDate)).filter(
    (h) => h.orderId !== order.id && overlaps(h, job),
  );
  const busy = new Set(held.map((h) => h.workerId));
  return (await repos.workers.list(order.companyId, order.companyId)).filter(
    (w) => mayServe(w, job) && !busy.has(w.id),
  );
}

/** Staff send a worker to a confirmed order, change the worker or take them off; audited. */
export const consoleAssignmentsRoutes: Family = async (app, { repos, transaction, clock }) => {
  // An id outside the scope and an id that does not exist get the same answer. The inner function
  // is there because `throw` is a statement and cannot stand to the right of `??`.
  const orderOf = async (scope: number | null, id: number) =>
    (await repos.consoleOrders.find(scope, id)) ??
    (() => {
      throw new Refusal(ErrorCode.notFound, NO_ORDER_TEXT);
    })();

  app.get(
    '/console/api/orders/:id/workers',
    {
      schema: {
        ...operation({
          id: 'consoleFreeWorkers',
          tag: 'console orders',
          en: 'Workers of the branch and class free at the order’s time',
          zh: '可派家政员',
        }),
        params: ORDER_PARAMS,
        response: answerOf(Type.Array(WorkerRecord)),
      },
    },
    async (request) => {
      const order = await orderOf(staffOf(request).companyId, request.params.id);
      return ok((await freeWorkers(repos, order)).map(workerJson));
    },
  );

  app.post(
    '/console/api/orders/:id/worker',
    {
      schema: {
        ...operation({
          id: 'consoleAssignWorker',
          tag: 'console orders',
          en: 'Send a worker to a confirmed order, or take them off',
          zh: '派单',
        }),
        description:
          'A worker who holds another order at an overlapping time is refused with ' +
          `${BUSY}, checked under a lock of the worker so two servers never both assign.`,
        params: ORDER_PARAMS,
        body: ASSIGN_BODY,
        response: answerOf(ConsoleOrderRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const order = await orderOf(staff.companyId, request.params.id);
      if (order.status !== 'confirmed') refuse('请先确认订单再派单');
      const { workerId } = request.body;
      // Starts as the note for taking a worker off. With a `workerId` it is replaced below, and
      // without one an order that has no worker is refused, so the empty name never reaches
      // `assign`.
      let note = `撤销派单：${order.worker?.name ?? ''}`;
      if (workerId !== null) {
        const worker = await repos.workers.find(order.companyId, workerId);
        if (worker === undefined) throw new Refusal(ErrorCode.notFound, NO_WORKER_TEXT);
        if (worker.id === order.worker?.id) refuse('该家政员已派往此订单');
        if (!mayServe(worker, await jobOf(repos, order))) refuse('该家政员不能承接此订单');
        note =
          order.worker === null
            ? `派单：${worker.name}`
            : `改派：${order.worker.name} → ${worker.name}`;
      } else if (order.worker === null) {
        refuse('此订单尚未派单');
      }
      // The order was read before the transaction began, so the call carries the status, time and
      // worker this request saw. Clashes and changes come back as a result, not as an error, and
      // are refused once the transaction is over.
      const result = await transaction((trx) =>
        trx.assignments.assign({
          orderId: order.id,
          workerId,
          status: order.status,
          date: order.orderDate,
          time: order.orderTime,
          minutes: SERVICE_MINUTES,
          previousWorkerId: order.worker?.id ?? null,
          staffId: staff.id,
          note,
          now: clock(),
        }),
      );
      if (result === 'busy') refuse(BUSY);
      if (result === 'inactive') refuse('该家政员已停用');
      if (result === 'changed') refuse('订单已变化，请刷新后再试');
      // Read again, since `order` still holds the worker from before the change.
      return ok(consoleOrderJson((await repos.consoleOrders.find(staff.companyId, order.id))!));
    },
  );
};
