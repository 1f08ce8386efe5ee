import { Currency } from '../currency';
import { calendarDaysBetween } from '../format/calendar-days';
import { DateService, WEEKDAY_WORDS } from '../format/date-service';
import { plainNumberText } from '../format/number-formatter';
import type { Apartment } from '../model/apartment';
import type { AuthenticatedUser } from '../model/authenticated-user';
import {
  amountLeftToPay,
  discountAmountOf,
  discountKindOf,
  discountPercentOf,
  type DiscountKind,
  serviceChargeOf,
  type StayRates,
  stayTotalOf,
} from '../model/stay-price';
import { Observable } from './observable';

export type { DiscountKind };

/** Thrown when a value of the reservation is read before it was ever set. */
export class ReservationStateError extends Error {
  constructor(what: string) {
    super(`The reservation's ${what} was read before it was set.`);
    this.name = 'ReservationStateError';
  }
}

/**
 * The guest's booking in progress and every amount the booking confirmation
 * shows and sends. Amounts are US dollars, cut (never rounded) to two
 * decimals.
 *
 * Two lengths of stay are kept apart: N, the nights stored when the dates were
 * confirmed (`numberOfNights`), on which every amount is computed, and D, the
 * calendar days between the dates held (`getNights`). The screens that lead to
 * the confirmation set N to D, so the two agree whenever amounts are shown.
 */
export class Reservation extends Observable {
  #apartment: Apartment | undefined;
  #checkIn: Date;
  #checkOut: Date;
  #numberOfGuests = 1;
  #uuid: string | undefined;
  #client: AuthenticatedUser | undefined;
  #selectedCurrency: Currency = Currency.USD;
  #numberOfNights = 1;
  /** The weekday words of the date labels (Monday is 1): the app's own, as `DateService` has them. */
  readonly weekdays: Readonly<Record<number, string>> = WEEKDAY_WORDS;
  readonly #now: () => Date;

  /** Check-in and check-out start at the present moment. */
  constructor(now: () => Date = () => new Date()) {
    super();
    this.#now = now;
    this.#checkIn = now();
    this.#checkOut = now();
  }

  // ---- Values held.

