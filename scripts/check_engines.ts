// Fails when the lock file holds a package that does not run on every Node the project declares,
// so that `npm ci` stays free of engine warnings and nothing breaks on the oldest supported Node.
import { readFileSync } from 'node:fs';
import semver from 'semver';

type Lock = { packages: Record<string, { version?: string; engines?: { node?: string } }> };

const declared = (JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } })
  .engines.node;
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lock;
const misfits = Object.entries(lock.packages)
  .filter(([path, entry]) => path !== '' && entry.engines?.node)
  .filter(([, entry]) => !semver.subset(declared, entry.engines!.node!))
  .map(([path, entry]) => `${path}@${entry.version} wants node ${entry.engines!.node}`);
if (misfits.length > 0) {
  console.log(`These packages do not support every Node of "${declared}":\n${misfits.join('\n')}`);
  process.exit(1);
}
