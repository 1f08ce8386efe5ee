import type { Coupon } from '../../domain/model/coupon';
import { couponWorthOn } from '../../domain/model/stay-price';
import type { Reservation } from '../../domain/state/reservation';

/**
 * The credit applied: the whole wallet balance, or only what is left to pay
 * (after a coupon already applied) when the balance is larger.
 */
export function creditToApply(reservation: Reservation, walletBalance: number): number {
  const left = reservation.finalAmount;
  return walletBalance > left ? left : walletBalance;
}

/**
 * The coupon's amount: a percentage of the total, or its value in dollars for
 * any other type; never more than is left to pay (after a credit already
 * applied). Not cut before that comparison.
 */
export function couponAmountToApply(reservation: Reservation, coupon: Coupon): number {
  const amount = couponWorthOn(reservation.getTotalPricePlusChargesMinusDiscount(), coupon);
  const left = reservation.finalAmount;
  return amount > left ? left : amount;
}
