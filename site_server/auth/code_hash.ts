import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const digest = (salt: string, code: string) =>
  createHash('sha256').update(`${salt}:${code}`).digest('hex');

/** A code as stored: a random salt and the hash of both, never the code itself. */
export function hashCode(code: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}$${digest(salt, code)}`;
}

export function codeMatches(code: string, stored: string): boolean {
  const [salt = '', hash = ''] = stored.split('$');
  const given = Buffer.from(digest(salt, code), 'hex');
  const kept = Buffer.from(hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}
