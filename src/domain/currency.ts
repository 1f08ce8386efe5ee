/**
 * The currencies a guest may pay in. A currency's name ("KES") is what the
 * requests carry and the key of the rate feed.
 */
export const Currency = {
  RWF: 'RWF',
  USD: 'USD',
  XAF: 'XAF',
  GHS: 'GHS',
  KES: 'KES',
  UGX: 'UGX',
  ZMW: 'ZMW',
} as const;

export type Currency = (typeof Currency)[keyof typeof Currency];

/** Every currency, in the order the app offers them. */
export const CURRENCIES: readonly Currency[] = Object.freeze([
  Currency.RWF,
  Currency.USD,
  Currency.XAF,
  Currency.GHS,
  Currency.KES,
  Currency.UGX,
  Currency.ZMW,
]);

/** The currency of that name (exact, upper case), or null. */
export function currencyFromName(name: string): Currency | null {
  return (CURRENCIES as readonly string[]).includes(name) ? (name as Currency) : null;
}

/** The currency's text form: "Currency." followed by its name. */
export function currencyText(currency: Currency): string {
  return `Currency.${currency}`;
}
