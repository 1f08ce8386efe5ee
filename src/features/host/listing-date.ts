import { isCalendarDay } from '../../domain/format/calendar-days';

const STATED_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The day a date-time text states, as "MM-dd-yyyy": read from the text itself,
 * so an offset in it never moves the day to the phone's time zone. Empty when
 * the text does not start with a real YYYY-MM-DD day.
 */
export function listingDayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = STATED_DAY.exec(value.trim());
  if (match === null) return '';
  const [, year, month, day] = match;
  return isCalendarDay(Number(year), Number(month), Number(day)) ? `${month}-${day}-${year}` : '';
}
