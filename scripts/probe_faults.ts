// `npx tsx scripts/probe_faults.ts <probe>`: the site server under an attacker's or an
// operator's worst, measured once for real (not a test: it takes minutes and the machine).
//   guesses  bursts of 1,000 concurrent SMS-code guesses against 4 servers on one PostgreSQL
//   flood    10 s of picture codes without a cookie: database growth and /healthz meanwhile
//            (the sqlite3 program counts the rows)
//   disk     /healthz on a full disk and after space returns (root: mounts small tmpfs)
//   outage   PostgreSQL stopped, crashed and its backends killed under load, 4 servers
// Each prints what it saw; the exit code says whether it held.
import { execFile, execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import {
  clusterUrl,
  createCluster,
  ensureClusterRunning,
  findPostgresBin,
  removeCluster,
  startCluster,
  stopCluster,
} from './postgres_cluster';
import type { ClusterInfo } from './postgres_cluster';
import { startServer } from './server_process';
import type { ServerProcess } from './server_process';

const SERVER = fileURLToPath(new URL('../site_server/server.ts', import.meta.url));
const HEADERS = { _from: 'cusapp', accept: 'application/json' };
/**
 * Resolved to the script itself, so flood can run it with this same Node binary.
 */
const AUTOCANNON = createRequire(import.meta.url).resolve('autocannon/autocannon.js');
/**
 * Gives autocannon the headers that call sends, as pairs: -H _from=cusapp -H
 * accept=application/json.
 */
const headerArgs = Object.entries(HEADERS).flatMap(([k, v]) => ['-H', `${k}=${v}`]);

type Answer = { status: number; errorcode?: number; errormsg?: string; data?: unknown };

/**
 * Sends a GET without a body and a JSON POST with one, and lays the answer's JSON fields beside
 * the HTTP status. Error statuses are returned like others; a refused connection or the 30 s limit
 * rejects, so callers under load must catch.
 */
async function call(url: string, body?: unknown, cookie?: string): Promise<Answer> {
  const response = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...HEADERS,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(cookie ? { cookie } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  const text = await response.text();
  // A body that is not JSON still counts as an answer, with its status alone.
  try {
    return { status: response.status, ...(JSON.parse(text) as object) };
  } catch {
    return { status: response.status };
  }
}

/**
 * With a count of 4, one server starts alone and the other three start together once it has
 * resolved, so they find the database prepared. Port 0 gives each a free port, and env comes last
 * so that it can override these defaults.
 */
function servers(count: number, env: NodeJS.ProcessEnv): Promise<ServerProcess[]> {
  const start = () => startServer(SERVER, { PORT: '0', HOST: '127.0.0.1', ...env });
  // The first migrates and seeds.
  return start().then(async (first) => [
    first,
    ...(await Promise.all(Array.from({ length: count - 1 }, start))),
  ]);
}

/**
 * Lends work a fresh cluster with an empty database named probe, and removes the cluster whether
 * work succeeds or throws. Removal stops PostgreSQL as a crash would, so work must end its clients
 * and site servers before it returns.
 */
async function withPostgres<T>(work: (cluster: ClusterInfo, url: string) => Promise<T>) {
  const bin = findPostgresBin();
  if (!bin) throw new Error('PostgreSQL is missing (apt-get install postgresql)');
  const cluster = await createCluster(bin);
  try {
    const admin = new pg.Client({ connectionString: clusterUrl(cluster) });
    await admin.connect();
    await admin.query('CREATE DATABASE probe');
    await admin.end();
    return await work(cluster, clusterUrl(cluster, 'probe'));
  } finally {
    removeCluster(cluster);
  }
}

/**
 * Picks an existing value by rank: of 200 values, p 99 takes index 198 of the sorted copy. The cap
 * keeps p 100 inside the array, and an empty list gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};

/** `/healthz` asked every 100 ms until `stop`: each answer's status and milliseconds. */
function watchHealth(url: string) {
  const seen: { status: number; ms: number }[] = [];
  let running = true;
  const loop = (async () => {
    while (running) {
      const from = performance.now();
      // Status 0 stands for no HTTP answer at all, refused or timed out, and so counts among the
      // not200.
      let status = 0;
      try {
        status = (await fetch(`${url}/healthz`, { signal: AbortSignal.timeout(30_000) })).status;
      } catch {
        status = 0;
      }
      seen.push({ status, ms: performance.now() - from });
      // The pause starts after the answer, so requests never overlap, and a slow server is asked
      // fewer times.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  return {
    async stop() {
      // The loop ends only after its current request and pause, so awaiting it gets the last
      // sample into the figures.
      running = false;
      await loop;
      const ms = seen.map((s) => s.ms);
      return {
        asked: seen.length,
        not200: seen.filter((s) => s.status !== 200).length,
        p50: percentile(ms, 50),
        p99: percentile(ms, 99),
        max: Math.max(...ms),
      };
    },
  };
}

/**
 * Given to the servers as SITE_PICTURE_CODE and sent back by askCode as vcode; both have to be the
 * same text.
 */
const PICTURE = 'Ab3d';

/** A code sent to `mobile` as a customer asks for one; read where the demo gateway logs it. */
async function askCode(url: string, mobile: string, db: pg.Client): Promise<string> {
  const client = String(Date.now());
  const picture = await fetch(`${url}/auth/unified/vcode?zelclientid=${client}`);
  // Keeps the name and value and drops the attributes: "a=b; Path=/" becomes "a=b". The code
  // request must carry this cookie and the same client id as the picture request.
  const cookie = (picture.headers.get('set-cookie') ?? '').split(';')[0];
  const asked = await call(
    `${url}/auth/unified/mobilecode`,
    { Mobile: mobile, companyid: 1, zelclientid: client, vcode: PICTURE },
    cookie,
  );
  if (asked.errorcode !== 0) throw new Error(`no code sent: ${JSON.stringify(asked)}`);
  // The newest row, since a number may have been sent earlier messages.
  const { rows } = await db.query<{ text: string }>(
    'SELECT text FROM sms_outbox WHERE mobile = $1 ORDER BY id DESC LIMIT 1',
    [mobile],
  );
  // Takes the first four digits in a row as the code; a text without any would throw here.
  return /\d{4}/.exec(rows[0]!.text)![0];
}

/**
 * Spreads each burst over four servers that share one database, so the limit on tries has to hold
 * across processes and not just within one.
 */
async function guesses(): Promise<boolean> {
  return withPostgres(async (_cluster, url) => {
    // The demo's fixed picture code, so the probe can ask for SMS codes.
    const procs = await servers(4, { SITE_DATABASE_URL: url, SITE_PICTURE_CODE: PICTURE });
    const urls = procs.map((s) => s.url);
    const db = new pg.Client({ connectionString: url });
    await db.connect();
    let held = true;
    try {
      for (let burst = 0; burst < 5; burst++) {
        // A number of its own each burst: the hourly failure limit would stop the next.
        const mobile = `1380013${String(8000 + burst)}`;
        // Bursts 0 to 4 ask servers 0, 1, 2, 3 and 0 again, while the guesses go to all four.
        const code = await askCode(urls[burst % 4]!, mobile, db);
        const from = performance.now();
        // The guesses are the 1,000 numbers after the code, wrapping at 10,000: for 9500 they run
        // from 9501 to 9999 and then from 0000 to 0500. They are all different and none is the
        // right code, so no login should succeed.
        const answers = await Promise.all(
          Array.from({ length: 1000 }, (_, i) =>
            call(`${urls[i % 4]}/auth/unified/cuslogin`, {
              mobile,
              companyid: 1,
              smscode: String((Number(code) + 1 + i) % 10_000).padStart(4, '0'),
            }),
          ),
        );
        const ms = performance.now() - from;
        const { rows } = await db.query<{ tries: number }>(
          'SELECT tries FROM sms_codes WHERE mobile = $1',
          [mobile],
        );
        // Sent after every guess has been answered: by then the tries are used up, and even the
        // right code has to be refused.
        const right = await call(`${urls[burst % 4]}/auth/unified/cuslogin`, {
          mobile,
          companyid: 1,
          smscode: code,
        });
        const messages = new Map<string, number>();
        for (const a of answers) {
          // Replaces the number of tries left with n, so answers that differ only in that number
          // are counted as one kind.
          const key = `${a.status} ${a.errormsg ?? ''}`.replace(/\d+次/, 'n次');
          messages.set(key, (messages.get(key) ?? 0) + 1);
        }
        const checked = answers.filter((a) => a.errormsg?.startsWith('验证码错误，还可尝试'));
        // Five tries leave at most four answers that still offer another, with 4, 3, 2 and 1 left.
        // A fifth such answer would mean that two servers had counted the same try.
        const ok = rows[0]!.tries <= 5 && checked.length <= 4 && right.errorcode !== 0;
        // One broken burst decides the result, but the later ones still run and print.
        held &&= ok;
        console.log(
          `burst ${burst + 1}: 1000 guesses in ${ms.toFixed(0)} ms; tries recorded ${rows[0]!.tries}; ` +
            `answered "still n tries" ${checked.length}; right code afterwards: ${right.errormsg}; ` +
            `answers ${JSON.stringify(Object.fromEntries(messages))} ${ok ? 'HELD' : 'BROKEN'}`,
        );
      }
    } finally {
      // The client and the servers go before withPostgres removes the cluster beneath them.
      await db.end();
      await Promise.all(procs.map((p) => p.stop()));
    }
    return held;
  });
}

/**
 * Lets floodOnce treat both engines alike: size is in bytes, rows is text ready to print.
 */
type Measure = { size(): Promise<number>; rows(): Promise<string> };

/** Picture codes without a cookie for 10 s from one address, with `/healthz` watched. */
async function floodOnce(env: NodeJS.ProcessEnv, measure: () => Measure) {
  const [server] = await servers(1, env);
  // The server is normally stopped halfway, before the second measurement; the flag keeps the
  // finally block from stopping it again.
  let stopped = false;
  try {
    const before = await measure().size();
    // Starts before the flood, so its samples cover the whole run.
    const health = watchHealth(server!.url);
    // A process of its own, so this one's loop times /healthz alone.
    const result = JSON.parse(
      await new Promise<string>((resolve, reject) =>
        execFile(
          process.execPath,
          [
            AUTOCANNON,
            '-j',
            '-c',
            '50',
            '-d',
            '10',
            ...headerArgs,
            `${server!.url}/auth/unified/vcode?zelclientid=1800000000000`,
          ],
          { maxBuffer: 1 << 24 },
          (error, stdout) => (error ? reject(error) : resolve(stdout)),
        ),
      ),
    ) as { requests: { total: number }; statusCodeStats?: Record<string, { count: number }> };
    // Has to end before the server stops, or the refused requests would count as not 200.
    const healthz = await health.stop();
    // Closed, SQLite folds its write-ahead log into the file.
    await server!.stop();
    stopped = true;
    const after = await measure().size();
    const codes = result.statusCodeStats ?? {};
    console.log(
      `${result.requests.total} picture requests (${JSON.stringify(
        Object.fromEntries(Object.entries(codes).map(([k, v]) => [k, v.count])),
      )}); database ${(before / 1024).toFixed(0)} KB -> ${(after / 1024).toFixed(0)} KB ` +
        `(+${((after - before) / 1024).toFixed(0)} KB), ${await measure().rows()}; /healthz ` +
        `${healthz.asked} asked, ${healthz.not200} not 200, p50 ${healthz.p50.toFixed(1)} ms, ` +
        `p99 ${healthz.p99.toFixed(1)} ms, max ${healthz.max.toFixed(1)} ms`,
    );
    // Only /healthz decides: p99 under 100 ms and every answer 200. The database's growth is
    // printed for the reader and not judged.
    return healthz.p99 < 100 && healthz.not200 === 0;
  } finally {
    if (!stopped) await server!.stop();
  }
}

/**
 * Plain enough for both engines. The sqlite3 program prints the two counts as 12|34, hence the
 * (sessions|pictures) label.
 */
const ROWS_SQL =
  'SELECT (SELECT count(*) FROM sessions) AS sessions, (SELECT count(*) FROM picture_codes) AS pictures';

async function flood(): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'probe-flood-'));
  const file = join(dir, 'site.db');
  const fileSize = (name: string) => {
    try {
      return statSync(name).size;
    } catch {
      // A missing file counts as 0 bytes: the database does not exist until a server makes it, and
      // the side files can be gone after a close.
      return 0;
    }
  };
  let held: boolean;
  try {
    console.log('SQLite:');
    held = await floodOnce({ SITE_DB: file }, () => ({
      size: async () =>
        [file, `${file}-wal`, `${file}-shm`].reduce((sum, f) => sum + fileSize(f), 0),
      rows: async () =>
        `rows (sessions|pictures) ${execFileSync('sqlite3', [file, ROWS_SQL], { encoding: 'utf8' }).trim()}`,
    }));
  } finally {
    // floodOnce has already stopped the server and counted the rows in this file by the time the
    // folder goes.
    rmSync(dir, { recursive: true, force: true });
  }
  console.log('PostgreSQL:');
  // Runs even when SQLite did not hold, so both results are printed.
  const pgHeld = await withPostgres(async (_cluster, url) => {
    const db = new pg.Client({ connectionString: url });
    await db.connect();
    try {
      return await floodOnce({ SITE_DATABASE_URL: url }, () => ({
        size: async () => {
          const { rows } = await db.query<{ size: string }>(
            "SELECT pg_database_size('probe') AS size",
          );
          // pg returns a bigint as a string, which would break the subtraction of sizes.
          return Number(rows[0]!.size);
        },
        rows: async () => {
          const { rows } = await db.query(ROWS_SQL);
          return `rows ${JSON.stringify(rows[0])}`;
        },
      }));
    } finally {
      await db.end();
    }
  });
  return held && pgHeld;
}

/** Fills the tmpfs at `mount` with one file until it is full; returns the file. */
function fill(mount: string): string {
  const filler = join(mount, 'filler');
  try {
    execFileSync('dd', ['if=/dev/zero', `of=${filler}`, 'bs=64k'], { stdio: 'ignore' });
  } catch {
    // dd stops with "No space left on device": full, as wanted.
  }
  // The caller deletes this file to give the space back.
  return filler;
}

/**
 * Gives text such as "200 in 12 ms"; disk judges it by its first three digits.
 */
async function healthOf(url: string) {
  const from = performance.now();
  const answer = await call(`${url}/healthz`);
  return `${answer.status} in ${(performance.now() - from).toFixed(0)} ms`;
}

/** Visitors' writes until one is refused: they use up what the database keeps free inside. */
async function writeUntilRefused(url: string) {
  // Stops at the fifth answer of 500 or above, in a row or not, or after 500 requests. Each
  // request has a client id of its own. A result of 0 means that the database took every write.
  let refused = 0;
  for (let i = 0; i < 500 && refused < 5; i++) {
    const answer = await call(`${url}/auth/unified/vcode?zelclientid=${1_700_000_000_000 + i}`);
    if (answer.status >= 500) refused++;
  }
  return refused;
}

async function disk(): Promise<boolean> {
  const mount = mkdtempSync(join(tmpdir(), 'probe-disk-'));
  // Mounting needs root. It stands before the try, so a failed mount is not followed by an umount.
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=8m', 'tmpfs', mount]);
  let held = true;
  try {
    const file = join(mount, 'site.db');
    const [server] = await servers(1, { SITE_DB: file });
    try {
      const healthy = await healthOf(server!.url);
      // The order is the test: healthy, then full, then written to until refused, and only then
      // asked again. Right after the fill the database may still have free pages inside and would
      // look healthy.
      const filler = fill(mount);
      const refused = await writeUntilRefused(server!.url);
      const full = await healthOf(server!.url);
      // The server is not restarted: the same process must answer 200 again once there is space.
      rmSync(filler);
      const again = await healthOf(server!.url);
      console.log(
        `SQLite on an 8 MB tmpfs: /healthz ${healthy}; disk full (${refused} visitor writes ` +
          `refused) ${full}; space back ${again}`,
      );
      held &&= healthy.startsWith('200') && full.startsWith('503') && again.startsWith('200');
    } finally {
      // Before the umount, which fails while a process still holds files open on the mount.
      await server!.stop();
    }
  } finally {
    execFileSync('umount', [mount]);
    rmSync(mount, { recursive: true, force: true });
  }

  // PostgreSQL's data folder on a small tmpfs of its own.
  const bin = findPostgresBin();
  // Without PostgreSQL the SQLite half alone decides, whereas guesses and outage throw.
  if (!bin) return held;
  const cluster = await createCluster(bin);
  const data = join(cluster.dir, 'data');
  // A mount hides whatever its folder held, so the stopped cluster's data is copied aside, the
  // small tmpfs is mounted at the same path, and the data is copied back. The server must be down
  // meanwhile, or the copy could be inconsistent.
  stopCluster(cluster);
  const copy = `${cluster.dir}/data-copy`;
  execFileSync('cp', ['-a', data, copy]);
  rmSync(data, { recursive: true, force: true });
  mkdirSync(data);
  // PostgreSQL refuses to start on a data folder that other users can enter, hence mode 0700.
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=80m,mode=0700', 'tmpfs', data]);
  try {
    // The trailing /. copies the contents, hidden files included, and not the folder itself.
    execFileSync('cp', ['-a', `${copy}/.`, data]);
    // Root made the mount, but the server runs as the cluster's own user and must own its data
    // folder.
    execFileSync('chown', ['-R', `${cluster.uid}:${cluster.gid}`, data]);
    startCluster(cluster);
    const admin = new pg.Client({ connectionString: clusterUrl(cluster) });
    await admin.connect();
    await admin.query('CREATE DATABASE probe');
    await admin.end();
    const [server] = await servers(1, { SITE_DATABASE_URL: clusterUrl(cluster, 'probe') });
    try {
      const healthy = await healthOf(server!.url);
      const filler = fill(data);
      const refused = await writeUntilRefused(server!.url);
      const full = await healthOf(server!.url);
      rmSync(filler);
      // PostgreSQL may have shut itself down on the full disk, so it is started again if needed;
      // the site server is left alone and has to reconnect by itself.
      ensureClusterRunning(cluster);
      let again = '';
      // Up to 50 attempts with 200 ms between them, so about 10 s besides the requests; the last
      // answer is the one judged.
      for (let i = 0; i < 50; i++) {
        again = await healthOf(server!.url);
        if (again.startsWith('200')) break;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      console.log(
        `PostgreSQL data on an 80 MB tmpfs: /healthz ${healthy}; disk full (${refused} visitor ` +
          `writes refused) ${full}; space back ${again}`,
      );
      held &&= healthy.startsWith('200') && full.startsWith('503') && again.startsWith('200');
    } finally {
      await server!.stop();
    }
  } finally {
    try {
      // PostgreSQL must be down before the umount, and the umount must come before removeCluster,
      // which cannot delete a folder that is still a mount point.
      stopCluster(cluster, 'immediate');
    } catch {
      // Not running.
    }
    execFileSync('umount', [data]);
    removeCluster(cluster);
  }
  return held;
}

async function outage(): Promise<boolean> {
  return withPostgres(async (cluster, url) => {
    const procs = await servers(4, { SITE_DATABASE_URL: url });
    const urls = procs.map((s) => s.url);
    const statuses = new Map<number, number>();
    let running = true;
    let answered = 0;
    // Sixteen loops, four to a server, each sending a read and then a calculation until running
    // turns false. They start at once and are awaited only after the last round.
    const load = Array.from({ length: 16 }, async (_, i) => {
      while (running) {
        try {
          const a = await call(`${urls[i % 4]}/sites/agency/enums/bmtype?companyid=1`);
          statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
          const p = await call(`${urls[i % 4]}/sites/zelservice/calculateTime`, {
            args: { companyid: 1, publishid: 1001, branchvalues: 1, date: '2099-01-01' },
          });
          statuses.set(p.status, (statuses.get(p.status) ?? 0) + 1);
          // Counts only pairs where both requests got an answer, whatever its status; statuses
          // also keeps the first of a broken pair.
          answered += 2;
        } catch {
          // No HTTP answer is counted as 0, and the loop goes on.
          statuses.set(0, (statuses.get(0) ?? 0) + 1);
        }
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    const recoveries: number[] = [];
    // Milliseconds until all four servers answer 200 in the same pass. After 30 s it gives up with
    // Infinity, which fails the final check instead of hanging the probe.
    const backUp = async () => {
      const from = Date.now();
      for (;;) {
        const states = await Promise.all(
          urls.map((u) =>
            fetch(`${u}/healthz`).then(
              (r) => r.status,
              () => 0,
            ),
          ),
        );
        if (states.every((s) => s === 200)) return Date.now() - from;
        if (Date.now() - from > 30_000) return Infinity;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };
    const during: number[] = [];
    for (let round = 0; round < 12; round++) {
      // Rounds 0, 1 and 2 are fast, immediate and kill, then it repeats: four of each in 12
      // rounds.
      const kind = ['fast', 'immediate', 'kill'][round % 3]!;
      if (kind === 'kill') {
        // Connects to the postgres database, so the query, which ends the sessions on probe, does
        // not end its own.
        const admin = new pg.Client({ connectionString: clusterUrl(cluster) });
        await admin.connect();
        await admin.query(
          "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = 'probe'",
        );
        await admin.end();
      } else {
        stopCluster(cluster, kind as 'fast' | 'immediate');
        await new Promise((resolve) => setTimeout(resolve, 2000));
        // Asked after two seconds without a database. These statuses are printed but not judged.
        during.push(
          ...(await Promise.all(
            urls.map((u) =>
              fetch(`${u}/healthz`).then(
                (r) => r.status,
                () => 0,
              ),
            ),
          )),
        );
        // Returns once PostgreSQL takes connections, so the recovery timed next is that of the
        // site servers alone.
        startCluster(cluster);
      }
      recoveries.push(await backUp());
      // A second of ordinary load before the next round.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    running = false;
    await Promise.all(load);
    // Counted before the servers are stopped; afterwards none would be running.
    const alive = procs.filter((p) => p.running()).length;
    await Promise.all(procs.map((p) => p.stop()));
    console.log(
      `12 rounds (stop fast, stop immediate, backends killed, x4) under load: ${answered} answers ` +
        `${JSON.stringify(Object.fromEntries(statuses))}; /healthz while stopped ` +
        `${JSON.stringify(during)}; all healthy again after ${recoveries.join(', ')} ms; ` +
        `${alive} of 4 server processes still running`,
    );
    // A 500 anywhere in the load fails the probe, while other statuses and lost connections are
    // allowed during an outage. All four processes must have survived, and each recovery must take
    // under 5 s.
    return alive === 4 && !statuses.has(500) && recoveries.every((ms) => ms < 5000);
  });
}

/**
 * The keys are the command's arguments and also make up the usage text.
 */
const probes: Record<string, () => Promise<boolean>> = { guesses, flood, disk, outage };
const name = process.argv[2] ?? '';
const probe = probes[name];
if (!probe) {
  console.error(`usage: probe_faults.ts ${Object.keys(probes).join('|')}`);
  // Code 2 means a wrong argument, apart from 1 for a probe that did not hold.
  process.exit(2);
}
const held = await probe();
console.log(held ? 'held' : 'did NOT hold');
process.exit(held ? 0 : 1);
