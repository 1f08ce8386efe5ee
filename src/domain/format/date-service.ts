import { parseIsoDate } from './iso-date';

const MONTH_WORDS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Jan',
  2: 'Fed',
  3: 'Mar',
  4: 'Apr',
  5: 'May',
  6: 'Jun',
  7: 'Jul',
  8: 'Aug',
  9: 'Sep',
  10: 'Oct',
  11: 'Nov',
  12: 'Dec',
});

const FULL_MONTH_WORDS: Readonly<Record<number, string>> = Object.freeze({
  1: 'January',
  2: 'February',
  3: 'March',
  4: 'April',
  5: 'May',
  6: 'June',
  7: 'July',
  8: 'August',
  9: 'September',
  10: 'October',
  11: 'November',
  12: 'December',
});

// Monday is 1, as in ISO 8601.
export const WEEKDAY_WORDS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Mon',
  2: 'Tue',
  3: 'Wed',
  4: 'Thur',
  5: 'Fri',
  6: 'Sat',
  7: 'Sun',
});

/**
 * Short English labels of one date with the app's own month and weekday
 * words. The parts of the date (day, month, weekday, year) are read in the
 * time zone the date is held in: local, or UTC for a date read from a text
 * with "Z" or an offset.
 */
export class DateService {
  readonly months: Readonly<Record<number, string>>;
  readonly weekdays: Readonly<Record<number, string>>;
  private readonly _date: Date;
  readonly isUtc: boolean;

  constructor(date: Date, isUtc = false) {
    this._date = new Date(date.getTime());
    this.isUtc = isUtc;
    this.months = MONTH_WORDS;
    this.weekdays = WEEKDAY_WORDS;
  }

  /**
   * The date an ISO 8601 text gives (a date alone is local midnight; a "Z" or
   * an offset gives UTC); the current local time when the text does not read.
   */
  static fromString(text: string, now: () => Date = () => new Date()): DateService {
    const parsed = parseIsoDate(text);
    return parsed ? new DateService(parsed.date, parsed.isUtc) : new DateService(now());
  }

  /** The date described (a copy). */
  get date(): Date {
    return new Date(this._date.getTime());
  }

  private get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }

  private get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }

  private get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }

  /** The ISO weekday: 1 for Monday to 7 for Sunday. */
  private get weekday(): number {
    const sundayFirst = this.isUtc ? this._date.getUTCDay() : this._date.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  getMonthInWords(): string {
    return this.months[this.month];
  }

  getWeekdayInWords(): string {
    return this.weekdays[this.weekday];
  }

  /** The day of the month without a leading zero and the month word: "5 Fed". */
  getDayAndMonthInWords(): string {
    return `${this.day} ${this.getMonthInWords()}`;
  }

  /** "5 Fed 2024". */
  getFullDate(): string {
    return `${this.getDayAndMonthInWords()} ${this.year}`;
  }

  /** The month's full name, the day without a leading zero and the year: "February 5, 2024". */
  getLongDate(): string {
    return `${FULL_MONTH_WORDS[this.month]} ${this.day}, ${this.year}`;
  }

  /** "Mon 5 Fed 2024". */
  getFullDateWithDay(): string {
    return `${this.getWeekdayInWords()} ${this.getFullDate()}`;
  }
}
