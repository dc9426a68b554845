import { hash, verify } from '@node-rs/argon2';
import { randomBytes } from 'node:crypto';

// Argon2id (the library's default algorithm) with its default cost: 19 MiB, 2 passes.
export const hashPassword = (password: string): Promise<string> => hash(password);

let unknownLoginHash: Promise<string> | undefined;

/**
 * Whether `password` matches `passwordHash`. Without a hash (no such login) a hash of a random
 * password is checked instead, so an unknown login takes as long to refuse as a known one.
 */
export async function passwordMatches(
  passwordHash: string | undefined,
  password: string,
): Promise<boolean> {
  unknownLoginHash ??= hash(randomBytes(16).toString('hex'));
  const matches = await verify(passwordHash ?? (await unknownLoginHash), password);
  return passwordHash !== undefined && matches;
}
