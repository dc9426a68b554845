// Debian's nginx in front of a site server, with the configuration of deploy/nginx.conf and a
// certificate made for the run.
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { isExecutable } from './chromium';

export const DEPLOY_CONF = join(import.meta.dirname, '../deploy/nginx.conf');

/** nginx on PATH or in /usr/sbin, where Debian puts it. */
export function findNginx(): string | undefined {
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin'];
  return dirs.map((dir) => join(dir, 'nginx')).find((path) => path && isExecutable(path));
}

export type Proxy = { origin: string; close(): Promise<void> };

function waitForPort(port: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > until) reject(new Error(`nothing listens on ${port}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

/**
 * The deployed configuration with this run's ports, certificate and host; each change must
 * find its line, so a configuration that drifts from the one tested fails here.
 */
function testedConfiguration(dir: string, port: number, upstream: string): string {
  let conf = readFileSync(DEPLOY_CONF, 'utf8');
  const swaps: [string, string][] = [
    ['server 127.0.0.1:8080;', `server ${upstream};`],
    ['listen 443 ssl http2;', `listen 127.0.0.1:${port} ssl http2;`],
    ['listen 80;', 'listen 127.0.0.1:0;'],
    ['server_name kanvi.example;', 'server_name localhost;'],
    ['/etc/ssl/kanvi/fullchain.pem', join(dir, 'cert.pem')],
    ['/etc/ssl/kanvi/privkey.pem', join(dir, 'key.pem')],
    // The proxy's own address, so the server can tell it from the browser's 127.0.0.1.
    ['proxy_http_version 1.1;', 'proxy_http_version 1.1;\n        proxy_bind 127.0.0.3;'],
  ];
  for (const [from, to] of swaps) {
    if (!conf.includes(from)) throw new Error(`deploy/nginx.conf has no "${from}"`);
    conf = conf.replaceAll(from, to);
  }
  // The redirect server needs no port of its own here.
  return conf.replace(/server \{\s*listen 127\.0\.0\.1:0;[^}]*\}/, '');
}

/** nginx with TLS on `port`, proxying to `upstream` (host:port); stopped by `close`. */
export async function startProxy(nginx: string, port: number, upstream: string): Promise<Proxy> {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-nginx-'));
  // nginx's workers run as nobody when it is started as root.
  chmodSync(dir, 0o755);
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
        '-addext',
        'subjectAltName=DNS:localhost',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    for (const temp of ['body', 'proxy']) mkdirSync(join(dir, temp), { mode: 0o777 });
    writeFileSync(join(dir, 'site.conf'), testedConfiguration(dir, port, upstream));
    writeFileSync(
      join(dir, 'nginx.conf'),
      [
        'daemon off;',
        'worker_processes 1;',
        `pid ${join(dir, 'nginx.pid')};`,
        `error_log ${join(dir, 'error.log')} warn;`,
        'events { worker_connections 256; }',
        'http {',
        '  access_log off;',
        `  client_body_temp_path ${join(dir, 'body')};`,
        `  proxy_temp_path ${join(dir, 'proxy')};`,
        `  include ${join(dir, 'site.conf')};`,
        '}',
      ].join('\n'),
    );
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const child = spawn(nginx, ['-p', dir, '-c', join(dir, 'nginx.conf')], { stdio: 'ignore' });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGQUIT');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitForPort(port, 10_000);
  } catch (error) {
    const log = readFileSync(join(dir, 'error.log'), 'utf8');
    await close();
    throw new Error(`nginx did not start: ${log}`, { cause: error });
  }
  return { origin: `https://localhost:${port}`, close };
}
