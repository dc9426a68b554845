import { buildApp } from './app';

/** The API document the server gives at /openapi.json, from a server on a throwaway database. */
export async function apiDocument(): Promise<unknown> {
  const app = await buildApp({
    database: { sqlite: ':memory:' },
    appDir: '/nonexistent/app',
    consoleDir: '/nonexistent/console',
  });
  try {
    await app.ready();
    return app.swagger();
  } finally {
    await app.close();
  }
}

// `tsx site_server/api_document_file.ts out.json` writes it, for the console's generated types.
if (process.argv[1] === new URL(import.meta.url).pathname && process.argv[2]) {
  const { writeFileSync } = await import('node:fs');
  writeFileSync(process.argv[2], `${JSON.stringify(await apiDocument(), null, 2)}\n`);
}
