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
