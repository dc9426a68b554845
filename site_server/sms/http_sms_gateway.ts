import { createHmac } from 'node:crypto';
import type { SmsOutboxRepository } from '../repositories/sms_outbox';
import type { SmsGateway } from './sms_gateway';

export type HttpSmsOptions = {
  /** The provider's endpoint. */
  url: string;
  /** The key both sides sign with; never logged. */
  secret: string;
  outbox: SmsOutboxRepository;
  clock?: () => number;
  /** Waits before each retry; 3 retries, doubling from half a second, by default. */
  backoffMs?: readonly number[];
  /** Time for one try. */
  timeoutMs?: number;
  log?: (line: string) => void;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The signature of a request: HMAC-SHA256 of "<timestamp>.<body>" in hex. */
export function smsSignature(secret: string, timestamp: string, body: string): string {
  return createHmac('sha256', secret).update(`${timestamp}.${body}`).digest('hex');
}

/**
 * Posts each message as JSON to a provider, signed with HMAC-SHA256 over the time stamp and
 * the body (headers X-Sms-Timestamp and X-Sms-Signature), and retries with backoff on a
 * failure or an answer other than 2xx. The outbox keeps each message, its code masked, with
 * `sent` or `failed` and the number of tries.
 */
export function createHttpSmsGateway(options: HttpSmsOptions): SmsGateway {
  const clock = options.clock ?? Date.now;
  const backoff = options.backoffMs ?? [500, 1000, 2000];
  const log = options.log ?? console.error;
  return {
    async send(mobile, text, secret) {
      const kept =
        secret === undefined || secret === ''
          ? text
          : text.replaceAll(secret, '*'.repeat(secret.length));
      const id = await options.outbox.add(mobile, kept, clock(), 'sending');
      const body = JSON.stringify({ id, mobile, text });
      let lastFailure = '';
      for (let attempt = 1; attempt <= backoff.length + 1; attempt++) {
        const timestamp = String(clock());
        try {
          const answer = await fetch(options.url, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              'x-sms-timestamp': timestamp,
              'x-sms-signature': smsSignature(options.secret, timestamp, body),
            },
            body,
            signal: AbortSignal.timeout(options.timeoutMs ?? 10_000),
          });
          await answer.body?.cancel();
          if (answer.ok) {
            await options.outbox.settle(id, 'sent', attempt);
            return;
          }
          lastFailure = `HTTP ${answer.status}`;
        } catch (error) {
          lastFailure = (error as Error).message;
        }
        if (attempt <= backoff.length) await sleep(backoff[attempt - 1]!);
      }
      await options.outbox.settle(id, 'failed', backoff.length + 1);
      log(
        `sms: message ${id} to ${mobile} failed after ${backoff.length + 1} tries: ${lastFailure}`,
      );
      throw new Error(`sms message ${id} not delivered`);
    },
  };
}
