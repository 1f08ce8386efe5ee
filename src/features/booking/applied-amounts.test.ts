/*
 * Checks that the credit and the coupon each stop at what the other has left to pay. Each case
 * builds a fresh reservation worth 490.5, stores the other amount on its client and then asks for
 * the amount to apply.
 */
import { Coupon } from '../../domain/model/coupon';
import { couponAmountToApply, creditToApply } from './applied-amounts';
import { stayApartment, stayReservation } from './testing/stay-fixtures';

/** Ten nights at 50 with 10 % weekly: 490.5 in all. */
const tenNights = () => stayReservation(10, stayApartment({ price: 50, weekly: 10 }));
const coupon = (type: string, value: number) => new Coupon(1, 'CODE', 'active', type, value);

describe('the coupon amount applied', () => {
  it.each<[string, string, number, number, number]>([
    ['a percentage of the total', 'PERCENTAGE', 10, 0, 49.05],
    ['a percentage whatever its letter case', 'percentage', 10, 0, 49.05],
    ['at most what the credit left to pay', 'Percentage', 10, 480, 10.5],
    ['a value in dollars for another type', 'DISCOUNT', 25, 0, 25],
    ['a value in dollars for no type', '', 25, 0, 25],
    ['at most the whole total', 'DISCOUNT', 600, 0, 490.5],
  ])('is %s', (_, type, value, credit, expected) => {
    const reservation = tenNights();
    // Must come before the call below, which caps by finalAmount: with 480 of credit used, 10.5 is
    // left, so 10 % (49.05) is cut to 10.5.
    reservation.getClient.setUsedWallet(credit);
    expect(couponAmountToApply(reservation, coupon(type, value))).toBeCloseTo(expected, 10);
  });
});

describe('the credit applied', () => {
  it.each<[string, number, number, number]>([
    ['is the whole balance when less is owed than it', 30, 0, 30],
    ['is what is left to pay when the balance is larger', 500, 0, 490.5],
    ['is what a coupon left to pay', 30, 480.5, 10],
  ])('%s', (_, balance, couponAmount, expected) => {
    const reservation = tenNights();
    // A coupon of 480.5 leaves 10, less than the balance of 30, so the credit is cut to 10.
    reservation.getClient.setUsedCouponAmount(couponAmount);
    expect(creditToApply(reservation, balance)).toBeCloseTo(expected, 10);
  });
});
