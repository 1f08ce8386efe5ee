const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The day as the text states it; whatever follows (a time, a zone) is not read,
// so a stay never moves to the day before or after through a time zone.
const STATED_DAY = /^(\d{4})-(\d\d)-(\d\d)(?:$|[T ])/;

/**
 * The day of an ISO date or date-time text as the three-letter English month,
 * a blank and the day of the month: "Jan 5", "Sep 1". Empty for a text that
 * names no day.
 */
export function shortMonthDay(text: string): string {
  const match = STATED_DAY.exec(text.trim());
  if (match === null) return '';
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return '';
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return '';
  return `${SHORT_MONTHS[month - 1]} ${day}`;
}
