import { formatDayMonthYear } from '../../domain/format/date-patterns';
import type { DateRange, SearchQuery } from '../../domain/routes/route-arguments';

/** The query the search card collects; every change makes a new map. */
export type SearchCardQuery = Readonly<SearchQuery>;

/** The place of a prediction: its description up to the first ",", trimmed ("Kigali, Rwanda" → "Kigali"). */
export function locationOf(description: string): string {
  return description.split(',')[0].trim();
}

export function withLocation(query: SearchCardQuery, description: string): SearchCardQuery {
  return { ...query, location: locationOf(description) };
}

export function withDateRange(query: SearchCardQuery, range: DateRange): SearchCardQuery {
  return {
    ...query,
    checkin: formatDayMonthYear(range.start),
    checkout: formatDayMonthYear(range.end),
    dateRange: range,
  };
}

export function withGuests(query: SearchCardQuery, guests: number): SearchCardQuery {
  return { ...query, guest: String(guests) };
}

/** The results' own copy of the query, with "guest" "0" when no count was chosen. */
export function searchArgument(query: SearchCardQuery): SearchQuery {
  return query.guest === undefined || query.guest === null ? { ...query, guest: '0' } : { ...query };
}

/**
 * The query once a search has gone: the card shows its dates and guests as
 * unset again, so they leave the query too, and a second search filters only
 * by what the card shows. The place stays.
 */
export function afterSearch(query: SearchCardQuery): SearchCardQuery {
  const { checkin: _checkin, checkout: _checkout, dateRange: _dateRange, guest: _guest, ...kept } = query;
  return kept;
}
