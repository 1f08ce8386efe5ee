import { startOfLocalDay, toYmd } from '../../domain/format/calendar-days';
import { parseIsoDate } from '../../domain/format/iso-date';
import type { Apartment } from '../../domain/model/apartment';

/**
 * The host's blocked days as dates: the list split on ",", each day once. One
 * entry that is not a date makes the whole list unusable, so no blocked day is
 * drawn rather than a wrong set of them; an empty text blocks nothing.
 */
export function convertToDateTime(blockedDates: string): Date[] {
  const texts = [...new Set(blockedDates.split(','))];
  const days: Date[] = [];
  for (const text of texts) {
    const read = parseIsoDate(text);
    if (read === null) return [];
    days.push(startOfLocalDay(read.date));
  }
  return days;
}

/** The days that cannot be picked: those already booked, then those the host blocked. */
export function blackoutDays(apartment: Pick<Apartment, 'bookedDates' | 'blockedDates'>): Date[] {
  return [...apartment.bookedDates, ...convertToDateTime(apartment.blockedDates)];
}

export interface BlackoutMark {
  readonly disabled: true;
  readonly disableTouchEvent: true;
  readonly customTextStyle: { readonly color: string; readonly textDecorationLine: 'line-through' };
}

/** The calendar's marks of the blackout days by "YYYY-MM-DD": not selectable, grey and struck through. */
export function blackoutMarks(days: readonly Date[], grey: string): Record<string, BlackoutMark> {
  const mark: BlackoutMark = {
    disabled: true,
    disableTouchEvent: true,
    customTextStyle: { color: grey, textDecorationLine: 'line-through' },
  };
  const marks: Record<string, BlackoutMark> = {};
  for (const day of days) marks[toYmd(day)] = mark;
  return marks;
}