  /** The apartment being booked; throws until one is set. */
  get apartment(): Apartment {
    if (this.#apartment === undefined) throw new ReservationStateError('apartment');
    return this.#apartment;
  }

  /** The check-in day (a copy; change it with `setCheckIn`). */
  get checkIn(): Date {
    return new Date(this.#checkIn.getTime());
  }

  /** The check-out day (a copy; change it with `setCheckOut`). */
  get checkOut(): Date {
    return new Date(this.#checkOut.getTime());
  }

  /** The same as `checkIn`. */
  get checkInDate(): Date {
    return this.checkIn;
  }

  /** The same as `checkOut`. */
  get checkOutDate(): Date {
    return this.checkOut;
  }

  get numberOfGuests(): number {
    return this.#numberOfGuests;
  }

  /** The id of the booking the back end made for this reservation; throws until one is set. */
  get uuid(): string {
    if (this.#uuid === undefined) throw new ReservationStateError('booking id');
    return this.#uuid;
  }

  /** The user who books, with the credit and coupon applied; throws until one is set. */
  get getClient(): AuthenticatedUser {
    if (this.#client === undefined) throw new ReservationStateError('client');
    return this.#client;
  }

  /** The currency chosen for payment. */
  get selectedCurrency(): Currency {
    return this.#selectedCurrency;
  }

  /** N: the nights stored when the dates were confirmed. */
  get numberOfNights(): number {
    return this.#numberOfNights;
  }

  // ---- Setters: each stores its value and notifies once, except where marked silent.

  /**
   * Another apartment starts its own stay: the dates go back to now and the
   * nights to one before anyone is told, so a page of the new apartment never
   * shows the dates or amounts chosen for the previous one. The same apartment
   * keeps them (a search card sets its dates after the apartment).
   */
  setApartment(apartment: Apartment): void {
    if (this.#apartment !== undefined && this.#apartment.uuid !== apartment.uuid) {
      this.resetDates();
      this.#numberOfNights = 1;
    }
    this.#apartment = apartment;
    this.notify();
  }

  setCheckIn(date: Date): void {
    this.#checkIn = new Date(date.getTime());
    this.notify();
  }

  setCheckOut(date: Date): void {
    this.#checkOut = new Date(date.getTime());
    this.notify();
  }

  /** The same as `setCheckIn`. */
  setCheckInDate(date: Date): void {
    this.setCheckIn(date);
  }

  /** The same as `setCheckOut`. */
  setCheckOutDate(date: Date): void {
    this.setCheckOut(date);
  }

  setUuid(uuid: string): void {
    this.#uuid = uuid;
    this.notify();
  }

  setNumberOfGuests(guests: number): void {
    this.#numberOfGuests = guests;
    this.notify();
  }

  setNumberOfNights(nights: number): void {
    this.#numberOfNights = nights;
    this.notify();
  }

  setClient(client: AuthenticatedUser): void {
    this.#client = client;
    this.notify();
  }

  /** Silent: the confirmation screen redraws itself. */
  setSelectedCurrency(currency: Currency): void {
    this.#selectedCurrency = currency;
  }

  /** Both dates back to the present moment. Silent. */
  resetDates(): void {
    this.#checkIn = this.#now();
    this.#checkOut = this.#now();
  }

  /**
   * Ends the booking after its payment: dates now, one guest, one night, no
   * credit or coupon amount applied, no booking id. The apartment, the client,
   * the client's coupon and the currency stay. Throws, and changes nothing,
   * when no client was ever set.
   */
  clearReservation(): void {
    const client = this.getClient;
    this.resetDates();
    this.setNumberOfGuests(1);
    this.setNumberOfNights(1);
    client.setUsedWallet(0);
    client.setUsedCouponAmount(0);
    this.setUuid('');
  }

  // ---- Lengths and labels.

  /** D: calendar days from the check-in date to the check-out date (times of day do not count). */
  get getNights(): number {
    return calendarDaysBetween(this.#checkIn, this.#checkOut);
  }

  /** The check-in label: "Thur, Fed 1". */
  get getCheckIn(): string {
    return this.dateFormat(this.#checkIn);
  }

  /** The check-out label. */
  get getCheckOut(): string {
    return this.dateFormat(this.#checkOut);
  }

  // ---- Amounts.

  /** N × price, not cut. */
  get getTotalPrice(): number {
    return this.#numberOfNights * this.apartment.price;
  }

  /** D × price, not cut: above 0 once dates of a stay are held. */
  get getSubTotalPrice(): number {
    return this.getNights * this.apartment.price;
  }

  /** N × price as plain number text ("150.0"), not cut. */
  getNightsCharge(): string {
    return plainNumberText(this.getTotalPrice);
  }

  /** The weekly discount on N nights, cut, whether or not the stay earns it. */
  get getWeeklyDiscount(): number {
    return discountAmountOf(this.rates, this.#numberOfNights, 'weekly');
  }

  /** The monthly discount on N nights, cut, whether or not the stay earns it. */
  get getMonthlyDiscount(): number {
    return discountAmountOf(this.rates, this.#numberOfNights, 'monthly');
  }

  /**
   * The one rule that decides which discount a stay of `nights` earns; the
   * service charge, the total, the percentage sent with the booking and the
   * lines of the confirmation screen all follow it. The weekly discount is
   * tested first: from 7 nights an apartment with a weekly discount gives that
   * one, however long the stay; the monthly discount, from 28 nights, applies
   * to apartments without a weekly discount. `nights` defaults to D, the days
   * between the dates held.
   */
  getAppliedDiscountKind(nights: number = this.getNights): DiscountKind {
    return discountKindOf(this.rates, nights);
  }

  /** The percentage of the discount a stay of `nights` (D by default) earns, not cut; 0 for none. */
  getAppliedDiscountPercent(nights: number = this.getNights): number {
    return discountPercentOf(this.rates, this.getAppliedDiscountKind(nights));
  }

  /** The amount of the discount a stay of `nights` (D by default) earns, computed on N and cut; 0 for none. */
  getAppliedDiscount(nights: number = this.getNights): number {
    return discountAmountOf(this.rates, this.#numberOfNights, this.getAppliedDiscountKind(nights));
  }

  /** The guest's 9 % on the discounted stay, cut; the discount is chosen on N. */
  getGuestServiceCharge(): number {
    return serviceChargeOf(this.rates, this.#numberOfNights);
  }

  /** The discounted stay plus the service charge, cut; the discount is chosen on D. */
  getTotalPricePlusChargesMinusDiscount(): number {
    return stayTotalOf(this.rates, this.#numberOfNights, this.getNights);
  }

  /** What is left to pay after the client's credit and coupon, cut; 0 or below when they cover it. */
  get finalAmount(): number {
    const client = this.getClient;
    return amountLeftToPay(
      this.getTotalPricePlusChargesMinusDiscount(),
      client.usedWallet,
      client.usedCouponAmount,
    );
  }

  /** The apartment's price of a night and its discounts. */
  private get rates(): StayRates {
    const { price, weeklyDiscount, monthlyDiscount } = this.apartment;
    return { price, weeklyDiscount, monthlyDiscount };
  }

  /** "Weekday, Month day": the weekday from `weekdays`, the month word, the day without a leading zero. */
  private dateFormat(date: Date): string {
    const sundayFirst = date.getDay();
    const weekday = this.weekdays[sundayFirst === 0 ? 7 : sundayFirst];
    return `${weekday}, ${new DateService(date).getMonthInWords()} ${date.getDate()}`;
  }
}
