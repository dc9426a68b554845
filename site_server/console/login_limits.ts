import type { CountersRepository } from '../repositories/counters';

export const LOGIN_TRIES = {
  perLogin: 5,
  loginWindowMs: 15 * 60_000,
  perAddress: 50,
  addressWindowMs: 3600_000,
};

/**
 * Each log-in claims a try of its login and of its address before the password is checked, in
 * the one statement that counts it, so log-ins racing on several servers cannot pass the
 * limits together; a right password gives its tries back, so only wrong ones stay counted.
 */
export function loginLimits(counters: CountersRepository) {
  const keys = (login: string, address: string) =>
    [
      [`console-login:${login}`, LOGIN_TRIES.loginWindowMs],
      [`console-address:${address}`, LOGIN_TRIES.addressWindowMs],
    ] as const;
  return {
    /** Whether this try is within both limits; it is counted either way. */
    async claim(login: string, address: string, now: number): Promise<boolean> {
      const [[loginKey, loginWindow], [addressKey, addressWindow]] = keys(login, address);
      const byAddress = await counters.increment(addressKey, addressWindow, now);
      const byLogin = await counters.increment(loginKey, loginWindow, now);
      return byLogin <= LOGIN_TRIES.perLogin && byAddress <= LOGIN_TRIES.perAddress;
    },
    /** Gives back the tries claimed at `now`: the password was right. */
    async giveBack(login: string, address: string, now: number): Promise<void> {
      for (const [key, windowMs] of keys(login, address)) {
        await counters.decrement(key, windowMs, now);
      }
    },
  };
}
