import type { FastifyInstance } from 'fastify';
import type { ConsoleOrder } from '../repositories/console_orders';
import type { Repositories } from '../repositories/index';
import type { OrderMessage } from '../repositories/order_messages';
import type { SmsGateway } from '../sms/sms_gateway';

export type OrderMessenger = {
  /** Sends `text` to the order's customer now, or keeps it until `sendAfter`. */
  queue(order: ConsoleOrder, text: string, sendAfter: number | null): Promise<OrderMessage>;
  /** Sends a failed message of the order again: false when it is not failed (any more). */
  resend(orderId: number, messageId: number): Promise<boolean>;
  /** Sends the pending messages whose time has come; how many. */
  sendDue(): Promise<number>;
};

const DUE_BATCH = 20;

/**
 * The messages of the orders, each sent in the background and settled `sent` or `failed`, so
 * staff see what became of it. A message is claimed in the database before it is sent, so two
 * servers never send it twice.
 */
export function createOrderMessenger(options: {
  repos: Repositories;
  sms: SmsGateway;
  clock: () => number;
  background(work: Promise<unknown>): void;
}): OrderMessenger {
  const { repos, sms, clock, background } = options;
  const deliver = (message: OrderMessage) =>
    background(
      sms.send(message.mobile, message.text).then(
        () => repos.orderMessages.settle(message.id, 'sent', clock()),
        () => repos.orderMessages.settle(message.id, 'failed', clock()),
      ),
    );
  return {
    async queue(order, text, sendAfter) {
      const message = await repos.orderMessages.add({
        orderId: order.id,
        companyId: order.companyId,
        mobile: order.contactTel,
        text,
        sendAfter,
        now: clock(),
      });
      if (message.status === 'sending') deliver(message);
      return message;
    },
    async resend(orderId, messageId) {
      const owned = (await repos.orderMessages.ofOrder(orderId)).some((m) => m.id === messageId);
      if (!owned) return false;
      const claimed = await repos.orderMessages.claim(messageId, ['failed'], clock());
      if (claimed === undefined) return false;
      deliver(claimed);
      return true;
    },
    async sendDue() {
      const ids = await repos.orderMessages.due(clock(), DUE_BATCH);
      let sent = 0;
      for (const id of ids) {
        const claimed = await repos.orderMessages.claim(id, ['pending'], clock());
        if (claimed === undefined) continue;
        deliver(claimed);
        sent += 1;
      }
      return sent;
    },
  };
}

/** Looks for messages whose time has come every `everyMs`, until the server closes. */
export function sendDuePeriodically(
  app: FastifyInstance,
  messenger: OrderMessenger,
  everyMs: number,
): void {
  let running: Promise<unknown> | undefined;
  const timer = setInterval(() => {
    // An outage is told by the requests; the next round tries again.
    running ??= messenger
      .sendDue()
      .catch(() => {})
      .finally(() => (running = undefined));
  }, everyMs);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
