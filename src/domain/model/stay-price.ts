import { NumberFormatter } from '../format/number-formatter';

/**
 * What a stay costs, in US dollars cut (never rounded) to two decimals: the
 * nights at the apartment's price, less the one discount the stay earns, plus
 * the guest's service charge on the discounted stay; then the coupon and the
 * wallet credit taken off. The booking confirmation shows and sends these
 * amounts, and the back end works them out again from the stay alone.
 */

/** The platform's fee, charged to the guest on the discounted stay. */
export const GUEST_SERVICE_FACTOR = 0.09;
/** A stay of more nights than this earns the weekly discount. */
export const WEEKLY_AFTER_NIGHTS = 6;
/** A stay of more nights than this earns the monthly discount. */
export const MONTHLY_AFTER_NIGHTS = 27;

/** Which of the apartment's discounts a stay earns. */
export type DiscountKind = 'weekly' | 'monthly' | 'none';

/** What the price of a stay depends on: the price of a night and the discounts, in percent. */
export interface StayRates {
  readonly price: number;
  readonly weeklyDiscount: number;
  readonly monthlyDiscount: number;
}

const cut = (value: number): number => NumberFormatter.toFixedDouble(value);

/**
 * The discount a stay of `nights` earns. The weekly discount is tested first:
 * from 7 nights an apartment with a weekly discount gives that one, however
 * long the stay; the monthly discount, from 28 nights, applies to apartments
 * without a weekly discount.
 */
export function discountKindOf(rates: StayRates, nights: number): DiscountKind {
  if (rates.weeklyDiscount > 0 && nights > WEEKLY_AFTER_NIGHTS) return 'weekly';
  if (rates.monthlyDiscount > 0 && nights > MONTHLY_AFTER_NIGHTS) return 'monthly';
  return 'none';
}

/** The percentage of a discount kind, not cut; 0 for none. */
export function discountPercentOf(rates: StayRates, kind: DiscountKind): number {
  switch (kind) {
    case 'weekly':
      return rates.weeklyDiscount;
    case 'monthly':
      return rates.monthlyDiscount;
    case 'none':
      return 0;
  }
}

/** The amount of a discount kind on `nights` nights, cut. */
export function discountAmountOf(rates: StayRates, nights: number, kind: DiscountKind): number {
  return cut(nights * rates.price * (discountPercentOf(rates, kind) / 100));
}

/** The guest's service charge on `nights` nights less the discount they earn, cut. */
export function serviceChargeOf(rates: StayRates, nights: number): number {
  const discount = discountAmountOf(rates, nights, discountKindOf(rates, nights));
  return cut((nights * rates.price - discount) * GUEST_SERVICE_FACTOR);
}

/**
 * The discounted stay plus the service charge, cut: `nights` are charged,
 * `earningNights` (the same by default) choose the discount.
 */
export function stayTotalOf(rates: StayRates, nights: number, earningNights: number = nights): number {
  const discount = discountAmountOf(rates, nights, discountKindOf(rates, earningNights));
  return cut(nights * rates.price - discount + serviceChargeOf(rates, nights));
}

/** A coupon's worth on a total: a percentage of it, or its value in dollars for any other type; not cut. */
export function couponWorthOn(
  total: number,
  coupon: { readonly type: string; readonly value: number },
): number {
  return coupon.type.toLowerCase() === 'percentage' ? (total * coupon.value) / 100 : coupon.value;
}

/** What is left to pay after the credit and the coupon, cut; 0 or below when they cover it. */
export function amountLeftToPay(total: number, credit: number, coupon: number): number {
  return cut(total - cut(credit + coupon));
}
