/*
 * Checks the session and counter repositories on each test database. The tests pass explicit times
 * measured from one fixed moment, so expiry and window changes are tested without waiting.
 * Overlapping calls are started together with Promise.all, to show that ids stay distinct and no
 * count is lost.
 */
import { describe, expect, it } from 'vitest';
import { databases, testDb } from '../test_helper';
import { createRepositories } from './index';

/**
 * Falls on a full hour: the counter test expects 59 minutes later to share its window and 60
 * minutes later to open the next.
 */
const NOW = Date.UTC(2026, 11, 19, 12, 0, 0);
const MINUTE = 60_000;

describe.each(databases)('on %s', (kind) => {
  describe('sessions', () => {
    it('finds a session by its id until it expires, and never after', async () => {
      const { sessions } = createRepositories(await testDb(kind));
      const session = await sessions.create({ memberId: 7, ttlMs: 10 * MINUTE, now: NOW });
      // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 characters and
      // adds no padding.
      expect(session.id).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // Time stamps read back as the numbers written, on either database.
      expect(await sessions.findValid(session.id, NOW + 10 * MINUTE - 1)).toEqual({
        id: session.id,
        memberId: 7,
        createdAt: NOW,
        expiresAt: NOW + 10 * MINUTE,
      });
      // The moment of expiry is already too late, since `findValid` asks for `expires_at` greater
      // than `now`. One millisecond earlier, above, still passes.
      expect(await sessions.findValid(session.id, NOW + 10 * MINUTE)).toBeUndefined();
      expect(await sessions.findValid('no-such-id', NOW)).toBeUndefined();
    });

    it('gives every session its own id, keeps a pre-log-in one without member, and deletes', async () => {
      const { sessions } = createRepositories(await testDb(kind));
      const made = await Promise.all(
        Array.from({ length: 20 }, () => sessions.create({ now: NOW })),
      );
      expect(new Set(made.map((s) => s.id)).size).toBe(20);
      const first = made[0]!;
      // A session that was not found would give undefined here, which toBeNull rejects, so this
      // also proves that the row exists.
      expect((await sessions.findValid(first.id, NOW))?.memberId).toBeNull();
      await sessions.delete(first.id);
      expect(await sessions.findValid(first.id, NOW)).toBeUndefined();
    });

    it('prunes only the expired sessions', async () => {
      const { sessions } = createRepositories(await testDb(kind));
      const old = await sessions.create({ ttlMs: MINUTE, now: NOW });
      const fresh = await sessions.create({ ttlMs: 10 * MINUTE, now: NOW });
      expect(await sessions.deleteExpired(NOW + 2 * MINUTE)).toBe(1);
      // Looked up at `NOW`, when this session had not yet expired, so only its deletion explains
      // the undefined.
      expect(await sessions.findValid(old.id, NOW)).toBeUndefined();
      expect(await sessions.findValid(fresh.id, NOW)).toBeDefined();
    });
  });

  describe('counters', () => {
    it('counts per key and fixed window, and starts again in the next window', async () => {
      const { counters } = createRepositories(await testDb(kind));
      const hour = 60 * MINUTE;
      expect(await counters.count('sms:13800000000', hour, NOW)).toBe(0);
      expect(await counters.increment('sms:13800000000', hour, NOW)).toBe(1);
      expect(await counters.increment('sms:13800000000', hour, NOW + 59 * MINUTE)).toBe(2);
      expect(await counters.increment('sms:13900000000', hour, NOW)).toBe(1);
      expect(await counters.count('sms:13800000000', hour, NOW)).toBe(2);
      // The same key starts again at 1, one full window after the first increment.
      expect(await counters.increment('sms:13800000000', hour, NOW + hour)).toBe(1);
      // The two rows are the first-hour counts of the two numbers. The count begun at `NOW + hour`
      // must survive, as the next line checks.
      expect(await counters.deleteExpired(NOW + hour)).toBe(2);
      expect(await counters.count('sms:13800000000', hour, NOW + hour)).toBe(1);
    });

    it('loses no step when many increments overlap', async () => {
      const { counters } = createRepositories(await testDb(kind));
      const counts = await Promise.all(
        Array.from({ length: 25 }, () => counters.increment('login:client-1', MINUTE, NOW)),
      );
      // Each increment must return its own value from 1 to 25; a lost update would show as a
      // duplicate. The comparator matters, as the default sort compares as text and puts 10 before
      // 2.
      expect([...counts].sort((a, b) => a - b)).toEqual(
        Array.from({ length: 25 }, (_, i) => i + 1),
      );
    });
  });
});
