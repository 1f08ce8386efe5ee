import type { ListingData } from '../../domain/state/listing-snapshot';

export interface PriceTexts {
  readonly price: string;
  readonly weeklyDiscount: string;
  readonly monthlyDiscount: string;
}

/** A stored value in the text form a field starts with: empty when none, a number as it reads (50, 12.5). */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The texts the price fields start with, from the draft. */
export function storedPriceTexts(data: ListingData | null): PriceTexts {
  return {
    price: fieldText(data?.price),
    weeklyDiscount: fieldText(data?.weekly_discount),
    monthlyDiscount: fieldText(data?.monthly_discount),
  };
}

/** What Next stores: the texts as typed, an empty discount as "0". */
export function priceTextsToStore({ price, weeklyDiscount, monthlyDiscount }: PriceTexts): PriceTexts {
  return {
    price,
    weeklyDiscount: weeklyDiscount === '' ? '0' : weeklyDiscount,
    monthlyDiscount: monthlyDiscount === '' ? '0' : monthlyDiscount,
  };
}
