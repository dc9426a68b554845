// The architecture's import rules, checked by `npm run lint`.
const app = '^(app_zel|app_sites_api|app_union|app_background_utils)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports, lazy and type-only ones included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kit-imports-no-app',
      comment: 'The direction is app_union → app_sites_api → app_zel.',
      severity: 'error',
      from: { path: '^app_zel/' },
      to: { path: '^(app_sites_api|app_union|app_background_utils)/' },
    },
    {
      name: 'site-api-imports-no-app',
      comment: 'The direction is app_union → app_sites_api → app_zel.',
      severity: 'error',
      from: { path: '^app_sites_api/' },
      to: { path: '^(app_union|app_background_utils)/' },
    },
    {
      name: 'platform-bridge-for-the-app-only',
      comment: 'app_background_utils is used by app_union only, and uses none of the others.',
      severity: 'error',
      from: { path: '^app_background_utils/' },
      to: { path: '^(app_zel|app_sites_api|app_union)/' },
    },
    {
      name: 'app-imports-no-server',
      comment: 'Nothing but the server itself, its tests and e2e imports site_server.',
      severity: 'error',
      from: { path: app },
      to: { path: '^site_server/' },
    },
    {
      name: 'scripts-import-no-server',
      comment: 'The scripts start the server as a process, not as a library.',
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^site_server/' },
    },
    {
      name: 'server-imports-no-app-or-journeys',
      severity: 'error',
      from: { path: '^site_server/' },
      to: { path: `${app.slice(0, -1)}|^e2e/` },
    },
    {
      name: 'domain-imports-no-http',
      comment: 'Booking rules and storage know nothing of requests and routes.',
      severity: 'error',
      // Their tests may read a body as a route does.
      from: { path: '^site_server/(booking|repositories)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^site_server/(http|routes)/' },
    },
    {
      name: 'server-code-imports-no-tests',
      severity: 'error',
      from: {
        path: '^site_server/',
        pathNot: '(\\.test\\.ts|[._]fixture\\.ts|/test_[^/]+\\.ts)$',
      },
      to: { path: '(\\.test\\.ts|[._]fixture\\.ts|/test_[^/]+\\.ts)$' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|test-results|screenshots)/' },
    // Type-only imports count: a circle through types is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
