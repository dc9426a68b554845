const CITY_OFFSET_MS = 8 * 3600_000;

/** Epoch milliseconds of an appointment "YYYY-MM-DD" "HH:MM" in the cities' time (UTC+8). */
export function appointmentAt(date: string, time: string): number {
  return Date.parse(`${date}T${time}:00Z`) - CITY_OFFSET_MS;
}
