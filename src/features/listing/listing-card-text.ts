import { formatShortMonthDayYear, formatYear } from '../../domain/format/date-patterns';
import { parseIsoDate } from '../../domain/format/iso-date';

/**
 * What a listing card says: "Listing started on" and the day for a draft
 * without a title; otherwise the title and the year (a title without a photo
 * is trimmed, as a draft's typed title may carry blanks). A date that does not
 * read leaves its part empty.
 */
export function listingCardText(createdAt: string, title?: string, mainImage?: string): string {
  const parsed = parseIsoDate(createdAt);
  if (title === undefined) {
    return `Listing started on ${parsed === null ? '' : formatShortMonthDayYear(parsed.date, parsed.isUtc)}`;
  }
  const year = parsed === null ? '' : formatYear(parsed.date, parsed.isUtc);
  return `${mainImage === undefined ? title.trim() : title}, ${year}`;
}
