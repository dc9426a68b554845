import type { ConsoleLoginTriesRepository } from '../repositories/console_login_tries';

export const LOGIN_TRIES = {
  perLogin: 5,
  loginWindowMs: 15 * 60_000,
  perAddress: 50,
  addressWindowMs: 3600_000,
};

/** The tries a log-in wrote, to give back when its password was right. */
export type LoginClaim = { allowed: boolean; tries: number[] };

/**
 * Each log-in writes a try of its login and of its address before it counts them and before
 * the password is checked. A try is committed before its count is read, so of log-ins racing
 * on several servers the n-th to commit counts at least n: no more than the limit can pass.
 * A right password gives its tries back, so only wrong ones stay counted.
 */
export function loginLimits(tries: ConsoleLoginTriesRepository) {
  return {
    async claim(login: string, address: string, now: number): Promise<LoginClaim> {
      const limits = [
        [`login:${login}`, LOGIN_TRIES.loginWindowMs, LOGIN_TRIES.perLogin],
        [`address:${address}`, LOGIN_TRIES.addressWindowMs, LOGIN_TRIES.perAddress],
      ] as const;
      const written: number[] = [];
      let allowed = true;
      for (const [key, windowMs, limit] of limits) {
        written.push(await tries.add(key, now));
        if ((await tries.countSince(key, now - windowMs)) > limit) allowed = false;
      }
      return { allowed, tries: written };
    },
    async giveBack(claim: LoginClaim): Promise<void> {
      for (const id of claim.tries) await tries.remove(id);
    },
  };
}
