import { Type } from 'typebox';
import type { Static } from 'typebox';
import { queryFilter } from '../schemas/fields';
import { eventHub } from '../console/event_hub';
import { staffOf } from '../console/staff_session';
import { operation } from '../http/operation';
import { answerOf } from '../http/envelope';
import type { Family } from './family';

// Comments keep proxies and the browser from taking a quiet stream for a dead one; each also
// checks that the session still holds.
const HEARTBEAT_MS = 15_000;

const EVENTS_QUERY = Type.Object({ after: queryFilter() });

// The header is the browser's own; one it cannot have sent is ignored rather than refused.
function lastEventId(header: unknown): number | undefined {
  return typeof header === 'string' && /^\d{1,15}$/.test(header) ? Number(header) : undefined;
}

const EVENTS_WORDS =
  'A Server-Sent Events stream. Each event has the events table’s `id`, an `event` name and, ' +
  'as `data`, the record as it stands: `order` with a console order record (a new order or a ' +
  'changed status), `guestbook` with a console message record. An event the staff may not see ' +
  'comes as its id alone. A reconnecting client sends `Last-Event-ID` (or `after`) and is sent ' +
  'every event after it, from any server; without either the stream starts at the newest. A ' +
  'comment every 15 s keeps it open; the stream ends when the session does.';

/**
 * New orders, status changes and guest-book messages of the staff's cities as Server-Sent
 * Events, each with the record as it stands. The event ids are the table's, so a console that
 * reconnects with Last-Event-ID is sent every event after it, from any server.
 */
export const consoleEventsRoutes: Family = async (
  app,
  { repos, wakeups, staffCookie, clock, metrics },
) => {
  const hub = eventHub({ repos, wakeups, log: (line) => app.log.warn(line) });
  metrics.countStreams(() => hub.streams().length);
  // A stream would hold a graceful stop for good; the consoles reconnect to another server.
  app.addHook('preClose', async () => {
    for (const stream of hub.streams()) stream.res.end();
  });

  app.get(
    '/console/api/events',
    {
      schema: {
        ...operation({
          id: 'streamConsoleEvents',
          tag: 'console',
          en: 'New orders, status changes and messages as they happen',
          zh: '实时事件',
          description: EVENTS_WORDS,
        }),
        querystring: EVENTS_QUERY,
        response: {
          200: {
            description:
              'Server-Sent Events, each with its record: order (a new order or a change of its status), order_message (a message to its customer was queued, sent or withdrawn), sms_failed (one failed), guestbook and catalogue (a change of the catalogue, its audit row)',
            content: {
              'text/event-stream': { schema: Type.String() },
              // A query it cannot read is refused in the envelope instead.
              'application/json': { schema: answerOf(Type.Null())[200] },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const staff = staffOf(request);
      const scope = staff.companyId;
      // A browser that reconnects by itself sends the header; a console that starts a new stream
      // names the last id it saw in the query.
      const { after } = request.query as Static<typeof EVENTS_QUERY>;
      const cursor = lastEventId(request.headers['last-event-id']) ?? after ?? (await hub.latest());
      const token = staffCookie.token(request)!;
      reply.hijack();
      const stream = reply.raw;
      stream.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-store',
        'x-accel-buffering': 'no',
      });
      stream.write('retry: 1000\n\n');
      const heartbeat = setInterval(() => {
        stream.write(': ping\n\n');
        void repos.consoleSessions.alive(token, clock()).then(
          (alive) => !alive && stream.end(),
          () => {},
        );
      }, HEARTBEAT_MS);
      stream.on('close', () => clearInterval(heartbeat));
      await hub.add({ res: stream, staffId: staff.id, scope, cursor, live: false });
    },
  );
};
