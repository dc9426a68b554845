import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it, onTestFinished } from 'vitest';
import { childArgs } from '../scripts/server_process';

const SERVER = join(inject('serverBundle'), 'bin', 'server.mjs');
const asRoot = process.getuid?.() === 0;

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'site-server-'));
  chmodSync(dir, 0o755);
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** A server process, the running test's from its spawn on: it ends with the test. */
function start(env: Record<string, string>, uid?: number) {
  const child = spawn(process.execPath, childArgs(SERVER), {
    env: { ...process.env, PORT: '0', ...env },
    ...(uid === undefined ? {} : { uid, gid: uid }),
  });
  onTestFinished(() => void (child.exitCode === null && child.kill('SIGKILL')));
  return child;
}

function runToEnd(env: Record<string, string>, uid?: number) {
  return new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const child = start(env, uid);
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('a database the server cannot use', () => {
  const cases: [string, () => Record<string, string>, RegExp][] = [
    [
      'a file that is not a database',
      () => {
        writeFileSync(join(dir, 'notes.db'), 'these are notes, not a database, and long enough');
        return { SITE_DB: join(dir, 'notes.db') };
      },
      /\(SITE_DB \S+\/notes\.db\): file is not a database$/,
    ],
    [
      'a folder',
      () => {
        mkdirSync(join(dir, 'folder.db'));
        return { SITE_DB: join(dir, 'folder.db') };
      },
      /\(SITE_DB \S+\/folder\.db\): unable to open database file$/,
    ],
    [
      'a file as its parent',
      () => {
        writeFileSync(join(dir, 'plain'), 'x');
        return { SITE_DB: join(dir, 'plain', 'site.db') };
      },
      /\(SITE_DB \S+\/plain\/site\.db\): \S+\/plain is not a folder: a part of it is a file$/,
    ],
    [
      'an unreachable PostgreSQL',
      () => ({ SITE_DATABASE_URL: 'postgres://kanvi:s3cret@127.0.0.1:1/kanvi' }),
      /\(SITE_DATABASE_URL postgres:\/\/kanvi:\*\*\*@127\.0\.0\.1:1\/kanvi\): connect ECONNREFUSED 127\.0\.0\.1:1$/,
    ],
  ];

  it.each(cases)(
    'stops at start on %s, in one line naming it',
    async (_case, setUp, line) => {
      const { code, stderr } = await runToEnd(setUp());
      expect(code).toBe(1);
      expect(stderr.trimEnd().split('\n')).toEqual([
        expect.stringMatching(/^Kanvi家政 site server: cannot use the database /),
      ]);
      expect(stderr.trimEnd()).toMatch(line);
      expect(stderr).not.toContain('s3cret');
    },
    30_000,
  );

  it('stops at start on a read-only file', async () => {
    const ro = join(dir, 'ro');
    mkdirSync(ro);
    const file = join(ro, 'site.db');
    writeFileSync(file, '');
    chmodSync(file, 0o444);
    chmodSync(ro, 0o555);
    // Root writes whatever the mode says, so the server runs as nobody there.
    const { code, stderr } = await runToEnd({ SITE_DB: file }, asRoot ? 65534 : undefined);
    expect(code).toBe(1);
    expect(stderr.trimEnd()).toMatch(
      /^Kanvi家政 site server: cannot use the database \(SITE_DB \S+\/ro\/site\.db\): attempt to write a readonly database$/,
    );
  }, 30_000);
});

describe('a fixed picture code', () => {
  it('is warned of at start', async () => {
    const child = start({ SITE_DB: join(dir, 'picture.db'), SITE_PICTURE_CODE: 'K7pm' });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('http://')) resolve();
      });
      child.on('exit', () => reject(new Error(`the server did not start: ${stderr}`)));
    });
    child.kill('SIGTERM');
    expect(stderr).toMatch(/^Kanvi家政 site server: warning: SITE_PICTURE_CODE is set/);
  }, 30_000);
});

describe('stopping on a signal', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s takes no new connection, answers the request in flight, then closes the database',
    async (signal) => {
      const file = join(dir, `stop-${signal}.db`);
      const child = start({ SITE_DB: file });
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
      const port = await new Promise<number>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          const match = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(chunk.toString());
          if (match) resolve(Number(match[1]));
        });
        child.on('exit', () => reject(new Error('the server did not start')));
      });

      // A POST whose body is still on its way when the signal comes.
      const body = JSON.stringify({ args: { companyid: 2 } });
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      const closed = new Promise((resolve) => socket.on('close', resolve));
      await new Promise((resolve) => socket.once('connect', resolve));
      socket.write(
        `POST /sites/union/cmpBanner HTTP/1.1\r\nHost: 127.0.0.1\r\n_from: cusapp\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
      );
      await new Promise((resolve) => setTimeout(resolve, 200));
      child.kill(signal);
      await new Promise((resolve) => setTimeout(resolve, 300));

      const refused = await new Promise<boolean>((resolve) => {
        const other = connect(port, '127.0.0.1');
        other.on('connect', () => (other.destroy(), resolve(false)));
        other.on('error', () => resolve(true));
      });
      expect(refused).toBe(true);

      socket.end(body.slice(5));
      await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 200 OK/);
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({
        errorcode: 0,
        data: [{ Id: 21 }, { Id: 22 }, { Id: 23 }],
      });
      expect(await exited).toBe(0);
      // SQLite folds its write-ahead log into the file and removes it when the last
      // connection closes cleanly.
      expect(existsSync(file)).toBe(true);
      expect(existsSync(`${file}-wal`)).toBe(false);
    },
    30_000,
  );
});
