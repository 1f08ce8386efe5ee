import { NumberFormatter } from '../../src/domain/format/number-formatter';
import {
  amountLeftToPay,
  couponWorthOn,
  discountKindOf,
  discountPercentOf,
  type StayRates,
  stayTotalOf,
} from '../../src/domain/model/stay-price';
import type { ApartmentRecord } from './apartments';
import type { CouponRecord } from '../store';

/** What a booking costs, worked out from the stay alone, in US dollars cut to two decimals. */
export interface BookingPrice {
  /** The discount's percentage. */
  readonly discount: number;
  /** The stay with its discount and service charge. */
  readonly total: number;
  /** What is left to pay after the credit and the coupon, never below 0. */
  readonly amount: number;
}

function ratesOf(apartment: ApartmentRecord): StayRates {
  return {
    price: Number(apartment.price),
    weeklyDiscount: Number(apartment.weekly_discount),
    monthlyDiscount: Number(apartment.monthly_discount),
  };
}

/**
 * The price of `nights` at the apartment, with the credit applied and the
 * coupon, if any, worth no more than what the credit leaves to pay: the same
 * rules, in the same code, as the app's booking confirmation.
 */
export function bookingPriceOf(
  apartment: ApartmentRecord,
  nights: number,
  credit: number,
  coupon: CouponRecord | undefined,
): BookingPrice {
  const rates = ratesOf(apartment);
  const total = stayTotalOf(rates, nights);
  const worth =
    coupon === undefined
      ? 0
      : couponWorthOn(total, { type: coupon.value_details.type, value: coupon.value_details.worth });
  // As the confirmation caps it: at most what is left once the credit is taken off, cut.
  const couponAmount = Math.min(worth, Math.max(0, NumberFormatter.toFixedDouble(total - credit)));
  return {
    discount: discountPercentOf(rates, discountKindOf(rates, nights)),
    total,
    amount: Math.max(0, amountLeftToPay(total, credit, couponAmount)),
  };
}

/** Whether an amount the app sent is this amount, to the cent. */
export function sameAmount(sent: string, amount: number): boolean {
  return Math.abs(Number(sent) - amount) < 0.005;
}

/** An amount as the app writes it. */
export const amountText = (amount: number): string => NumberFormatter.toFixed(amount);
