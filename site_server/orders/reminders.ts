import type { FastifyInstance } from 'fastify';
import type { Repositories } from '../repositories/index';
import type { DueReminder } from '../repositories/reminders';
import type { SmsGateway } from '../sms/sms_gateway';

/** When reminders go out the evening before, by default, in the cities' time. */
export const DEFAULT_REMINDER_AT = '18:00';

const CITY_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86_400_000;
const BATCH = 50;
/** How often each server looks for due reminders; one is claimed once whichever looks first. */
export const DEFAULT_REMINDER_POLL_MS = 60_000;

const cityText = (at: number) => new Date(at + CITY_OFFSET_MS).toISOString().slice(0, 16);

/**
 * The appointments whose reminder is due at `now`: those still ahead, up to the end of
 * tomorrow once the day has reached `remindAt`, else up to the end of today. So a server that
 * was down at that hour sends what is still due when it starts.
 */
export function dueWindow(now: number, remindAt: string) {
  const [today, time] = cityText(now).split('T') as [string, string];
  const tomorrow = cityText(now + DAY_MS).slice(0, 10);
  return { from: `${today} ${time}`, lastDate: time >= remindAt ? tomorrow : today };
}

export const reminderText = (r: DueReminder) =>
  `【Kanvi家政】温馨提醒：您预约的${r.service}将于${r.appointment}上门服务，地址：${r.address}。` +
  '如需改约请提前在订单中操作。';

export type ReminderDeps = { repos: Repositories; sms: SmsGateway; remindAt: string };

/** Sends every reminder due at `now` that no server has claimed; how many were sent. */
export async function sendDueReminders(deps: ReminderDeps, now: number): Promise<number> {
  const window = { ...dueWindow(now, deps.remindAt), now, batch: BATCH };
  let sent = 0;
  for (;;) {
    const claimed = await deps.repos.reminders.claim(window);
    for (const reminder of claimed) {
      const send = () => deps.sms.send(reminder.contactTel, reminderText(reminder));
      if (await deps.repos.reminders.deliver(reminder, now, send)) sent++;
    }
    if (claimed.length < BATCH) return sent;
  }
}

const CLOSE_WAIT_MS = 2000;

/** Sends the due reminders at start and then every `everyMs` until the server closes. */
export function scheduleReminders(
  app: FastifyInstance,
  deps: ReminderDeps,
  clock: () => number,
  everyMs: number,
): void {
  let running: Promise<unknown> | undefined;
  const run = () => {
    running ??= sendDueReminders(deps, clock())
      .catch((error: Error) => app.log.error(`reminders failed: ${error.message}`))
      .finally(() => (running = undefined));
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    run();
    timer = setInterval(run, everyMs);
    timer.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(timer);
    // A run on a database that no longer answers would hold the close for ever; the claims of
    // an unfinished run are the next start's to send.
    await Promise.race([running, new Promise((done) => setTimeout(done, CLOSE_WAIT_MS).unref())]);
  });
}
