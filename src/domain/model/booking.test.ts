/*
 * Checks how Booking reads an entry of the bookings reply and what nights and amounts it derives
 * from it. bookingReply supplies a complete entry, each test overrides the keys it is about, and
 * the result of fromJson is then read through getters and methods. The amounts build on one
 * another: nights times price, less the discount, plus the fee, less credit, less coupon. A change
 * to an early step therefore shows up in the later expectations too.
 */
import { JsonMap } from '../json/json-reader';
import { Booking } from './booking';

/** One entry of the bookings reply. */
function bookingReply(change: JsonMap = {}): JsonMap {
  // The defaults give round sums: 1 to 8 March is 7 nights, at 100 a night for one room. Overrides
  // are spread last, and undefined stands for a missing key.
  return {
    uuid: 'bk-1',
    apartment: { uuid: 'apt-1', main_image: 'https://cdn.test/main.jpg', city: 'Kigali', price: 100 },
    client: {
      phone: '+250788000111',
      user: { first_name: 'Kofi', last_name: 'Boateng', email: 'kofi@guest.test' },
    },
    date_from: '2024-03-01',
    date_to: '2024-03-08',
    number_of_rooms: 1,
    number_of_guest: 2,
    created_at: '2024-02-20T12:00:00Z',
    discount: 10,
    status: 'upcoming',
    credits: 0,
    coupon: { id: 3, code: 'TEN', status: 'active', value_details: { type: 'PERCENTAGE', worth: 10 } },
    ...change,
  };
}

/**
 * The meaning of worth depends on the type: 10 is ten percent for "PERCENTAGE" and an amount of 10
 * for "DISCOUNT".
 */
const coupon = (type: string, worth: number) => ({
  code: 'C',
  status: 'active',
  value_details: { type, worth },
});

describe('Booking.fromJson', () => {
  it('reads a full entry', () => {
    const booking = Booking.fromJson(bookingReply());
    // The reply carries no charge percentages, so both values of 9 are supplied by Booking.
    expect(booking).toMatchObject({
      uuid: 'bk-1',
      dateFrom: '2024-03-01',
      dateTo: '2024-03-08',
      numberOfRooms: 1,
      numberOfGuests: 2,
      discount: 10,
      status: 'upcoming',
      credits: 0,
      hostChargePercent: 9,
      guestChargePercent: 9,
    });
    expect(booking.apartment.uuid).toBe('apt-1');
    // The client is kept in the reply's own form, with its snake-case keys, and is not turned into
    // a model.
    expect(booking.client).toEqual(bookingReply().client);
    expect(booking.createdAt.toISOString()).toBe('2024-02-20T12:00:00.000Z');
    expect(booking.coupon?.code).toBe('TEN');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a booking whose coupon is %s as a booking without a coupon', (_case, value) => {
    const booking = Booking.fromJson(bookingReply({ coupon: value }));
    expect(booking.coupon).toBeNull();
    expect(booking.getCouponAmount()).toBe(0);
  });

  it('keeps an absent client as none', () => {
    expect(Booking.fromJson(bookingReply({ client: undefined })).client).toBeNull();
  });

  it.each([
    ['a text', '2', 2],
    ['a whole number written with a fraction', 2.0, 2],
  ])('reads a guest count given as %s', (_case, guests, expected) => {
    expect(Booking.fromJson(bookingReply({ number_of_guest: guests })).numberOfGuests).toBe(expected);
  });

  it('reads amounts given as texts', () => {
    expect(Booking.fromJson(bookingReply({ discount: '12.5', credits: '3' }))).toMatchObject({
      discount: 12.5,
      credits: 3,
    });
  });

  // Client and coupon are missing from this list because a booking may lack them, as the tests
  // above show.
  it.each([
    'uuid',
    'apartment',
    'date_from',
    'date_to',
    'number_of_rooms',
    'number_of_guest',
    'created_at',
    'discount',
    'status',
    'credits',
  ])('fails without "%s"', (key) => {
    expect(() => Booking.fromJson(bookingReply({ [key]: undefined }))).toThrow();
  });

  // Bad values are refused, not replaced: credits that are a word throw instead of counting as 0.
  // A coupon that is present but incomplete also throws, unlike a null one, so a broken coupon is
  // not mistaken for none.
  it.each([
    ['a guest count with a fraction', { number_of_guest: 2.5 }],
    ['a guest count that is a word', { number_of_guest: 'two' }],
    ['a creation time that is not a date', { created_at: 'last week' }],
    ['credits that are a word', { credits: 'none' }],
    ['a coupon that is a text', { coupon: 'TEN' }],
    ['an unreadable coupon', { coupon: { code: 'TEN' } }],
    ['an unreadable apartment', { apartment: { uuid: 'apt-1' } }],
  ])('fails on %s', (_case, change) => {
    expect(() => Booking.fromJson(bookingReply(change))).toThrow();
  });
});

