import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildApp } from './app';
import { readSettings } from './settings';
import type { Settings } from './settings';
import { createConsoleSmsGateway } from './sms/sms_gateway';

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(`Kanvi家政 site server: ${(error as Error).message}`);
  process.exit(1);
}

const { database } = settings;
if ('sqlite' in database && database.sqlite !== ':memory:') {
  mkdirSync(dirname(database.sqlite), { recursive: true });
}

const sms = { console: createConsoleSmsGateway }[settings.sms]();
const app = await buildApp({
  database,
  sms,
  logger: { level: 'warn' },
  publicOrigin: settings.publicOrigin,
  trustProxy: settings.trustProxy,
  apiOrigin: settings.apiOrigin,
});

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  console.error(`Kanvi家政 site server: cannot listen: ${(error as Error).message}`);
  process.exit(1);
}

const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
console.log(`Kanvi家政 site server: http://${host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
