import type { SmsOutboxRepository } from '../repositories/sms_outbox';

/** Delivers a text message to a mobile number. */
export interface SmsGateway {
  /** `secret`: the part of the text (a code) that must not be kept where others can read it. */
  send(mobile: string, text: string, secret?: string): Promise<void>;
}

export type SmsGatewayName = 'console' | 'http';

export const SMS_GATEWAY_NAMES: readonly SmsGatewayName[] = ['console', 'http'];

/**
 * Demo gateway: the message goes to the server's log and the outbox table instead of a phone.
 * Never use it where the log or the database is readable by anyone but the operator, since
 * both carry the codes.
 */
export function createConsoleSmsGateway(
  outbox: SmsOutboxRepository,
  options: { write?: (line: string) => void; clock?: () => number } = {},
): SmsGateway {
  const write = options.write ?? console.log;
  const clock = options.clock ?? Date.now;
  return {
    async send(mobile, text) {
      await outbox.add(mobile, text, clock());
      write(`[sms] to ${mobile}: ${text}`);
    },
  };
}
