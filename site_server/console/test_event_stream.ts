/*
 * Opens an HTTP GET and resolves once the response headers arrive, while later events keep filling
 * one shared array. Each complete block is parsed into that array, then the pending waitFor checks
 * run again over the whole of it, so events received before a call count too.
 */
import { request } from 'node:http';
import type { IncomingMessage } from 'node:http';

export type StreamEvent = { id?: string; event?: string; data?: string };

/**
 * A test's reader of an event stream: collects the events as they arrive and waits for the
 * ones it asks for. Parses the format as browsers do (fields, blank-line separated).
 */
export function openEventStream(
  url: string,
  headers: Record<string, string>,
): Promise<{
  response: IncomingMessage;
  events: StreamEvent[];
  waitFor(check: (events: StreamEvent[]) => boolean, timeoutMs?: number): Promise<number>;
  ended: Promise<void>;
  close(): void;
}> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { headers: { accept: 'text/event-stream', ...headers } },
      (response) => {
        const events: StreamEvent[] = [];
        const waiters = new Set<() => void>();
        let buffer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A chunk may stop mid-event or hold several, so the unfinished tail stays in the buffer
          // until its blank line arrives.
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const event: StreamEvent = {};
            for (const line of block.split('\n')) {
              const colon = line.indexOf(':');
              // Skips lines with no colon (-1) and comment lines, which start with one (0).
              if (colon <= 0) continue;
              const field = line.slice(0, colon) as keyof StreamEvent;
              if (field === 'id' || field === 'event' || field === 'data') {
                event[field] = line.slice(colon + 1).replace(/^ /, '');
              }
            }
            // An id alone counts as an event, because the hub writes just that when it has no
            // data.
            if (event.data !== undefined || event.id !== undefined) events.push(event);
            for (const waiter of waiters) waiter();
          }
        });
        const ended = new Promise<void>((done) => response.on('close', () => done()));
        resolve({
          response,
          events,
          ended,
          close: () => req.destroy(),
          waitFor(check, timeoutMs = 2000) {
            const from = Date.now();
            return new Promise((done, fail) => {
              const test = () => {
                if (!check(events)) return;
                waiters.delete(test);
                clearTimeout(timer);
                done(Date.now() - from);
              };
              const timer = setTimeout(() => {
                waiters.delete(test);
                fail(new Error(`not within ${timeoutMs} ms; got ${JSON.stringify(events)}`));
              }, timeoutMs);
              waiters.add(test);
              // Runs only after the timer exists, since a check already met clears it at once.
              test();
            });
          },
        });
      },
    );
    // After the response has resolved the promise, a late reject changes nothing, but the listener
    // still keeps the error from being thrown.
    req.on('error', reject);
    req.end();
  });
}
