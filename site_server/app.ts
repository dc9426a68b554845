import fastifyCookie from '@fastify/cookie';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { fileURLToPath } from 'node:url';
import { openDatabase } from './db/database';
import { addCrossSiteGuard } from './http/cross_site';
import { addErrorHandlers } from './http/error_handler';
import { createRepositories } from './repositories/index';
import { registerAgreementRoute } from './routes/agreement';
import { registerAppStatic } from './routes/app_static';
import { registerBootstrapRoutes } from './routes/bootstrap';
import { registerMediaRoutes } from './routes/media';
import { createConsoleSmsGateway } from './sms/sms_gateway';
import type { SmsGateway } from './sms/sms_gateway';

export type AppOptions = {
  /** SQLite file, or ':memory:'. */
  dbPath: string;
  /** Where SMS codes go; the console gateway by default. */
  sms?: SmsGateway;
  /** Folder of the built app; `../app_union/dist` beside this package by default. */
  appDir?: string;
  /** Fastify's logger; off by default. */
  logger?: FastifyServerOptions['logger'];
};

declare module 'fastify' {
  interface FastifyInstance {
    sms: SmsGateway;
  }
}

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../app_union/dist/', import.meta.url));

/** Builds the site server: storage opened, migrated and seeded, every route registered. */
export function buildApp(options: AppOptions): FastifyInstance {
  const db = openDatabase(options.dbPath);
  const app = Fastify({ logger: options.logger ?? false });
  app.addHook('onClose', async () => {
    db.close();
  });

  const repos = createRepositories(db);
  app.decorate('sms', options.sms ?? createConsoleSmsGateway());
  void app.register(fastifyCookie);

  addErrorHandlers(app);
  addCrossSiteGuard(app);
  registerBootstrapRoutes(app, repos);
  registerMediaRoutes(app, repos);
  registerAgreementRoute(app);
  registerAppStatic(app, options.appDir ?? DEFAULT_APP_DIR);
  return app;
}
