import { DateService } from '../../domain/format/date-service';
import { parseIsoDate } from '../../domain/format/iso-date';

/**
 * The hub's line about when the user joined: "Joined on March 12, 2024"; null
 * when the stored date is empty or does not read as a date, so no line shows.
 */
export function joinedOnText(joinedDate: string): string | null {
  const parsed = parseIsoDate(joinedDate.trim());
  if (parsed === null) return null;
  return `Joined on ${new DateService(parsed.date, parsed.isUtc).getLongDate()}`;
}
