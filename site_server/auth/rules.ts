// The limits of the log-in codes. The SMS code has four digits, because the app's form takes
// no more; what keeps guessing it hopeless is that it is sent only after a picture code, lives
// five minutes, works once, is checked only for the session that asked for it, takes five
// wrong tries, that a session makes at most 20 guesses an hour whatever new codes it asks for,
// and that a number gets at most ten codes a day.
export const PICTURE_CODE_TTL_MS = 5 * 60_000;
export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_CODE_MAX_TRIES = 5;
export const SMS_RESEND_INTERVAL_MS = 60_000;
// A code request waits this long for the provider, so its answer comes well within 12 s.
export const SMS_CODE_SEND_DEADLINE_MS = 8_000;
export const SMS_PER_NUMBER_PER_DAY = 10;
export const SMS_PER_CLIENT_PER_DAY = 20;
export const SMS_GUESSES_PER_SESSION_PER_HOUR = 20;
export const HOUR_MS = 60 * 60_000;

export const DAY_MS = 24 * HOUR_MS;
// The company's days run in Asia/Shanghai, which keeps UTC+8 all year.
const SHANGHAI_OFFSET_MS = 8 * HOUR_MS;

/** The [start, end) of the Shanghai day that holds `now`. */
export function shanghaiDay(now: number): { start: number; end: number } {
  const start = Math.floor((now + SHANGHAI_OFFSET_MS) / DAY_MS) * DAY_MS - SHANGHAI_OFFSET_MS;
  return { start, end: start + DAY_MS };
}
