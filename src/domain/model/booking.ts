import { JsonReadError, asMap, requireInt, requireNumber, requireText } from '../json/json-reader';
import { calendarDaysBetween, parseYmd } from '../format/calendar-days';
import { parseIsoDate } from '../format/iso-date';
import { NumberFormatter } from '../format/number-formatter';
import { Apartment } from './apartment';
import { COUPON_TYPE_DISCOUNT, COUPON_TYPE_PERCENTAGE, Coupon } from './coupon';

/** The platform's fee: 9 % of the discounted stay, charged to the guest and taken from the host's payout. */
const SERVICE_FEE_FACTOR = 0.09;
const SERVICE_FEE_PERCENT = 9.0;

const tfd = (value: number): number => NumberFormatter.toFixedDouble(value);

export interface BookingFields {
  uuid: string;
  apartment: Apartment;
  client: unknown;
  dateFrom: string;
  dateTo: string;
  numberOfRooms: number;
  numberOfGuests: number;
  createdAt: Date;
  discount: number;
  status: string;
  credits: number;
  coupon: Coupon | null;
}

/**
 * A booking as the back end lists it: a trip of the user, a booking made on one
 * of the host's properties, or a stay awaiting the user's review. Its amounts
 * are US dollars, derived from the apartment's nightly price, the discount, the
 * credit used and the coupon.
 */
export class Booking {
  readonly uuid: string;
  readonly apartment: Apartment;
  /** The guest as the back end sent it ("user", "profile_image", "phone", ...); null when absent. */
  readonly client: unknown;
  /** Check-in day, year-month-day. */
  readonly dateFrom: string;
  /** Check-out day, year-month-day. */
  readonly dateTo: string;
  readonly numberOfRooms: number;
  readonly numberOfGuests: number;
  readonly createdAt: Date;
  /** The discount in percent that was applied (weekly or monthly). */
  readonly discount: number;
  /** "active", "upcoming", "previous" or "cancelled", in either case. */
  readonly status: string;
  /** Wallet credit used, in US dollars. */
  readonly credits: number;
  /** The coupon used; null for a booking made without one. */
  readonly coupon: Coupon | null;
  /** The service charge in percent, as shown to the host. */
  readonly hostChargePercent = SERVICE_FEE_PERCENT;
  /** The service charge in percent, as shown to the guest. */
  readonly guestChargePercent = SERVICE_FEE_PERCENT;

  constructor(fields: BookingFields) {
    this.uuid = fields.uuid;
    this.apartment = fields.apartment;
    this.client = fields.client;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.numberOfRooms = fields.numberOfRooms;
    this.numberOfGuests = fields.numberOfGuests;
    this.createdAt = fields.createdAt;
    this.discount = fields.discount;
    this.status = fields.status;
    this.credits = fields.credits;
    this.coupon = fields.coupon;
  }

  /**
   * Reads one booking; throws when a required key is missing or unreadable. A
   * booking made without a coupon ("coupon" absent or null) is read as such.
   */
  static fromJson(value: unknown): Booking {
    const json = asMap(value, 'booking');
    const uuid = requireText(json, 'uuid');
    const apartment = Apartment.fromJson(asMap(json.apartment, '"apartment"'));
    const dateFrom = requireText(json, 'date_from');
    const dateTo = requireText(json, 'date_to');
    const numberOfRooms = requireInt(json, 'number_of_rooms');
    const numberOfGuests = requireInt(json, 'number_of_guest');
    const createdAt = parseIsoDate(requireText(json, 'created_at'));
    if (createdAt === null) throw new JsonReadError('"created_at" must be an ISO 8601 date and time');
    const discount = requireNumber(json, 'discount');
    const status = requireText(json, 'status');
    const credits = requireNumber(json, 'credits');
    const couponValue = json.coupon;
    const coupon =
      couponValue === undefined || couponValue === null
        ? null
        : Coupon.fromJson(asMap(couponValue, '"coupon"'));
    return new Booking({
      uuid,
      apartment,
      client: json.client ?? null,
      dateFrom,
      dateTo,
      numberOfRooms,
      numberOfGuests,
      createdAt: createdAt.date,
      discount,
      status,
      credits,
      coupon,
    });
  }

  /**
   * The nights of the stay: calendar days from check-in to check-out, so a
   * change of clock time never loses or adds one. 0 when either day is not a
   * year-month-day text, rather than failing a screen that lists the booking.
   */
  get getNights(): number {
    const from = parseYmd(this.dateFrom);
    const to = parseYmd(this.dateTo);
    if (from === null || to === null) return 0;
    return calendarDaysBetween(from, to);
  }

  /** "1 night", else "N nights" (0 nights too). */
  get getNightsWithSuffix(): string {
    const nights = this.getNights;
    return nights === 1 ? `${nights} night` : `${nights} nights`;
  }

  /** The nights at the nightly price, not cut. */
  get getSubTotalPrice(): number {
    return this.getNights * this.apartment.price;
  }

  /** The same amount as `getSubTotalPrice`. */
  get getTotalPrice(): number {
    return this.getSubTotalPrice;
  }

  /** The discount granted on the stay, cut to two decimals. */
  get getDiscount(): number {
    return tfd(this.getSubTotalPrice * (this.discount / 100));
  }

  /** The platform's fee on the discounted stay, cut to two decimals; the guest paid the same fee. */
  get getHostServiceCharge(): number {
    return tfd((this.getSubTotalPrice - this.getDiscount) * SERVICE_FEE_FACTOR);
  }

  /** What the host receives: the discounted stay less the fee, not cut. */
  get getHostPayoutAmount(): number {
    return this.getSubTotalPrice - this.getHostServiceCharge - this.getDiscount;
  }

  /** What the guest was charged before coupon and credit: the discounted stay plus the fee, not cut. */
  getTotalPriceWithoutServiceCharge(): number {
    return this.getSubTotalPrice + this.getHostServiceCharge - this.getDiscount;
  }

  /** The coupon's worth on this booking; 0 for a coupon of an unknown type or no coupon. */
  getCouponAmount(): number {
    const coupon = this.coupon;
    if (coupon === null) return 0;
    if (coupon.type === COUPON_TYPE_PERCENTAGE)
      return (this.getTotalPriceWithoutServiceCharge() * coupon.value) / 100;
    if (coupon.type === COUPON_TYPE_DISCOUNT) return coupon.value;
    return 0;
  }

  /** The coupon amount, at most what the credit left to pay. */
  getAppliedCouponValue(): number {
    const amount = this.getCouponAmount();
    const left = this.getTotalPriceWithoutServiceCharge() - this.credits;
    return amount > left ? left : amount;
  }

  /** What the guest paid, not cut. */
  get finalAmount(): number {
    return this.getTotalPriceWithoutServiceCharge() - this.getAppliedCouponValue() - this.credits;
  }
}
