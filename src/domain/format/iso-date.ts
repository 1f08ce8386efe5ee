import { isCalendarDay, localDate } from './calendar-days';

/** A date read from an ISO 8601 text, with the time zone it is held in. */
export interface IsoDate {
  date: Date;
  /** True when the text gave a "Z" or an offset: the date's parts are read in UTC. */
  isUtc: boolean;
}

// Date, optional time with optional fraction, optional zone; the extended
// (with "-" and ":") and basic forms, and a blank or "T" between date and time.
const ISO_DATE =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date or date and time. A date alone, or a date and time
 * without a zone, is a local date (a date alone is the start of that local
 * day); a trailing "Z" or an offset gives a UTC date. Null when the text does
 * not read, or names a day or time that does not exist.
 */
export function parseIsoDate(text: string): IsoDate | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const offset = sign ? Number(offsetHours) * 60 + Number(offsetMinutes ?? 0) : 0;

  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  if (sign && (Number(offsetHours) > 23 || Number(offsetMinutes ?? 0) > 59)) return null;

  if (zone === undefined) {
    const date = localDate(year, month, day);
    if (h !== undefined) date.setHours(hour, minute, second, millisecond);
    return { date, isUtc: false };
  }

  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const signFactor = sign === '-' ? -1 : 1;
  return { date: new Date(date.getTime() - signFactor * offset * 60_000), isUtc: true };
}