describe('Booking nights', () => {
  // Nights count calendar days, not full 24-hour spans: cutting 23 hours down to whole days would
  // give 0 for the April row. Reversed dates stay negative instead of being clamped to 0, and a
  // date that cannot be read gives 0.
  it.each([
    ['2024-03-01', '2024-03-04', 3, '3 nights'],
    ['2024-03-01', '2024-03-02', 1, '1 night'],
    ['2024-03-01', '2024-03-01', 0, '0 nights'],
    // Summer time starts at midnight of 26 April 2024 in the test time zone: that day is 23 hours long.
    ['2024-04-26', '2024-04-27', 1, '1 night'],
    ['2024-03-04', '2024-03-01', -3, '-3 nights'],
    ['soon', '2024-03-01', 0, '0 nights'],
  ])('from %s to %s: %d', (from, to, nights, text) => {
    const booking = Booking.fromJson(bookingReply({ date_from: from, date_to: to }));
    expect(booking.getNights).toBe(nights);
    expect(booking.getNightsWithSuffix).toBe(text);
  });
});

describe('Booking amounts', () => {
  // 7 nights at 100 with a 10 % discount: the fee is 9 % of 630, which is 56.699999999999996 in double precision.
  const week = (change: JsonMap = {}) => Booking.fromJson(bookingReply({ coupon: null, ...change }));

  it('derives the stay, discount, fee, payout and total', () => {
    const booking = week();
    expect(booking.getSubTotalPrice).toBe(700);
    expect(booking.getTotalPrice).toBe(700);
    expect(booking.getDiscount).toBe(70);
    // Cutting 56.699999999999996 to two decimals gives 56.69, where rounding would give 56.70.
    // Payout and total both use the cut fee: 630 - 56.69 = 573.31 and 630 + 56.69 = 686.69.
    expect(booking.getHostServiceCharge).toBe(56.69);
    expect(booking.getHostPayoutAmount).toBeCloseTo(573.31, 10);
    // Going by its result, this amount includes the guest's fee. The close comparison allows for
    // the tiny error that adding and subtracting doubles leaves.
    expect(booking.getTotalPriceWithoutServiceCharge()).toBeCloseTo(686.69, 10);
    expect(booking.finalAmount).toBeCloseTo(686.69, 10);
  });

  it('applies a percentage coupon to the total with the fee, without cutting it', () => {
    const booking = week({ coupon: coupon('PERCENTAGE', 10) });
    // The percentage is taken after the fee is added: 10 % of 686.69 is 68.669, kept to three
    // decimals, which leaves 618.021.
    expect(booking.getCouponAmount()).toBeCloseTo(68.669, 10);
    expect(booking.getAppliedCouponValue()).toBeCloseTo(68.669, 10);
    expect(booking.finalAmount).toBeCloseTo(618.021, 10);
  });

  it('caps a coupon at what the credit left to pay', () => {
    const booking = week({ credits: 100, coupon: coupon('DISCOUNT', 1000) });
    // getCouponAmount gives the nominal worth and getAppliedCouponValue what is really deducted.
    // Credit goes first, 686.69 - 100 = 586.69, so the coupon of 1000 is held to 586.69 and the
    // final amount cannot drop below zero.
    expect(booking.getCouponAmount()).toBe(1000);
    expect(booking.getAppliedCouponValue()).toBeCloseTo(586.69, 10);
    expect(booking.finalAmount).toBeCloseTo(0, 10);
  });

  it('subtracts the credit used', () => {
    // With room for both, nothing is capped: 686.69 - 50 - 20 = 616.69.
    expect(week({ credits: 50, coupon: coupon('DISCOUNT', 20) }).finalAmount).toBeCloseTo(616.69, 10);
  });

  // Types are matched exactly, including case. An unknown type does not stop the booking from
  // being read; it just deducts nothing.
  it.each(['percentage', 'FIXED', ''])('counts a coupon of type %j as no coupon', (type) => {
    const booking = week({ coupon: coupon(type, 10) });
    expect(booking.getCouponAmount()).toBe(0);
    expect(booking.finalAmount).toBeCloseTo(686.69, 10);
  });

  it('cuts the discount and fee without rounding them', () => {
    // 3 nights at 45.55 (136.64999999999998) with 5 %: discount 6.8324... -> 6.83; fee (136.65 - 6.83) * 0.09 = 11.6838... -> 11.68.
    const booking = week({
      apartment: { main_image: 'm', city: 'c', price: 45.55 },
      date_to: '2024-03-04',
      discount: 5,
    });
    expect(booking.getDiscount).toBe(6.83);
    expect(booking.getHostServiceCharge).toBe(11.68);
  });
});
