import { parseYmd } from '../../domain/format/calendar-days';

/**
 * The days of a stored "blocked_dates" text (YYYY-MM-DD days joined by ","),
 * in their stored order, each once. An entry that is no real YYYY-MM-DD day is
 * left out, so it is not sent back either.
 */
export function readBlockedDays(value: unknown): Date[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  const seen = new Set<string>();
  const days: Date[] = [];
  for (const entry of value.split(',')) {
    const text = entry.trim();
    if (seen.has(text)) continue;
    seen.add(text);
    const day = parseYmd(text);
    if (day !== null) days.push(day);
  }
  return days;
}
