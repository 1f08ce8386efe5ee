/*
 * Checks the texts of the price block against stays built by the fixtures: the lines, the
 * deductions and the total. Amounts are compared as written, since cutting to two decimals is part
 * of what is tested.
 */
import { deductionLines, stayLines, totalAmountText, type PriceLine } from './price-lines';
import { stayApartment, stayReservation } from './testing/stay-fixtures';

/** A line's amount as a signed number of cents ("- $ 70.0" is -7000). */
const cents = ({ amount }: PriceLine) => Math.round(Number(amount.replace(/[$ ]/g, '')) * 100);

describe('the price lines of a stay at 100 a night', () => {
  // Each case gives nights, weekly and monthly percentages, the expected lines and the total. The
  // night counts sit on both sides of the limits: 6 and 7 for the weekly discount, 27 and 28 for
  // the monthly one. The expected service charge is 9 % of the nights less the discount: 700 - 70
  // = 630 gives 56.7, which reads 56.69 because the floating-point result lies just below and is
  // cut.
  it.each<[number, number, number, [string, string][], string]>([
    [
      6,
      10,
      20,
      [
        ['$100.0 x 6 nights', '$ 600.0'],
        ['Service charge', '$ 54.0'],
      ],
      '$ 654.0',
    ],
    [
      7,
      10,
      20,
      [
        ['$100.0 x 7 nights', '$ 700.0'],
        ['Weekly discount', '- $ 70.0'],
        ['Service charge', '$ 56.69'],
      ],
      '$ 686.69',
    ],
    [
      7,
      0,
      20,
      [
        ['$100.0 x 7 nights', '$ 700.0'],
        ['Service charge', '$ 63.0'],
      ],
      '$ 763.0',
    ],
    [
      27,
      10,
      20,
      [
        ['$100.0 x 27 nights', '$ 2700.0'],
        ['Weekly discount', '- $ 270.0'],
        ['Service charge', '$ 218.7'],
      ],
      '$ 2648.7',
    ],
    // From 28 nights a weekly discount still wins over the monthly one.
    [
      28,
      10,
      20,
      [
        ['$100.0 x 28 nights', '$ 2800.0'],
        ['Weekly discount', '- $ 280.0'],
        ['Service charge', '$ 226.79'],
      ],
      '$ 2746.79',
    ],
    [
      28,
      0,
      20,
      [
        ['$100.0 x 28 nights', '$ 2800.0'],
        ['Monthly discount', '- $ 560.0'],
        ['Service charge', '$ 201.6'],
      ],
      '$ 2441.6',
    ],
    [
      28,
      0,
      0,
      [
        ['$100.0 x 28 nights', '$ 2800.0'],
        ['Service charge', '$ 252.0'],
      ],
      '$ 3052.0',
    ],
    [
      30,
      10,
      20,
      [
        ['$100.0 x 30 nights', '$ 3000.0'],
        ['Weekly discount', '- $ 300.0'],
        ['Service charge', '$ 243.0'],
      ],
      '$ 2943.0',
    ],
    [
      30,
      0,
      20,
      [
        ['$100.0 x 30 nights', '$ 3000.0'],
        ['Monthly discount', '- $ 600.0'],
        ['Service charge', '$ 216.0'],
      ],
      '$ 2616.0',
    ],
  ])(
    '%i nights, weekly %i %, monthly %i %: lines that add up to the total',
    (nights, weekly, monthly, lines, total) => {
      const reservation = stayReservation(nights, stayApartment({ price: 100, weekly, monthly }));
      const shown = stayLines(reservation);
      expect(shown.map((line) => [line.label, line.amount])).toEqual(lines);
      expect(totalAmountText(reservation)).toBe(total);
      // Added up in whole cents, so that floating-point sums cannot blur the comparison: 70000 -
      // 7000 + 5669 = 68669, the cents of "$ 686.69".
      expect(shown.reduce((sum, line) => sum + cents(line), 0)).toBe(cents({ label: '', amount: total }));
    },
  );

  it('ten nights at 50 with 10 % weekly', () => {
    const reservation = stayReservation(10, stayApartment({ price: 50, weekly: 10 }));
    expect(stayLines(reservation).map((line) => [line.label, line.amount])).toEqual([
      ['$50.0 x 10 nights', '$ 500.0'],
      ['Weekly discount', '- $ 50.0'],
      ['Service charge', '$ 40.5'],
    ]);
    expect(totalAmountText(reservation)).toBe('$ 490.5');
  });

  it('writes the nights charge uncut and the service charge cut', () => {
    const reservation = stayReservation(3, stayApartment({ price: 33.33 }));
    // 9 % of 99.99 is 8.9991; rounding would write 9.0, so 8.99 proves the cut.
    expect(stayLines(reservation).map((line) => line.amount)).toEqual(['$ 99.99', '$ 8.99']);
  });
});

describe('the lines taken off the total', () => {
  it('show the credit and the coupon only while each is applied, cut', () => {
    const reservation = stayReservation(10, stayApartment({ price: 50, weekly: 10 }));
    reservation.getClient.setUsedWallet(12.5);
    reservation.getClient.setUsedCouponAmount(49.055);
    // The client already carries both amounts here; the flags alone decide whether the lines show.
    expect(deductionLines(reservation, { credits: false, coupon: false })).toEqual([]);
    expect(deductionLines(reservation, { credits: true, coupon: true })).toEqual([
      { label: 'Applied credits', amount: '-$12.5' },
      { label: 'Coupon discount', amount: '-$49.05' },
    ]);
    // 490.5 - 12.5 - 49.05: the total agrees with the coupon as its line shows it. Taking off
    // 49.055 would leave 428.945, cut to 428.94.
    expect(totalAmountText(reservation)).toBe('$ 428.95');
  });
});
