/*
 * Checks both directions of the price step's texts: draft values turned into field texts, where
 * null or a missing draft gives an empty text, and field texts turned into what is stored.
 */
import { priceTextsToStore, storedPriceTexts } from './price-texts';

describe('the price texts', () => {
  it.each<[string, Record<string, unknown> | null, [string, string, string]]>([
    ['no data', null, ['', '', '']],
    [
      'texts typed before, a stored "0" included',
      { price: '45.5', weekly_discount: '0', monthly_discount: '10' },
      ['45.5', '0', '10'],
    ],
    [
      'numbers of a listing',
      { price: 50, weekly_discount: 12.5, monthly_discount: null },
      ['50', '12.5', ''],
    ],
  ])('start from the draft: %s', (_name, data, [price, weeklyDiscount, monthlyDiscount]) => {
    expect(storedPriceTexts(data)).toEqual({ price, weeklyDiscount, monthlyDiscount });
  });

  it('are stored as typed, an empty discount as "0"', () => {
    expect(priceTextsToStore({ price: '30', weeklyDiscount: '', monthlyDiscount: '' })).toEqual({
      price: '30',
      weeklyDiscount: '0',
      monthlyDiscount: '0',
    });
    // Neither the comma nor the trailing point is parsed or tidied: only an exactly empty discount
    // is replaced.
    expect(priceTextsToStore({ price: '1,5', weeklyDiscount: '5.', monthlyDiscount: '15' })).toEqual({
      price: '1,5',
      weeklyDiscount: '5.',
      monthlyDiscount: '15',
    });
  });
});
