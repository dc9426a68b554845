/** Delivers a text message to a mobile number. */
export interface SmsGateway {
  send(mobile: string, text: string): Promise<void>;
}

export type SmsGatewayName = 'console';

export const SMS_GATEWAY_NAMES: readonly SmsGatewayName[] = ['console'];

/**
 * Demo gateway: the message goes to the server's console instead of a phone. Never use it where
 * the console is readable by anyone but the operator, since it carries the codes.
 */
export function createConsoleSmsGateway(write: (line: string) => void = console.log): SmsGateway {
  return {
    async send(mobile, text) {
      write(`[sms] to ${mobile}: ${text}`);
    },
  };
}
