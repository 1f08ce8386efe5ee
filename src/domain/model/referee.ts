import { asMap, requireBool, requireText } from '../json/json-reader';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// An ISO 8601 date, optionally followed by a time and a zone: "2023-01-05",
// "2023-01-05T10:20:30.123456Z", "2023-01-05 10:20:30+02:00".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * The calendar date written in an ISO 8601 date-time text, as "Jan 5, 2023".
 * The date is taken as written, in the zone the back end wrote it in: turning it
 * into the phone's local time would move late-evening referrals to the next day.
 */
function formatWrittenDate(text: string): string {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) throw new RangeError('The referral date is not a date-time text');
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new RangeError('The referral date is not a date-time text');
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** One person who signed up with the user's referral code. */
export class Referee {
  constructor(
    /** The person referred, as the back end names them. */
    readonly referee: string,
    /** When the referral was made, as an ISO 8601 date-time text. */
    readonly createdAt: string,
  ) {}

  /**
   * Reads one entry of "referees". The back end's entry must be complete even
   * though only the name and the date are kept: a partial entry means the reply
   * is not the one we know how to read.
   */
  static fromJson(value: unknown): Referee {
    const json = asMap(value, 'referee');
    requireText(json, 'uuid');
    requireText(json, 'referrer');
    const referee = requireText(json, 'referee');
    requireBool(json, 'is_completed');
    const createdAt = requireText(json, 'created_at');
    return new Referee(referee, createdAt);
  }

  /** The referral date for people, in the app's English: "Jan 5, 2023". Throws on a text that is not a date-time. */
  get formattedDate(): string {
    return formatWrittenDate(this.createdAt);
  }
}
