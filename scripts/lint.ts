// Every check of `npm run lint`, run side by side; each prints its findings when it ends.
import { spawn } from 'node:child_process';

const checks: [string, string[]][] = [
  ['eslint', ['.']],
  ['prettier', ['--check', '--log-level', 'warn', '.']],
  ['depcruise', ['--output-type', 'err', '.']],
  ['knip', ['--no-progress']],
  // Production mode follows only what ships, so code and exports that only tests use show.
  ['knip', ['--no-progress', '--production']],
  ['tsx', ['scripts/check_engines.ts']],
  // The API document, as the server gives it, through Redocly and Spectral.
  ['tsx', ['site_server/api_lint.ts']],
];

function run([name, args]: [string, string[]]): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn('npx', ['--no-install', name, ...args], { stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const ok = code === 0;
      const label = args.includes('--production') ? `${name} --production` : name;
      console.log(`lint: ${label} ${ok ? 'passed' : 'FAILED'}`);
      if (!ok || output.trim() !== '') console.log(output.trimEnd());
      done(ok);
    });
  });
}

const results = await Promise.all(checks.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
