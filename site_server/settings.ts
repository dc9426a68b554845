import { fileURLToPath } from 'node:url';
import { SMS_GATEWAY_NAMES } from './sms/sms_gateway';
import type { SmsGatewayName } from './sms/sms_gateway';

export type Settings = { port: number; host: string; dbPath: string; sms: SmsGatewayName };

export const DEFAULT_DB_PATH = fileURLToPath(new URL('./data/site.db', import.meta.url));

/** Reads the server's settings from the environment; throws with a readable message. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0-65535), not "${env.PORT}"`);
  }
  const sms = env.SITE_SMS === undefined || env.SITE_SMS === '' ? 'console' : env.SITE_SMS;
  if (!isSmsGatewayName(sms)) {
    throw new Error(`SITE_SMS "${sms}" is unknown; use one of: ${SMS_GATEWAY_NAMES.join(', ')}`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: env.SITE_DB || DEFAULT_DB_PATH,
    sms,
  };
}

function isSmsGatewayName(value: string): value is SmsGatewayName {
  return (SMS_GATEWAY_NAMES as readonly string[]).includes(value);
}
