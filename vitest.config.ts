import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';

// The suites on a real PostgreSQL server (races between processes, a database that goes away)
// run when SITE_TEST_POSTGRES names its programs' folder, as `npm test` does; they start a
// throwaway cluster of their own.
// The suites that stop the whole cluster have one of their own, one file at a time; the others
// run side by side, each test on a database of its own.
const FAULT_SUITES = ['site_server/db/outage.pg.test.ts'];
const postgresProject = (name: string, include: string[], exclude: string[], files: number) => ({
  test: {
    name,
    environment: 'node' as const,
    include,
    exclude: ['**/node_modules/**', ...exclude],
    globalSetup: ['scripts/server_bundle.ts', 'scripts/postgres_suites.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: files > 1,
    maxWorkers: files,
  },
});
const postgresSuites = process.env.SITE_TEST_POSTGRES
  ? [
      postgresProject('postgres', ['site_server/**/*.pg.test.ts'], FAULT_SUITES, 4),
      postgresProject('postgres-faults', FAULT_SUITES, [], 1),
    ]
  : [];

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [vue()],
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['app_*/**/*.test.ts'],
          exclude: ['**/node_modules/**', '**/dist/**'],
          restoreMocks: true,
          // Vant's components import their CSS; let Vite handle it instead of Node.
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['site_server/**/*.test.ts'],
          exclude: ['**/node_modules/**', 'site_server/**/*.pg.test.ts'],
          globalSetup: ['scripts/server_bundle.ts'],
          // PGlite runs in WebAssembly; a busy machine stretches a test well past 5 s.
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          exclude: ['**/node_modules/**'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Each file runs its own server and Chromium; four at once keep the cores busy, more
          // would stretch the journeys that wait on real timers.
          maxWorkers: 4,
        },
      },
      ...postgresSuites,
    ],
  },
});
