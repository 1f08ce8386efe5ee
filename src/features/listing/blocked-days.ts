import { parseYmd, toYmd } from '../../domain/format/calendar-days';

/**
 * The blocked days a draft holds, as local calendar days in their stored
 * order: "2025-03-02" is 2 March wherever the phone is. A day listed twice
 * counts once; an entry that is no real day is skipped.
 */
export function storedBlockedDays(value: unknown): Date[] {
  if (typeof value !== 'string' || value === '') return [];
  const seen = new Set<string>();
  const days: Date[] = [];
  for (const entry of value.split(',')) {
    const day = parseYmd(entry.trim());
    if (day === null) continue;
    const ymd = toYmd(day);
    if (seen.has(ymd)) continue;
    seen.add(ymd);
    days.push(day);
  }
  return days;
}
