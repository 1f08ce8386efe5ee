import type { ListingData } from '../../domain/state/listing-snapshot';
import { storedText } from './stored-text';

export interface PriceTexts {
  readonly price: string;
  readonly weeklyDiscount: string;
  readonly monthlyDiscount: string;
}

/** The texts the price fields start with, from the draft. */
export function storedPriceTexts(data: ListingData | null): PriceTexts {
  return {
    price: storedText(data?.price),
    weeklyDiscount: storedText(data?.weekly_discount),
    monthlyDiscount: storedText(data?.monthly_discount),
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
