/** What one account or one address may do; settings, with these defaults. */
export type Limits = {
  /** Bookings of an account not yet served (`SITE_OPEN_BOOKINGS`). */
  openBookings: number;
  /** Bookings an account makes in a day (`SITE_BOOKINGS_PER_DAY`). */
  bookingsPerDay: number;
  /** Guest-book messages an account writes in a day (`SITE_MESSAGES_PER_DAY`). */
  messagesPerDay: number;
  /** Sessions for picture codes (before log-in) one address may open in an hour (`SITE_VISITORS_PER_ADDRESS`). */
  visitorsPerAddress: number;
  /** Log-in guesses an address (IPv6: its /64) may make an hour without a code of its own (`SITE_GUESSES_PER_ADDRESS`). */
  guessesPerAddress: number;
  /** Days a session lasts unused (`SITE_SESSION_IDLE_DAYS`). */
  sessionIdleDays: number;
};

export const DEFAULT_LIMITS: Limits = {
  openBookings: 10,
  bookingsPerDay: 10,
  messagesPerDay: 20,
  visitorsPerAddress: 120,
  guessesPerAddress: 200,
  sessionIdleDays: 7,
};

/** The setting that names each limit. */
export const LIMIT_SETTINGS: Record<keyof Limits, string> = {
  openBookings: 'SITE_OPEN_BOOKINGS',
  bookingsPerDay: 'SITE_BOOKINGS_PER_DAY',
  messagesPerDay: 'SITE_MESSAGES_PER_DAY',
  visitorsPerAddress: 'SITE_VISITORS_PER_ADDRESS',
  guessesPerAddress: 'SITE_GUESSES_PER_ADDRESS',
  sessionIdleDays: 'SITE_SESSION_IDLE_DAYS',
};
