/*
 * Checks the booking in progress: its starting values, amounts, date handling and notifications.
 * Small builders make an apartment, a client and a reservation whose stored nights N and calendar
 * days D can differ, so a test can tell which of the two an amount follows. Listener tests read
 * the reservation from inside the callback, which shows its state at the moment of each
 * notification and not just at the end.
 */
import { Currency } from '../currency';
import { Apartment } from '../model/apartment';
import { AuthenticatedUser } from '../model/authenticated-user';
import { Coupon } from '../model/coupon';
import { Reservation, ReservationStateError } from './reservation';

const NOW = new Date(2024, 2, 1, 9, 30);

function apartment(price: number, weeklyDiscount = 0, monthlyDiscount = 0): Apartment {
  // The id is the same on each call, so two apartments built here are different objects but count
  // as the same one to `setApartment`.
  return Apartment.fromJson({
    uuid: 'apt-1',
    main_image: 'https://img.example.test/1.jpg',
    city: 'Kigali',
    price,
    weekly_discount: weeklyDiscount,
    monthly_discount: monthlyDiscount,
  });
}

function client(): AuthenticatedUser {
  // Built anew on each call, because credit and coupon amounts are written into the user and would
  // otherwise carry over between tests.
  return AuthenticatedUser.fromJson({
    uuid: 'user-1',
    token: 'secret-token',
    email: 'guest@example.test',
    first_name: 'Ada',
    last_name: 'Guest',
  });
}

/** A reservation of the apartment with N nights stored and D days between the dates. */
function stay(apt: Apartment, nights: number, days: number): Reservation {
  const reservation = new Reservation(() => new Date(NOW));
  reservation.setApartment(apt);
  reservation.setCheckIn(new Date(2024, 2, 1, 14, 0));
  // Check-out is four hours earlier in the day than check-in, so D is right only if calendar days
  // are counted: 3 days here are 68 hours, not 72.
  reservation.setCheckOut(new Date(2024, 2, 1 + days, 10, 0));
  reservation.setNumberOfNights(nights);
  reservation.setClient(client());
  return reservation;
}

