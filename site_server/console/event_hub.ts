import type { ServerResponse } from 'node:http';
import type { ConsoleEvent } from '../repositories/console_events';
import type { CityScope } from '../repositories/console_orders';
import type { Repositories } from '../repositories/index';
import { auditJson } from '../wire/catalogue';
import { consoleMessageJson, consoleOrderJson } from '../wire/console';
import type { EventWakeups } from './event_wakeups';

const BATCH = 100;
// One console in a few tabs; more from one member is a leak or a script.
export const STREAMS_PER_STAFF = 5;

/** One open console stream. */
export type HubStream = {
  res: ServerResponse;
  staffId: number;
  scope: CityScope;
  /** The id of the last event it was sent or passed over. */
  cursor: number;
  live: boolean;
};

async function eventData(repos: Repositories, scope: CityScope, events: ConsoleEvent[]) {
  const ids = (kind: ConsoleEvent['kind']) => [
    ...new Set(events.filter((e) => e.kind === kind).map((e) => e.refId)),
  ];
  const orderIds = [...new Set([...ids('order'), ...ids('order_message'), ...ids('sms_failed')])];
  const orders = new Map(
    orderIds.length === 0
      ? []
      : (await repos.consoleOrders.byIds(scope, orderIds)).map((o) => [o.id, consoleOrderJson(o)]),
  );
  const messageIds = ids('guestbook');
  const messages = new Map(
    messageIds.length === 0
      ? []
      : (await repos.consoleGuestbook.byIds(scope, messageIds)).map((m) => [
          m.id,
          consoleMessageJson(m),
        ]),
  );
  const changeIds = ids('catalogue');
  const changes = new Map(
    changeIds.length === 0
      ? []
      : (await repos.catalogueAudit.byIds(scope, changeIds)).map((c) => [c.id, auditJson(c)]),
  );
  return (event: ConsoleEvent): unknown =>
    event.kind === 'guestbook'
      ? messages.get(event.refId)
      : event.kind === 'catalogue'
        ? changes.get(event.refId)
        : event.kind === 'staff'
          ? undefined
          : orders.get(event.refId);
}

const inScope = (scope: CityScope, event: ConsoleEvent) =>
  scope === null || event.companyId === scope;

/**
 * The one reader of console events in a process: at each wake-up it reads the new events once
 * for every stream, looks their records up once per city scope, and writes them to each open
 * stream in memory, so a console costs a socket, not a query. A stream that joins behind it
 * (a reconnect with Last-Event-ID) is caught up on its own first. A disabled staff member's
 * streams end as soon as the event of the disable is read.
 */
export function eventHub(options: {
  repos: Repositories;
  wakeups: EventWakeups;
  log: (line: string) => void;
}) {
  const { repos, wakeups, log } = options;
  const streams = new Set<HubStream>();
  // Every event up to this id has been given to every live stream.
  let cursor: number | undefined;
  let starting: Promise<number> | undefined;
  let running: Promise<void> | undefined;
  let again = false;
  let stopListening: (() => void) | undefined;

  const write = (
    stream: HubStream,
    events: ConsoleEvent[],
    dataOf: (e: ConsoleEvent) => unknown,
  ) => {
    for (const event of events) {
      if (event.id <= stream.cursor || !inScope(stream.scope, event)) continue;
      const data = dataOf(event);
      stream.res.write(
        data === undefined
          ? `id: ${event.id}\n\n`
          : `id: ${event.id}\nevent: ${event.kind}\ndata: ${JSON.stringify(data)}\n\n`,
      );
      stream.cursor = event.id;
    }
  };

  const pump = async () => {
    for (;;) {
      if (cursor === undefined) return;
      const from = cursor;
      const events = await repos.consoleEvents.after(null, from, BATCH);
      if (events.length === 0) return;
      const live = [...streams].filter((s) => s.live);
      const dataByScope = new Map<CityScope, (e: ConsoleEvent) => unknown>();
      for (const scope of new Set(live.map((s) => s.scope))) {
        const own = events.filter((e) => inScope(scope, e));
        if (own.length > 0) dataByScope.set(scope, await eventData(repos, scope, own));
      }
      const disabled = new Set(events.filter((e) => e.kind === 'staff').map((e) => e.refId));
      const last = events.at(-1)!.id;
      for (const stream of streams) {
        if (disabled.has(stream.staffId)) {
          stream.res.end();
          continue;
        }
        if (!stream.live || stream.res.writableEnded) continue;
        if (!live.includes(stream)) {
          // It came live while the records were read: let it catch up on its own.
          stream.live = false;
          void catchUp(stream);
          continue;
        }
        write(stream, events, dataByScope.get(stream.scope) ?? (() => undefined));
        stream.cursor = Math.max(stream.cursor, last);
      }
      cursor = last;
      if (events.length < BATCH) return;
    }
  };

  const wake = () => {
    if (running) {
      again = true;
      return;
    }
    running = pump()
      .catch((error: Error) => log(`console events: ${error.message}`))
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          wake();
        }
      });
  };

  // A stream behind the hub reads its own scope's events up to where the hub is, then joins.
  async function catchUp(stream: HubStream): Promise<void> {
    try {
      for (;;) {
        const upTo = cursor!;
        while (stream.cursor < upTo && !stream.res.writableEnded) {
          const events = (
            await repos.consoleEvents.after(stream.scope, stream.cursor, BATCH)
          ).filter((e) => e.id <= upTo);
          if (events.length === 0) break;
          write(stream, events, await eventData(repos, stream.scope, events));
          stream.cursor = Math.max(stream.cursor, events.at(-1)!.id);
          if (events.length < BATCH) break;
        }
        if (cursor === upTo) break;
      }
      stream.cursor = Math.max(stream.cursor, cursor!);
      stream.live = true;
    } catch (error) {
      log(`console events: ${(error as Error).message}`);
      stream.res.end();
    }
  }

  return {
    /** The newest event id, for a stream that names none to start after. */
    async latest(): Promise<number> {
      if (cursor !== undefined) return cursor;
      starting ??= repos.consoleEvents.latestId().finally(() => (starting = undefined));
      const latest = await starting;
      cursor ??= latest;
      return cursor;
    },
    /** Sends the stream every event after `stream.cursor`, now and until it closes. */
    async add(stream: HubStream): Promise<void> {
      await this.latest();
      const own = [...streams].filter((s) => s.staffId === stream.staffId);
      if (own.length >= STREAMS_PER_STAFF) own[0]!.res.end();
      streams.add(stream);
      stream.res.on('close', () => {
        streams.delete(stream);
        if (streams.size === 0) {
          stopListening?.();
          stopListening = undefined;
          // Nobody reads meanwhile: the next stream starts from the table's newest id again.
          cursor = undefined;
        }
      });
      stopListening ??= wakeups.listen(wake);
      if (stream.cursor >= cursor!) {
        stream.live = true;
      } else {
        await catchUp(stream);
      }
    },
    /** Every stream of the process, to end at a graceful stop. */
    streams: () => [...streams],
  };
}
