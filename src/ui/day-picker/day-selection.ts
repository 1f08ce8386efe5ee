import { calendarDaysBetween, toYmd } from '../../domain/format/calendar-days';

/**
 * The picked days after a tap: a day not picked yet joins the end of the list,
 * a picked one leaves it; the others keep their order.
 */
export function toggleDay(days: readonly Date[], day: Date): Date[] {
  const text = toYmd(day);
  const kept = days.filter((picked) => toYmd(picked) !== text);
  return kept.length === days.length ? [...days, day] : kept;
}

/** Whether the day lies within first..last, both included, by calendar days. */
export function isDayWithin(day: Date, first: Date, last: Date): boolean {
  return calendarDaysBetween(first, day) >= 0 && calendarDaysBetween(day, last) >= 0;
}

/** Months from the month of `from` to the month of `to` (negative when `to` lies before). */
export function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
}
