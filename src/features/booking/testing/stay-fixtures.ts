import { addCalendarDays, localDate } from '../../../domain/format/calendar-days';
import { Apartment } from '../../../domain/model/apartment';
import { Reservation } from '../../../domain/state/reservation';
import { testUser } from '../../../navigation/testing/fixtures';

export interface StayFixture {
  price?: number;
  weekly?: number;
  monthly?: number;
  minNights?: number;
  bookedDates?: unknown[];
  blockedDates?: string;
}

/** An apartment with just the fields the booking pages read. */
export function stayApartment({
  price = 50,
  weekly = 0,
  monthly = 0,
  minNights = 0,
  bookedDates = [],
  blockedDates = '',
}: StayFixture = {}): Apartment {
  return Apartment.fromJson({
    uuid: 'stay-1',
    title: 'Lake view loft',
    main_image: 'https://img.example/1.jpg',
    city: 'Kigali',
    space: 'private_room',
    price: String(price),
    weekly_discount: String(weekly),
    monthly_discount: String(monthly),
    min_nights: String(minNights),
    booked_dates: bookedDates,
    blocked_dates: blockedDates,
  });
}

/** The first day of every stay in these tests. */
export const STAY_START = localDate(2027, 3, 1);

/**
 * A reservation of `nights` nights from 1 March 2027 at the apartment, with
 * the nights confirmed and a client carrying no credit or coupon.
 */
export function stayReservation(nights: number, apartment: Apartment = stayApartment()): Reservation {
  const reservation = new Reservation();
  reservation.setApartment(apartment);
  reservation.setCheckInDate(STAY_START);
  reservation.setCheckOutDate(addCalendarDays(STAY_START, nights));
  reservation.setNumberOfNights(nights);
  reservation.setClient(testUser());
  return reservation;
}
