import { calendarDaysBetween } from '../../domain/format/calendar-days';
import { formatDayMonthYear } from '../../domain/format/date-patterns';
import { Apartment } from '../../domain/model/apartment';
import type { DateRange } from '../../domain/routes/route-arguments';

/** The query the results page sends with every page request: texts only, in the order they came. */
export type ResultsQuery = Readonly<Record<string, string>>;

/** What the results page starts from: its query, the searched stay and the number of guests. */
export interface ResultsOpening {
  readonly query: ResultsQuery;
  readonly dateRange: DateRange | null;
  /** The stay's first day as "dd/MM/yyyy"; the date chip shows the range only with it. */
  readonly checkInText: string | null;
  readonly guests: number;
  /** Calendar days from the stay's first day to its last; null without dates. */
  readonly nights: number | null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isDateRange(value: unknown): value is DateRange {
  return isMap(value) && value.start instanceof Date && value.end instanceof Date;
}

const has = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

/** The argument's entries as query texts: numbers are written out, other values (the date range) stay out. */
function textsOf(argument: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(argument)) {
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
  }
  return texts;
}

const guestsOf = (value: unknown): number => Apartment.getIntValue(String(value ?? ''));

/**
 * How the results page opens for its argument: the search card's query with
 * its "dateRange" (the range is taken out of the page's own copy), a query
 * with "guest" (the filter's: dates stay unset even with "checkin"), or a
 * place alone ("guest" is added as "0"). Null when the argument is no query
 * at all, such as a page opened without one.
 */
export function openResults(argument: unknown): ResultsOpening | null {
  if (!isMap(argument)) return null;
  const query = textsOf(argument);
  if (has(argument, 'dateRange') && isDateRange(argument.dateRange)) {
    const range = argument.dateRange;
    const checkin = argument.checkin;
    return {
      query,
      dateRange: range,
      checkInText: typeof checkin === 'string' ? checkin : null,
      guests: guestsOf(argument.guest),
      nights: calendarDaysBetween(range.start, range.end),
    };
  }
  if (has(argument, 'guest')) {
    return { query, dateRange: null, checkInText: null, guests: guestsOf(argument.guest), nights: null };
  }
  return { query: { ...query, guest: '0' }, dateRange: null, checkInText: null, guests: 0, nights: null };
}

export function withPage(query: ResultsQuery, pageKey: number): ResultsQuery {
  return { ...query, page: String(pageKey) };
}

export function withDates(query: ResultsQuery, range: DateRange): ResultsQuery {
  return { ...query, checkin: formatDayMonthYear(range.start), checkout: formatDayMonthYear(range.end) };
}

export function withGuestCount(query: ResultsQuery, guests: number): ResultsQuery {
  return { ...query, guest: String(guests) };
}

/** The guests chip's text: "Add guests" while none were asked for, else the query's count and " guests". */
export function guestsChipText(query: ResultsQuery, guests: number): string | null {
  return query.guest === '0' && guests < 1 ? null : `${query.guest ?? guests} guests`;
}
