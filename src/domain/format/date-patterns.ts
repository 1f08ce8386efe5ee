const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date as "dd/MM/yyyy": "05/03/2027". */
export function formatDayMonthYear(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The local date as "dd MMM", with the English month abbreviation: "05 Mar". */
export function formatDayShortMonth(date: Date): string {
  return `${twoDigits(date.getDate())} ${SHORT_MONTHS[date.getMonth()]}`;
}

/** The local date as "dd MMM yyyy": "05 Mar 2027". */
export function formatDayShortMonthYear(date: Date): string {
  return `${formatDayShortMonth(date)} ${date.getFullYear()}`;
}

/** The date's parts, read in UTC for a date given with a zone and locally otherwise. */
function partsOf(date: Date, isUtc: boolean): { year: number; month: number; day: number } {
  return isUtc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** The date as "MMM dd, yyyy": "Mar 05, 2024". */
export function formatShortMonthDayYear(date: Date, isUtc = false): string {
  const { year, month, day } = partsOf(date, isUtc);
  return `${SHORT_MONTHS[month]} ${twoDigits(day)}, ${year}`;
}

/** The date's year as "yyyy". */
export function formatYear(date: Date, isUtc = false): string {
  return String(partsOf(date, isUtc).year).padStart(4, '0');
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The local date spoken in full: "Monday 14 December 2026". */
export function formatFullDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
