/*
 * Pins the exact wording, order and rounding of a booking's price lines, for the guest and for the
 * host. Each case describes a stay by a few numbers, which a helper turns into a real booking
 * through its JSON reader, so the booking's own arithmetic is tested together with the line texts.
 * The same stay is then rendered once for each side and compared with two expected lists.
 */
import { Booking } from '../../domain/model/booking';
import { tripPriceLines } from './trip-price-lines';

/**
 * The few inputs that vary between cases; those left out mean no discount, no credits and no
 * coupon.
 */
interface Stay {
  price: number;
  nights: number;
  discount?: number;
  credits?: number;
  /**
   * The spelling of the type matters: 'PERCENTAGE' takes its share off, while 'percentage' still
   * gets a coupon line, but one of $0.0 that leaves the total alone.
   */
  coupon?: { type: string; worth: number };
}

/** A booking from the 1st of March with only what the price lines read. */
function booking({ price, nights, discount = 0, credits = 0, coupon }: Stay): Booking {
  // The end date is the first of March plus the nights, so 3 nights end on 2026-03-04. The day is
  // padded to two digits to stay a valid ISO date, and nights must not exceed 30, or the day would
  // run past the end of March.
  return Booking.fromJson({
    uuid: 'b-1',
    apartment: { uuid: 'a-1', main_image: 'https://img.example/a.jpg', city: 'Kigali', price },
    date_from: '2026-03-01',
    date_to: `2026-03-${String(1 + nights).padStart(2, '0')}`,
    number_of_rooms: 1,
    number_of_guest: 2,
    created_at: '2026-02-01T10:00:00Z',
    discount: String(discount),
    status: 'upcoming',
    credits: String(credits),
    coupon:
      coupon === undefined
        ? null
        : { code: 'CODE', status: 'active', value_details: { type: coupon.type, worth: coupon.worth } },
  });
}

/**
 * Drops the total flag, so the table compares texts only; the flag has a test of its own below.
 */
const lines = (stay: Stay, isHost: boolean) =>
  tripPriceLines(booking(stay), isHost).map(({ label, amount }) => [label, amount]);

describe('the price lines of a trip', () => {
  // Each row holds a name, the stay, the guest's lines and the host's lines. Credits and coupons
  // appear in the guest's list only, and the host's payout is the same with or without them.
  it.each<[string, Stay, string[][], string[][]]>([
    [
      'three nights, nothing taken off',
      { price: 50, nights: 3 },
      [
        ['$50.0 x 3 nights', '$150.0'],
        ['Service charge (9.0%)', ' $13.5'],
        ['Total', '$163.5'],
      ],
      [
        ['$50.0 x 3 nights', '$150.0'],
        ['Service charge (9.0%)', '- $13.5'],
        ['Amount payout', '$136.5'],
      ],
    ],
    [
      'one night',
      { price: 50, nights: 1 },
      [
        ['$50.0 x 1 night', '$50.0'],
        ['Service charge (9.0%)', ' $4.5'],
        ['Total', '$54.5'],
      ],
      [
        ['$50.0 x 1 night', '$50.0'],
        ['Service charge (9.0%)', '- $4.5'],
        ['Amount payout', '$45.5'],
      ],
    ],
    [
      // 432 x 0.06 is 25.919999999999998 in double precision: cut, as the confirmation showed it.
      'a discount of 6 % on 432, cut where the double lands',
      { price: 108, nights: 4, discount: 6 },
      [
        ['$108.0 x 4 nights', '$432.0'],
        ['Discount (6.0%)', '- $25.91'],
        ['Service charge (9.0%)', ' $36.54'],
        ['Total', '$442.63'],
      ],
      [
        ['$108.0 x 4 nights', '$432.0'],
        ['Discount (6.0%)', '- $25.91'],
        ['Service charge (9.0%)', '- $36.54'],
        ['Amount payout', '$369.54'],
      ],
    ],
    [
      'a percentage coupon, taken on the total with the service charge',
      { price: 100, nights: 7, discount: 10, coupon: { type: 'PERCENTAGE', worth: 10 } },
      [
        ['$100.0 x 7 nights', '$700.0'],
        ['Discount (10.0%)', '- $70.0'],
        ['Service charge (9.0%)', ' $56.69'],
        ['Coupon discount applied', '- $68.66'],
        ['Total', '$618.02'],
      ],
      [
        ['$100.0 x 7 nights', '$700.0'],
        ['Discount (10.0%)', '- $70.0'],
        ['Service charge (9.0%)', '- $56.69'],
        ['Amount payout', '$573.31'],
      ],
    ],
    [
      'credits and a coupon in dollars',
      { price: 85, nights: 5, credits: 2.5, coupon: { type: 'DISCOUNT', worth: 25 } },
      [
        ['$85.0 x 5 nights', '$425.0'],
        ['Service charge (9.0%)', ' $38.25'],
        ['Credits applied', '- $2.5'],
        ['Coupon discount applied', '- $25.0'],
        ['Total', '$435.75'],
      ],
      [
        ['$85.0 x 5 nights', '$425.0'],
        ['Service charge (9.0%)', '- $38.25'],
        ['Amount payout', '$386.75'],
      ],
    ],
    [
      'a coupon worth more than is left after the credits',
      { price: 100, nights: 7, discount: 10, credits: 100, coupon: { type: 'DISCOUNT', worth: 1000 } },
      [
        ['$100.0 x 7 nights', '$700.0'],
        ['Discount (10.0%)', '- $70.0'],
        ['Service charge (9.0%)', ' $56.69'],
        ['Credits applied', '- $100.0'],
        ['Coupon discount applied', '- $586.69'],
        ['Total', '$0.0'],
      ],
      [
        ['$100.0 x 7 nights', '$700.0'],
        ['Discount (10.0%)', '- $70.0'],
        ['Service charge (9.0%)', '- $56.69'],
        ['Amount payout', '$573.31'],
      ],
    ],
    [
      'a coupon of a type the app does not know',
      { price: 50, nights: 1, coupon: { type: 'percentage', worth: 10 } },
      [
        ['$50.0 x 1 night', '$50.0'],
        ['Service charge (9.0%)', ' $4.5'],
        ['Coupon discount applied', '- $0.0'],
        ['Total', '$54.5'],
      ],
      [
        ['$50.0 x 1 night', '$50.0'],
        ['Service charge (9.0%)', '- $4.5'],
        ['Amount payout', '$45.5'],
      ],
    ],
  ])('%s', (_, stay, guest, host) => {
    // The expected cents depend on cutting at each step, not only at the end. In the percentage
    // coupon case 700 - 70 leaves 630, and the fee of 9 % is cut to 56.69. The guest's 686.69
    // gives a coupon of 68.669, shown as 68.66, and a total of 618.021, shown as 618.02. The host
    // gets 630 - 56.69 = 573.31.
    expect(lines(stay, false)).toEqual(guest);
    expect(lines(stay, true)).toEqual(host);
  });

  it('marks only the last line as the total', () => {
    const shown = tripPriceLines(booking({ price: 50, nights: 2, credits: 5 }), false);
    // Four lines are expected: nights, service charge, credits and total. The other lines leave
    // the flag undefined, which the comparison turns into false.
    expect(shown.map((line) => line.total === true)).toEqual([false, false, false, true]);
  });
});
