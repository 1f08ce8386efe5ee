import { Apartment } from '../../domain/model/apartment';
import type { FilterArgument, SearchQuery } from '../../domain/routes/route-arguments';

/** What the filter's page has chosen so far; every opening starts from `NO_CHOICES`. */
export interface FilterChoices {
  readonly bedrooms: number;
  readonly bathrooms: number;
  /** "100-450" once the price slider has moved; empty before. */
  readonly priceRange: string;
  /** Titles of the ticked rows of each section, in the order they were ticked. */
  readonly spaces: readonly string[];
  readonly amenities: readonly string[];
  readonly rules: readonly string[];
}

export const NO_CHOICES: FilterChoices = {
  bedrooms: 0,
  bathrooms: 0,
  priceRange: '',
  spaces: [],
  amenities: [],
  rules: [],
};

/** A section's titles after a row's box changed: a tick adds the title at the end, an untick removes its first copy. */
export function toggled(titles: readonly string[], title: string, checked: boolean): string[] {
  if (checked) return [...titles, title];
  const at = titles.indexOf(title);
  return at < 0 ? [...titles] : [...titles.slice(0, at), ...titles.slice(at + 1)];
}

/** The slider's range as the query sends it: both ends rounded, joined by "-". */
export function priceRangeText(low: number, high: number): string {
  return `${Math.round(low)}-${Math.round(high)}`;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A price under the slider: "$" and the rounded value with thousands grouping ("$1,000"). */
export function dollarText(value: number): string {
  return `$${grouped.format(Math.round(value))}`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The place and guests the filter was opened with; none (an address typed alone) gives "" and 0. */
export function readFilterArgument(argument: unknown): FilterArgument {
  if (!isMap(argument)) return { location: '', guest: 0 };
  const { location, guest } = argument;
  return {
    location: typeof location === 'string' ? location : '',
    guest:
      typeof guest === 'number' && Number.isInteger(guest)
        ? guest
        : Apartment.getIntValue(typeof guest === 'string' ? guest : ''),
  };
}

/** The results' query of "Show stays", in the order the back end reads it; it carries no dates. */
export function filterQuery(choices: FilterChoices, argument: FilterArgument): SearchQuery {
  return {
    space: choices.spaces.join(','),
    price_range: choices.priceRange,
    bedrooms: String(choices.bedrooms),
    bathrooms: String(choices.bathrooms),
    amenities: choices.amenities.join(','),
    rules: choices.rules.join(','),
    location: argument.location,
    guest: String(argument.guest),
  };
}
