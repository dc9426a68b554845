// `npm run bench`: the site server on a fresh SQLite file (or on the empty PostgreSQL database
// SITE_DATABASE_URL names) against a Fastify hello-world, each in its own process, both driven
// by autocannon. BENCH_DURATION (seconds) and BENCH_CONNECTIONS shorten a run; BENCH_ENCODING
// replaces the Accept-Encoding a phone's browser sends (empty: none); BENCH_WORKERS sets the
// client's threads.
import autocannon from 'autocannon';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { execFileSync } from 'node:child_process';
import { startServer, startSiteServer } from './server_process';
import type { ServerProcess } from './server_process';

type Endpoint = {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  body?: unknown;
  /** What a right answer is, when not an envelope: a picture. */
  picture?: boolean;
  /** Beside the app's: the console's, with a staff session. */
  headers?: Record<string, string>;
  /** One, to measure how long an answer takes rather than how many fit in a second. */
  connections?: number;
};

// One line per endpoint; a POST body is sent as the app sends it.
const ENDPOINTS: Endpoint[] = [
  { name: 'picture code', path: '/auth/unified/vcode?zelclientid=1766196000000', picture: true },
  { name: 'city list', path: '/sites/cmp/company/chain' },
  {
    name: 'nanny paging',
    path: '/sites/agency/bminfo/paging?companyid=1&curpage=2&pagesize=15&bmtypeid=0&area3=0&bmprovince=0&bmcity=0',
  },
  // The demo's first service of 厦门 with its second main option and two extras, two persons.
  {
    name: 'service price',
    path: '/sites/zelservice/calculateprice',
    body: {
      args: {
        PublishId: 1001,
        branchvalues: 1,
        buycount: 1,
        persons: 2,
        strategyMultiple: [100105, 100104],
        strategySingle: 100102,
      },
    },
  },
];

// As the app's requests leave a phone's browser, which always takes brotli and gzip: answers are
// measured with the compression customers get.
const encoding = process.env.BENCH_ENCODING ?? 'gzip, deflate, br';
const APP_HEADERS = {
  _from: 'cusapp',
  accept: 'application/json',
  ...(encoding === '' ? {} : { 'accept-encoding': encoding }),
};
const duration = Number(process.env.BENCH_DURATION || 20);
// One client thread is slower than the servers it measures: autocannon keeps every answer's body
// as text, and decoding 13 KB of Chinese (or a compressed body) per answer caps it near 6,000
// answers a second, the speed of a bare Fastify sending that body. Several threads share the
// connections, so the figures are the servers'.
const workers = Number(process.env.BENCH_WORKERS || 4);
const connections = Number(process.env.BENCH_CONNECTIONS || 100);

type Row = { name: string; reqPerSec: number; p50: number; p99: number; errors: number };

// A visitor's session, as a browser keeps it: a visitor fetches pictures with its cookie.
let visitorCookie = '';

