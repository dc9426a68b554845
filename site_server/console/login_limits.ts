import type { ConsoleLoginTriesRepository } from '../repositories/console_login_tries';

export const LOGIN_TRIES = {
  /** Wrong passwords of a login after which each try needs a fresh picture code. */
  perLogin: 3,
  loginWindowMs: 15 * 60_000,
  /** Tries an address may make an hour, but for staff who logged in there before. */
  perAddress: 50,
  addressWindowMs: 3600_000,
  /** How long a wrong password past `perLogin` waits for its answer. */
  slowdownMs: 1000,
};

export type LoginVerdict =
  { kind: 'go'; tries: number[]; slow: boolean } | { kind: 'address' } | { kind: 'picture' };

/**
 * Throttles console log-ins by slowing them down and asking a picture, never by locking an
 * account: past a few wrong passwords a login takes tries only with a fresh picture code, and an
 * address past its limit is refused except for staff who logged in there before. A try is
 * written, then counted, so of tries racing on several servers the n-th to commit counts at
 * least n; one found past a limit gives its rows back, and one refused before writes none.
 */
export function loginLimits(tries: ConsoleLoginTriesRepository) {
  const since = (key: string, windowMs: number, now: number) =>
    tries.countSince(key, now - windowMs);
  return {
    async claim(request: {
      login: string;
      address: string;
      /** The login's staff member logged in from this address or device before. */
      known: boolean;
      /** A fresh picture code was answered right. */
      picture: boolean;
      now: number;
    }): Promise<LoginVerdict> {
      const { now } = request;
      const loginKey = `login:${request.login}`;
      const addressKey = `address:${request.address}`;
      const over = async (written: boolean): Promise<LoginVerdict | undefined> => {
        const slack = written ? 0 : 1;
        if (!request.known) {
          const n = await since(addressKey, LOGIN_TRIES.addressWindowMs, now);
          if (n + slack > LOGIN_TRIES.perAddress) return { kind: 'address' };
        }
        const failed = await since(loginKey, LOGIN_TRIES.loginWindowMs, now);
        if (failed + slack > LOGIN_TRIES.perLogin && !request.picture) return { kind: 'picture' };
        return undefined;
      };
      const before = await over(false);
      if (before) return before;
      const written = [await tries.add(loginKey, now)];
      if (!request.known) written.push(await tries.add(addressKey, now));
      const after = await over(true);
      if (after) {
        await this.giveBack(written);
        return after;
      }
      const failed = await since(loginKey, LOGIN_TRIES.loginWindowMs, now);
      return { kind: 'go', tries: written, slow: failed > LOGIN_TRIES.perLogin };
    },
    async giveBack(written: number[]): Promise<void> {
      for (const id of written) await tries.remove(id);
    },
  };
}
