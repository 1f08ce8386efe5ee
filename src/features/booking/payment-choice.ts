import { CURRENCIES, Currency } from '../../domain/currency';

export const MOBILE_MONEY = 'Mobile Money';
export const CARD = 'Credit or Debit Card';

/** The ways to pay, in the order offered. */
export const PAYMENT_METHODS: readonly string[] = Object.freeze([MOBILE_MONEY, CARD]);

/** The guest's choice on the confirmation: the method (none yet at first) and the currency. */
export interface PaymentChoice {
  readonly method: string | null;
  readonly currencies: readonly Currency[];
  readonly currency: Currency;
}

/** No method yet: no currency can be picked, and USD stands. */
export const NO_PAYMENT_CHOICE: PaymentChoice = { method: null, currencies: [], currency: Currency.USD };

/**
 * A card pays in US dollars only; mobile money in every other currency, the
 * first of them chosen. Choosing a method again resets the currency.
 */
export function chooseMethod(method: string): PaymentChoice {
  if (method.includes('Credit')) return { method, currencies: [Currency.USD], currency: Currency.USD };
  const currencies = CURRENCIES.filter((currency) => currency !== Currency.USD);
  return { method, currencies, currency: currencies[0] };
}

export function chooseCurrency(choice: PaymentChoice, currency: Currency): PaymentChoice {
  return { ...choice, currency };
}
