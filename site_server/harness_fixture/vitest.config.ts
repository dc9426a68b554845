import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// A PostgreSQL run of its own, which a test of the harness starts to see what it leaves behind.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['site_server/harness_fixture/*.fixture.ts'],
    environment: 'node',
    globalSetup: ['scripts/server_bundle.ts', 'scripts/postgres_suites.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
