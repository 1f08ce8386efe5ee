/*
 * Checks the currencies each payment method offers, their order, and that the first one starts out
 * chosen.
 */
import { CARD, chooseMethod, MOBILE_MONEY } from './payment-choice';

describe('the choice of how to pay', () => {
  it.each([
    [CARD, ['USD'], 'USD'],
    [MOBILE_MONEY, ['RWF', 'XAF', 'GHS', 'KES', 'UGX', 'ZMW'], 'RWF'],
  ])('%s offers %p with %s chosen', (method, currencies, currency) => {
    expect(chooseMethod(method)).toEqual({ method, currencies, currency });
  });
});
