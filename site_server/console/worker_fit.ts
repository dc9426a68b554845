import { slotMinutes } from '../booking/calendar';
import type { Worker } from '../repositories/workers';

/**
 * How long a service keeps its worker at the customer's, the way between included: the slots
 * of a branch's day are two hours apart.
 */
export const SERVICE_MINUTES = 120;

/** A stretch of one day: its start "HH:MM" and how many minutes it lasts. */
export type Stretch = { time: string; minutes: number };

const startOf = (s: Stretch) => slotMinutes(s.time) ?? Number.NaN;

/** Whether two stretches of one day share a minute; touching ends do not. */
export function overlaps(a: Stretch, b: Stretch): boolean {
  return startOf(a) < startOf(b) + b.minutes && startOf(b) < startOf(a) + a.minutes;
}

/** Weekday of a date "YYYY-MM-DD", Sunday 0. */
export const weekdayOf = (date: string): number => new Date(`${date}T00:00:00Z`).getUTCDay();

/**
 * Whether the worker may serve `job` at all: active, of the order's branch and class, on a
 * working day and within the working hours from start to end. Other orders are not looked at.
 */
export function mayServe(
  worker: Worker,
  job: Stretch & { date: string; branchValue: number; classBit: number },
): boolean {
  const start = startOf(job);
  return (
    worker.active &&
    worker.branchValue === job.branchValue &&
    (worker.classValues & job.classBit) !== 0 &&
    (worker.workDays & (1 << weekdayOf(job.date))) !== 0 &&
    (slotMinutes(worker.startTime) ?? Infinity) <= start &&
    start + job.minutes <= (slotMinutes(worker.endTime) ?? -Infinity)
  );
}
