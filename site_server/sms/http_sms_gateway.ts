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
  /** Waits before each retry of a message that is not a code; 3, doubling from half a second. */
  backoffMs?: readonly number[];
  /** Time for one try; 10 s by default. */
  timeoutMs?: number;
  /** Time for the one try a code gets; 7 s by default, inside the code request's deadline. */
  codeTimeoutMs?: number;
  log?: (line: string) => void;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The signature of a request: HMAC-SHA256 of "<timestamp>.<body>" in hex. */
export function smsSignature(secret: string, timestamp: string, body: string): string {
  return createHmac('sha256', secret).update(`${timestamp}.${body}`).digest('hex');
}

/**
 * Posts each message as JSON to a provider, signed with HMAC-SHA256 over the time stamp and
 * the body (headers X-Sms-Timestamp and X-Sms-Signature). Every post of a message carries its
 * outbox id (`id` in the body, X-Sms-Id), so the provider can drop a repeat it already took.
 * A code gets one try: the customer waits for it and asks again if it failed. Other messages
 * are sent in the background and retried with backoff on a failure or an answer other than
 * 2xx. The outbox keeps each message, its code masked, with `sent` or `failed` and the tries.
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
      const isCode = kept !== text;
      const waits = isCode ? [] : backoff;
      const timeoutMs = isCode ? (options.codeTimeoutMs ?? 7_000) : (options.timeoutMs ?? 10_000);
      let lastFailure = '';
      for (let attempt = 1; attempt <= waits.length + 1; attempt++) {
        const timestamp = String(clock());
        try {
          const answer = await fetch(options.url, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              'x-sms-timestamp': timestamp,
              'x-sms-signature': smsSignature(options.secret, timestamp, body),
              'x-sms-id': String(id),
            },
            body,
            signal: AbortSignal.timeout(timeoutMs),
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
        if (attempt <= waits.length) await sleep(waits[attempt - 1]!);
      }
      await options.outbox.settle(id, 'failed', waits.length + 1);
      log(`sms: message ${id} to ${mobile} failed after ${waits.length + 1} tries: ${lastFailure}`);
      throw new Error(`sms message ${id} not delivered`);
    },
  };
}
