import { formatFullDate, MONTHS, WEEKDAYS } from '../../domain/format/date-patterns';

/** The short weekday captions of a week that starts on Sunday: "Sun" to "Sat". */
export const SHORT_WEEKDAYS: readonly string[] = WEEKDAYS.map((name) => name.slice(0, 3));

/** The month and year written out: "March 2027". */
export function monthTitle(year: number, monthIndex: number): string {
  return `${MONTHS[monthIndex]} ${year}`;
}

/** The local day written out, as a screen reader says it: "Friday 5 March 2027". */
export const spokenDay = formatFullDate;

/** Saturday and Sunday. */
export function isWeekend(date: Date): boolean {
  return date.getDay() === 0 || date.getDay() === 6;
}
