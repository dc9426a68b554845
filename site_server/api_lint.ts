// Lints the API document as the server gives it, with Redocly's recommended rules and
// Spectral's OpenAPI rules: any error or warning fails, and says what a route needs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { apiDocument } from './api_document_file';
import { consoleTypesAreCurrent } from './api_types';

type Finding = { rule: string; where: string; message: string };

/**
 * A non-zero exit status is not looked at, so a linter that exits with failure because it found
 * problems still hands back its output. Only a run that spawnSync itself could not carry out
 * throws.
 */
function tool(args: string[]): string {
  const run = spawnSync('npx', ['--no-install', ...args], { encoding: 'utf8' });
  if (run.error) throw run.error;
  return run.stdout;
}

function redocly(file: string): Finding[] {
  const out = tool(['redocly', 'lint', file, '--format', 'json', '--max-problems', '1000']);
  // Output that is not JSON throws here, so a linter that broke down cannot pass for one with no
  // findings.
  const { problems } = JSON.parse(out) as {
    problems: { ruleId: string; message: string; location: { pointer: string }[] }[];
  };
  return problems.map((p) => ({
    rule: `redocly ${p.ruleId}`,
    where: p.location[0]?.pointer ?? '',
    message: p.message,
  }));
}

/**
 * Reads the findings from a report written into `dir`, not from stdout; the caller owns `dir` and
 * removes it.
 */
function spectral(file: string, dir: string): Finding[] {
  const report = join(dir, 'spectral.json');
  tool(['spectral', 'lint', file, '--ruleset', '.spectral.yaml', '-f', 'json', '-o', report]);
  const findings = JSON.parse(readFileSync(report, 'utf8')) as {
    code: string;
    message: string;
    path: string[];
  }[];
  return findings.map((f) => ({
    rule: `spectral ${f.code}`,
    where: f.path.join('.'),
    message: f.message,
  }));
}

const dir = mkdtempSync(join(tmpdir(), 'api-lint-'));
try {
  const file = join(dir, 'openapi.json');
  // Written before the linters run, as both read this one file.
  writeFileSync(file, JSON.stringify(await apiDocument()));
  const findings = [...redocly(file), ...spectral(file, dir)];
  if (!(await consoleTypesAreCurrent())) {
    findings.push({
      rule: 'console types',
      where: 'app_console/src/lib/api_types.ts',
      message: 'not the document’s any more: run `npm run api:types` and type-check the console',
    });
  }
  for (const f of findings) console.log(`${f.rule}: ${f.where}: ${f.message}`);
  if (findings.length > 0) {
    console.log(
      `\n${findings.length} findings in /openapi.json. Every route's schema spreads ` +
        '`...operation({ id, tag, en, zh })` (site_server/http/operation.ts, whose `TAGS` are the ' +
        'groups) beside its ' +
        'querystring or body and its `response: answerOf(…)` (or `mediaAnswer(…)` for a ' +
        'picture or page); a route that needs a session is registered in the guarded context.',
    );
    // Setting the code instead of calling `process.exit` lets the `finally` below remove the
    // folder first.
    process.exitCode = 1;
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
