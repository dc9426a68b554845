import cluster from 'node:cluster';
import { buildApp } from './app';
import { DatabaseUnusable } from './db/database';
import { readSettings, withoutPassword } from './settings';
import type { Settings } from './settings';
import { prepareDatabase, superviseWorkers } from './workers';

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(`Kanvi家政 site server: ${(error as Error).message}`);
  process.exit(1);
}

const { database } = settings;
const supervising = cluster.isPrimary && settings.workers > 1;

function stopOnUnusableDatabase(error: unknown): never {
  if (!(error instanceof DatabaseUnusable)) throw error;
  const where =
    'sqlite' in database
      ? `SITE_DB ${database.sqlite}`
      : `SITE_DATABASE_URL ${withoutPassword(database.postgres)}`;
  console.error(`Kanvi家政 site server: cannot use the database (${where}): ${error.message}`);
  process.exit(1);
}

function announce(port: number) {
  if (settings.pictureCode !== undefined) {
    console.warn(
      'Kanvi家政 site server: warning: SITE_PICTURE_CODE is set, so every picture code reads the same; for journeys and demos only',
    );
  }
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const processes = supervising ? ` (${settings.workers} processes)` : '';
  console.log(`Kanvi家政 site server: http://${host}:${port}/${processes}`);
}

if (supervising) {
  await prepareDatabase(database).catch(stopOnUnusableDatabase);
  superviseWorkers(settings.workers, announce);
} else {
  await serve();
}

async function serve() {
  let app: Awaited<ReturnType<typeof buildApp>>;
  try {
    app = await buildApp({
      database,
      sms: settings.sms,
      smsHttp: settings.smsHttp,
      cancelAheadMs: settings.cancelAheadMs,
      reminderAt: settings.reminderAt,
      reminderPollMs: settings.reminderPollMs,
      logger: { level: 'warn' },
      publicOrigin: settings.publicOrigin,
      trustProxy: settings.trustProxy,
      apiOrigin: settings.apiOrigin,
      pictureCode: settings.pictureCode,
      limits: settings.limits,
      metricsToken: settings.metricsToken,
    });
  } catch (error) {
    stopOnUnusableDatabase(error);
  }

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    console.error(`Kanvi家政 site server: cannot listen: ${(error as Error).message}`);
    process.exit(1);
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  if (cluster.isWorker) return;
  const address = app.server.address();
  announce(typeof address === 'object' && address !== null ? address.port : settings.port);
}
