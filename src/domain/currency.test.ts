/*
 * Fixes the order, names and text form of the currencies; adding or moving one means changing the
 * expected list too.
 */
import { CURRENCIES, Currency, currencyFromName, currencyText } from './currency';

describe('Currency', () => {
  it('offers the currencies in their declared order', () => {
    expect(CURRENCIES).toEqual(['RWF', 'USD', 'XAF', 'GHS', 'KES', 'UGX', 'ZMW']);
  });

  // Names match exactly, so "usd" gives null although "USD" is offered.
  it.each<[string, Currency | null]>([
    ['KES', Currency.KES],
    ['USD', Currency.USD],
    ['usd', null],
    ['EUR', null],
    ['', null],
  ])('reads the name %p', (name, currency) => {
    expect(currencyFromName(name)).toBe(currency);
  });

  it('writes its text form with the type name', () => {
    expect(currencyText(Currency.KES)).toBe('Currency.KES');
  });
});