function requestOf(endpoint: Omit<Endpoint, 'name'>) {
  if (endpoint.picture) {
    return { method: 'GET' as const, headers: { ...APP_HEADERS, cookie: visitorCookie } };
  }
  if (endpoint.body === undefined)
    return { method: endpoint.method ?? 'GET', headers: { ...APP_HEADERS, ...endpoint.headers } };
  return {
    method: endpoint.method ?? 'POST',
    headers: { ...APP_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(endpoint.body),
  };
}

/** A wrong path or argument would be measured as a fast refusal: check the answer first. */
async function checkAnswers(url: string, endpoint: Endpoint) {
  const answer = await fetch(url + endpoint.path, requestOf(endpoint));
  const text = await answer.text();
  const right = endpoint.picture ? text.startsWith('<svg') : text.startsWith('{"errorcode":0,');
  if (!answer.ok || !right) {
    throw new Error(
      `${endpoint.name}: ${endpoint.path} answered ${answer.status} ${text.slice(0, 200)}`,
    );
  }
}

async function drive(
  name: string,
  url: string,
  endpoint: Omit<Endpoint, 'name'>,
  threads = workers,
): Promise<Row> {
  const options = {
    url: url + endpoint.path,
    connections: endpoint.connections ?? connections,
    workers: endpoint.connections === undefined ? threads : 1,
    ...requestOf(endpoint),
  };
  // Unmeasured, so the server's code is compiled hot before it is timed.
  await autocannon({ ...options, duration: Math.min(3, duration) });
  const result = await autocannon({ ...options, duration });
  return {
    name,
    reqPerSec: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * A customer asking for an SMS code: a picture, then the request with its text, a new number
 * and client each time (the demo's fixed picture code), as many as the server takes.
 */
async function driveSmsCodes(url: string): Promise<Row> {
  let next = 0;
  type Context = { cookie?: string; client?: string };
  const options = {
    url,
    connections,
    requests: [
      {
        method: 'GET' as const,
        setupRequest(request: object, context: Context) {
          context.client = String(1_800_000_000_000 + next++);
          const cookie = context.cookie ? { cookie: context.cookie } : {};
          return {
            ...request,
            path: `/auth/unified/vcode?zelclientid=${context.client}`,
            headers: { ...APP_HEADERS, ...cookie },
          };
        },
        onResponse(
          _status: number,
          _body: string,
          context: Context,
          headers: Record<string, string>,
        ) {
          const set = headers['set-cookie'];
          if (set) context.cookie = String(set).split(';')[0];
        },
      },
      {
        method: 'POST' as const,
        setupRequest(request: object, context: Context) {
          return {
            ...request,
            path: '/auth/unified/mobilecode',
            headers: {
              ...APP_HEADERS,
              'content-type': 'application/json',
              cookie: context.cookie ?? '',
            },
            body: JSON.stringify({
              Mobile: `139${String(next++ % 1e8).padStart(8, '0')}`,
              companyid: 1,
              zelclientid: context.client,
              vcode: PICTURE_CODE,
            }),
          };
        },
      },
    ],
  };
  await autocannon({ ...options, duration: Math.min(3, duration) } as autocannon.Options);
  const result = await autocannon({ ...options, duration } as autocannon.Options);
  return {
    name: 'SMS-code request, with its picture',
    reqPerSec: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

const CITY_ORDERS = 100_000;
const BENCH_STAFF = { login: 'bench-orders', password: 'bench-orders-password' };

/**
 * The console's order list of a city with 100,000 orders, a page deep in it, on a server of its
 * own whose database the orders are written into first.
 */
async function consoleOrdersEndpoint(): Promise<{ site: ServerProcess; endpoint: Endpoint }> {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-orders-'));
  const file = join(dir, 'site.db');
  const site = await startSiteServer({ SITE_DB: file });
  servers.push(site);
  const stop = site.stop;
  site.stop = async () => {
    await stop();
    rmSync(dir, { recursive: true, force: true });
  };
  execFileSync(
    'npx',
    [
      'tsx',
      join(here, '../site_server/bench_orders_command.ts'),
      String(CITY_ORDERS),
      ...Object.values(BENCH_STAFF),
    ],
    { env: { ...process.env, SITE_DB: file }, stdio: 'inherit' },
  );
  const login = await fetch(`${site.url}/console/api/login`, {
    method: 'POST',
    headers: { _from: 'console', 'content-type': 'application/json' },
    body: JSON.stringify(BENCH_STAFF),
  });
  const cookie = /csid=[^;]+/.exec(login.headers.get('set-cookie') ?? '')?.[0];
  if (cookie === undefined) throw new Error(`console log-in: ${await login.text()}`);
  return {
    site,
    endpoint: {
      name: 'console orders, page 2,500 of 100,000 (1 connection)',
      path: '/console/api/orders?curpage=2500&pagesize=20',
      headers: { _from: 'console', cookie },
      connections: 1,
    },
  };
}

function print(rows: Row[], yardstick: number) {
  const cells = rows.map((r) => [
    r.name,
    r.reqPerSec.toFixed(0),
    r.p50.toFixed(1),
    r.p99.toFixed(1),
    String(r.errors),
    `${((100 * r.reqPerSec) / yardstick).toFixed(0)} %`,
  ]);
  const head = ['endpoint', 'req/s', 'p50 ms', 'p99 ms', 'errors', 'of hello-world (mean)'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i]!.length)));
  const line = (c: string[]) =>
    c.map((v, i) => (i === 0 ? v.padEnd(widths[i]!) : v.padStart(widths[i]!))).join('  ');
  // Other work on the machine moves every figure; say how busy it was.
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  const database = process.env.SITE_DATABASE_URL
    ? 'PostgreSQL (SITE_DATABASE_URL)'
    : 'a fresh SQLite file';
  console.log(`\nsite server on ${database}; ${connections} connections, ${duration} s each`);
  console.log(`Accept-Encoding: ${encoding === '' ? 'none' : encoding}; ${workers} client threads`);
  console.log(`load ${load} on ${cpus().length} cores\n`);
  console.log(line(head));
  for (const c of cells) console.log(line(c));
}

const here = fileURLToPath(new URL('.', import.meta.url));
// The demo's fixed picture code, so a measured SMS-code request passes its picture; visitors
// all come from this one address.
const PICTURE_CODE = 'Ab3d';
process.env.SITE_PICTURE_CODE = PICTURE_CODE;
process.env.SITE_VISITORS_PER_ADDRESS = '999999';
const servers: ServerProcess[] = [];
try {
  const hello = await startServer(join(here, 'bench_hello.ts'));
  servers.push(hello);
  const site = await startSiteServer();
  servers.push(site);

  // Measured before and after the endpoints, so load from elsewhere on the machine evens out.
  // The same headers, though its answer is too small to compress.
  const before = await drive('hello-world', hello.url, { path: '/' });
  const rows = [before];
  const visitor = await fetch(`${site.url}/auth/unified/vcode?zelclientid=1766196000000`);
  visitorCookie = (visitor.headers.get('set-cookie') ?? '').split(';')[0]!;
  for (const endpoint of ENDPOINTS) {
    await checkAnswers(site.url, endpoint);
    rows.push(await drive(endpoint.name, site.url, endpoint));
  }
  rows.push(await driveSmsCodes(site.url));
  const orders = await consoleOrdersEndpoint();
  await checkAnswers(orders.site.url, orders.endpoint);
  rows.push(await drive(orders.endpoint.name, orders.site.url, orders.endpoint));
  await orders.site.stop();
  servers.splice(servers.indexOf(orders.site), 1);
  // The city list again from four processes on one port, beside the one process above; four
  // servers outrun the client threads that keep up with one, so they get twice as many.
  await site.stop();
  servers.splice(servers.indexOf(site), 1);
  const four = await startSiteServer({ SITE_WORKERS: '4' });
  servers.push(four);
  const cityList = ENDPOINTS.find((endpoint) => endpoint.name === 'city list')!;
  await checkAnswers(four.url, cityList);
  rows.push(await drive('city list, SITE_WORKERS=4', four.url, cityList, workers * 2));
  const after = await drive('hello-world again', hello.url, { path: '/' });
  rows.push(after);
  print(rows, (before.reqPerSec + after.reqPerSec) / 2);
} finally {
  await Promise.all(servers.map((server) => server.stop()));
}