describe('Reservation', () => {
  describe('a fresh reservation', () => {
    const reservation = new Reservation(() => new Date(NOW));

    it('holds one guest, one night, today for both dates and US dollars', () => {
      expect(reservation.numberOfGuests).toBe(1);
      expect(reservation.numberOfNights).toBe(1);
      expect(reservation.checkIn).toEqual(NOW);
      expect(reservation.checkOut).toEqual(NOW);
      // D is 0 because both dates fall on the same day, while the stored N starts at 1.
      expect(reservation.getNights).toBe(0);
      expect(reservation.selectedCurrency).toBe(Currency.USD);
    });

    it.each([
      ['apartment', () => reservation.apartment],
      ['client', () => reservation.getClient],
      ['booking id', () => reservation.uuid],
      ['amounts, which need the apartment', () => reservation.getTotalPrice],
    ])('fails to give the %s until it is set', (_what, read) => {
      // `read` is passed uncalled so that `expect` can catch the throw. `getTotalPrice` fails
      // through the `apartment` getter it multiplies by.
      expect(read).toThrow(ReservationStateError);
    });
  });

  describe('pricing', () => {
    // P, W %, M %, N, D, then the discounts, the service charge and the total.
    it.each([
      [45.5, 0, 0, 3, 3, 0, 0, 12.28, 148.78],
      [100, 10, 20, 6, 6, 60, 120, 54, 654],
      [100, 10, 20, 7, 7, 70, 140, 56.69, 686.69],
      [100, 0, 20, 27, 27, 0, 540, 243, 2943],
      [100, 0, 20, 28, 28, 0, 560, 201.6, 2441.6],
      [100, 10, 20, 28, 28, 280, 560, 226.79, 2746.79],
      [100, 10, 20, 30, 30, 300, 600, 243, 2943],
      [100, 0, 20, 30, 30, 0, 600, 216, 2616],
      [100, 10, 0, 30, 30, 300, 0, 243, 2943],
      // The fee chooses its discount on N, the total on D; both amounts are on N.
      [100, 10, 0, 7, 3, 70, 0, 56.69, 756.69],
      [100, 10, 0, 3, 7, 30, 0, 27, 297],
      [100, 0, 20, 28, 27, 0, 560, 201.6, 3001.6],
    ])(
      'P %d, W %d %%, M %d %%, N %d, D %d: discounts %d and %d, fee %d, total %d',
      (price, weekly, monthly, nights, days, weeklyAmount, monthlyAmount, fee, total) => {
        // For P 100, W 10 %, N 7 and D 3 the nights cost 700. The fee looks at N, which earns the
        // weekly discount: 9 % of 630, cut to 56.69. The total looks at D, which earns none: 700 +
        // 56.69 = 756.69.
        const reservation = stay(apartment(price, weekly, monthly), nights, days);
        expect(reservation.getNights).toBe(days);
        // Both amounts are given even when the stay does not earn them: 6 nights at 10 % give 60,
        // though the fee of 54 is taken on the full 600.
        expect(reservation.getWeeklyDiscount).toBe(weeklyAmount);
        expect(reservation.getMonthlyDiscount).toBe(monthlyAmount);
        // Cutting shows at P 45.5 for 3 nights: 9 % of 136.5 is 12.285, expected as 12.28.
        expect(reservation.getGuestServiceCharge()).toBe(fee);
        expect(reservation.getTotalPricePlusChargesMinusDiscount()).toBe(total);
        expect(reservation.finalAmount).toBe(total);
      },
    );

    it('keeps the stay on N and the sub-total on D, uncut', () => {
      // N and D differ so that a mix-up would show, and the third decimal of the price would be
      // lost if either amount were cut.
      const reservation = stay(apartment(33.333), 3, 2);
      expect(reservation.getTotalPrice).toBe(3 * 33.333);
      expect(reservation.getSubTotalPrice).toBe(2 * 33.333);
    });

    it.each([
      [50, 3, '150.0'],
      [45.5, 3, '136.5'],
    ])('writes the nights charge of P %d and N %d as %s', (price, nights, text) => {
      expect(stay(apartment(price), nights, nights).getNightsCharge()).toBe(text);
    });

    it('subtracts credit and coupon from the total, below zero if they cover more', () => {
      // One night at 100 plus the 9 % charge is 109; less 50 and 60 that leaves -1. The amount is
      // not held at 0, so its readers must expect negative values.
      const reservation = stay(apartment(100), 1, 1);
      reservation.getClient.setUsedWallet(50);
      reservation.getClient.setUsedCouponAmount(60);
      expect(reservation.getTotalPricePlusChargesMinusDiscount()).toBe(109);
      expect(reservation.finalAmount).toBe(-1);
    });
  });

  describe('the discount a stay earns', () => {
    it.each([
      [10, 20, 6, 'none', 0],
      [10, 20, 7, 'weekly', 10],
      [10, 20, 27, 'weekly', 10],
      [10, 20, 28, 'weekly', 10],
      [0, 20, 27, 'none', 0],
      [0, 20, 28, 'monthly', 20],
      [10, 0, 28, 'weekly', 10],
      [0, 0, 90, 'none', 0],
    ] as const)('W %d %%, M %d %%, %d nights: %s, %d %%', (weekly, monthly, nights, kind, percent) => {
      // The weekly discount is tested first, so with both set, 28 nights still earn the weekly 10
      // %, not the monthly 20 %. The monthly one needs a weekly discount of 0 and at least 28
      // nights.
      const reservation = stay(apartment(100, weekly, monthly), nights, nights);
      expect(reservation.getAppliedDiscountKind(nights)).toBe(kind);
      expect(reservation.getAppliedDiscountPercent(nights)).toBe(percent);
    });

    it('is judged on the days between the dates unless told otherwise, and is computed on N', () => {
      const reservation = stay(apartment(100, 12.5), 3, 7);
      expect(reservation.getAppliedDiscountKind()).toBe('weekly');
      expect(reservation.getAppliedDiscountPercent()).toBe(12.5);
      // The kind comes from D and the amount from N: 12.5 % of 3 × 100 is 37.5. Passing 3 changes
      // only the kind, and 3 nights earn none.
      expect(reservation.getAppliedDiscount()).toBe(37.5);
      expect(reservation.getAppliedDiscount(3)).toBe(0);
    });
  });

  describe('the days between the dates', () => {
    it.each([
      [
        'a check-out earlier in the day than the check-in',
        new Date(2024, 2, 1, 15, 0),
        new Date(2024, 2, 2, 10, 0),
        1,
      ],
      ['the night the clocks move forward', new Date(2024, 3, 25), new Date(2024, 3, 27), 2],
      ['the night the clocks move back', new Date(2024, 9, 31), new Date(2024, 10, 2), 2],
      ['reversed dates', new Date(2024, 2, 5), new Date(2024, 2, 2), -3],
    ])('count calendar days across %s', (_case, checkIn, checkOut, days) => {
      const reservation = new Reservation();
      reservation.setCheckIn(checkIn);
      reservation.setCheckOut(checkOut);
      // Dates are counted, not elapsed hours: 15:00 to 10:00 the next day is 19 hours but one day.
      // The clock-change cases test more than plain days only in a time zone that shifts its
      // clocks on those nights. Reversed dates give a negative count, not an error.
      expect(reservation.getNights).toBe(days);
    });

    it('keeps its own copy of the dates', () => {
      const reservation = new Reservation();
      const checkIn = new Date(2024, 2, 1);
      reservation.setCheckInDate(checkIn);
      // This changes the Date that was passed in, and the next line the one the getter returned.
      // Neither may reach the stored check-in, which would then move without a notification.
      checkIn.setDate(20);
      reservation.checkInDate.setDate(25);
      expect(reservation.checkIn).toEqual(new Date(2024, 2, 1));
    });
  });

  describe('date labels', () => {
    it.each([
      [new Date(2018, 2, 5), 'Mon, Mar 5'],
      [new Date(2024, 1, 1), 'Thur, Fed 1'],
      [new Date(2024, 2, 3, 23, 59), 'Sun, Mar 3'],
    ])('label %s as %s', (date, label) => {
      // 3 March 2024 is a Sunday, for which `getDay` gives 0 while the weekday words keep it under
      // 7, so that row covers the mapping.
      const reservation = new Reservation();
      reservation.setCheckIn(date);
      reservation.setCheckOut(date);
      expect(reservation.getCheckIn).toBe(label);
      expect(reservation.getCheckOut).toBe(label);
    });
  });

  describe('notifications', () => {
    const apt = apartment(100);
    const user = client();

    it.each<[string, (r: Reservation) => void, (r: Reservation) => unknown, unknown]>([
      ['setApartment', (r) => r.setApartment(apt), (r) => r.apartment, apt],
      ['setCheckIn', (r) => r.setCheckIn(new Date(2024, 5, 1)), (r) => r.checkIn, new Date(2024, 5, 1)],
      ['setCheckOut', (r) => r.setCheckOut(new Date(2024, 5, 2)), (r) => r.checkOut, new Date(2024, 5, 2)],
      [
        'setCheckInDate',
        (r) => r.setCheckInDate(new Date(2024, 5, 3)),
        (r) => r.checkInDate,
        new Date(2024, 5, 3),
      ],
      [
        'setCheckOutDate',
        (r) => r.setCheckOutDate(new Date(2024, 5, 4)),
        (r) => r.checkOutDate,
        new Date(2024, 5, 4),
      ],
      ['setUuid', (r) => r.setUuid('B-1'), (r) => r.uuid, 'B-1'],
      ['setNumberOfGuests', (r) => r.setNumberOfGuests(3), (r) => r.numberOfGuests, 3],
      ['setNumberOfNights', (r) => r.setNumberOfNights(4), (r) => r.numberOfNights, 4],
      ['setClient', (r) => r.setClient(user), (r) => r.getClient, user],
    ])('%s notifies once, after storing its value', (_name, set, read, expected) => {
      const reservation = new Reservation();
      const seen: unknown[] = [];
      // The value is read back during the notification: a single entry proves one call, and its
      // content proves that the value was stored first.
      reservation.subscribe(() => seen.push(read(reservation)));
      set(reservation);
      expect(seen).toEqual([expected]);
    });

    it.each<[string, (r: Reservation) => void]>([
      ['setSelectedCurrency', (r) => r.setSelectedCurrency(Currency.KES)],
      ['resetDates', (r) => r.resetDates()],
    ])('%s stores without notifying', (_name, change) => {
      const reservation = new Reservation();
      const listener = jest.fn();
      reservation.subscribe(listener);
      change(reservation);
      expect(listener).not.toHaveBeenCalled();
    });

    it('stores the currency silently', () => {
      const reservation = new Reservation();
      reservation.setSelectedCurrency(Currency.KES);
      expect(reservation.selectedCurrency).toBe(Currency.KES);
    });
  });

  describe('changing the apartment', () => {
    const other = Apartment.fromJson({
      uuid: 'apt-2',
      main_image: 'https://img.example.test/2.jpg',
      city: 'Nairobi',
      price: 80,
    });

    it.each<[string, Apartment, Date, Date, number]>([
      ['another apartment starts from now, one night', other, NOW, NOW, 1],
      [
        'the same apartment keeps its dates and nights',
        apartment(100),
        new Date(2024, 2, 1, 14, 0),
        new Date(2024, 2, 6, 10, 0),
        5,
      ],
    ])('%s, before it notifies', (_case, next, checkIn, checkOut, nights) => {
      const reservation = stay(apartment(100), 5, 5);
      const seen: [Date, Date, number][] = [];
      reservation.subscribe(() =>
        seen.push([reservation.checkIn, reservation.checkOut, reservation.numberOfNights]),
      );
      reservation.setApartment(next);
      // One entry with the final values shows that dates and nights are reset silently before the
      // only notification. Resetting the nights through their own setter would add a second entry.
      expect(seen).toEqual([[checkIn, checkOut, nights]]);
      expect(reservation.apartment).toBe(next);
    });
  });

  describe('clearReservation', () => {
    it('fails without a client, changing nothing', () => {
      const reservation = new Reservation(() => new Date(NOW));
      reservation.setNumberOfGuests(3);
      const listener = jest.fn();
      reservation.subscribe(listener);
      // The client is read before anything is reset; reading it later would leave the booking half
      // cleared when the error is thrown.
      expect(() => reservation.clearReservation()).toThrow(ReservationStateError);
      expect(reservation.numberOfGuests).toBe(3);
      expect(listener).not.toHaveBeenCalled();
    });

    it('resets dates, guests, nights, credit, coupon amount and id, notifying for guests, nights and id', () => {
      // The clock is a variable so that it can move on before the clearing, which tells the reset
      // dates from those of construction.
      let now = new Date(NOW);
      const reservation = new Reservation(() => new Date(now));
      const apt = apartment(100);
      const coupon = Coupon.fromJson({
        code: 'SAVE',
        status: 'active',
        value_details: { type: 'DISCOUNT', worth: '5' },
      });
      reservation.setApartment(apt);
      reservation.setCheckIn(new Date(2024, 5, 1));
      reservation.setCheckOut(new Date(2024, 5, 6));
      reservation.setNumberOfGuests(3);
      reservation.setNumberOfNights(5);
      reservation.setUuid('B-1');
      reservation.setSelectedCurrency(Currency.RWF);
      const user = client();
      user.setUsedWallet(20);
      user.setUsedCouponAmount(5);
      user.setCoupon(coupon);
      reservation.setClient(user);
      now = new Date(2024, 6, 1, 8, 0);

      const seen: [number, number, string, number, number][] = [];
      reservation.subscribe(() =>
        seen.push([
          reservation.numberOfGuests,
          reservation.numberOfNights,
          reservation.uuid,
          user.usedWallet,
          reservation.getNights,
        ]),
      );
      reservation.clearReservation();

      // The entries show the order of the steps. The dates go first and silently, so D is already
      // 0 while N is still 5. The credit is cleared after the nights without a notification of its
      // own, so only the last entry, sent for the id, shows it as 0.
      expect(seen).toEqual([
        [1, 5, 'B-1', 20, 0],
        [1, 1, 'B-1', 20, 0],
        [1, 1, '', 0, 0],
      ]);
      expect(reservation.checkIn).toEqual(now);
      expect(reservation.checkOut).toEqual(now);
      expect(user.usedCouponAmount).toBe(0);
      // Only the amount taken off is cleared; the coupon itself stays with the user.
      expect(user.coupon).toBe(coupon);
      expect(reservation.getClient).toBe(user);
      expect(reservation.apartment).toBe(apt);
      expect(reservation.selectedCurrency).toBe(Currency.RWF);
    });
  });
});
