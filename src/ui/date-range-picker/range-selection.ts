import { addCalendarDays, calendarDaysBetween, toYmd } from '../../domain/format/calendar-days';
import type { DateRange } from '../../domain/routes/route-arguments';

/** The days picked so far: nothing, a first day, or a whole range. */
export interface RangeSelection {
  readonly start: Date | null;
  readonly end: Date | null;
}

export const NOTHING_PICKED: RangeSelection = { start: null, end: null };

/**
 * The selection after a tap on a day: a first tap (or one after a whole range)
 * starts anew; a tap on that day or a later one ends the range; a tap before
 * it moves the start there.
 */
export function pickDay(selection: RangeSelection, day: Date): RangeSelection {
  const { start, end } = selection;
  if (start === null || end !== null) return { start: day, end: null };
  if (calendarDaysBetween(start, day) < 0) return { start: day, end: null };
  return { start, end: day };
}

/** The whole range of the selection; null while its last day is not picked. */
export function completeRange(selection: RangeSelection): DateRange | null {
  return selection.start !== null && selection.end !== null
    ? { start: selection.start, end: selection.end }
    : null;
}

export interface PeriodMark {
  readonly startingDay?: boolean;
  readonly endingDay?: boolean;
  readonly color: string;
  readonly textColor: string;
}

/** The calendar's period marks of the selection by "YYYY-MM-DD": first and last day, and the days between. */
export function periodMarks(
  selection: RangeSelection,
  look: { edge: string; between: string; edgeText: string; betweenText: string },
): Record<string, PeriodMark> {
  const { start, end } = selection;
  if (start === null) return {};
  const edge = { color: look.edge, textColor: look.edgeText };
  if (end === null) return { [toYmd(start)]: { ...edge, startingDay: true, endingDay: true } };
  const days = calendarDaysBetween(start, end);
  const marks: Record<string, PeriodMark> = {};
  for (let offset = 0; offset <= days; offset += 1) {
    const first = offset === 0;
    const last = offset === days;
    marks[toYmd(addCalendarDays(start, offset))] =
      first || last
        ? { ...edge, startingDay: first, endingDay: last }
        : { color: look.between, textColor: look.betweenText };
  }
  return marks;
}
