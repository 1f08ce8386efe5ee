import {
  JsonMap,
  asMap,
  numberFromText,
  optionalBoolStrict,
  optionalTextStrict,
  requireText,
} from '../json/json-reader';
import { NumberFormatter } from '../format/number-formatter';
import type { Apartment } from './apartment';
import { Booking } from './booking';
import { UserModel, UserModelFields } from './user-model';

/** What the back end sends for a payout detail the host has not given. */
const NO_PAYOUT_DETAIL = 'N/A';
const NO_PAYOUT_COUNTRY = 'NONE';

export interface AuthenticatedUserFields extends UserModelFields {
  city: string;
  verification: string;
  userId: string;
  token: string;
  profileImage: string;
  description: string;
  country: string;
  isHost: boolean;
  joinedDate: string;
  bankName: string;
  bankAccountName: string;
  bankAccountNumber: string;
  bankSwiftCode: string;
  momoNumber: string;
  momoName: string;
  network: string;
  walletBalance: number;
  payoutCountry: string;
  bookingsPendingReview: Booking[];
}

/** The form of the user kept on the device. */
export interface AuthenticatedUserJson {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  phone: string;
  city: string;
  country: string;
  token: string;
  uuid: string;
  profile_image: string;
  description: string;
  verification: string;
  is_host: boolean;
  joined_date: string;
  wallet_balance: number;
}

export interface ProfileJson {
  first_name: string;
  last_name: string;
  phone: string;
  city: string;
  country: string;
  token: string;
  user: string;
  description: string;
}

export interface ProfilePictureJson {
  image: string;
  uuid: string;
  token: string;
}

/**
 * The signed-in user as the back end returns it and as the device keeps it.
 *
 * The API token is a secret: it is kept in a private field, so it takes no part
 * in the record's text form, in a debug print of the record or in an encoding of
 * the whole object. Only the request bodies that must carry it write it, and the
 * readers' error texts name keys, never values.
 */
export class AuthenticatedUser extends UserModel {
  readonly city: string;
  /** The identity check: "U" not verified, "P" a document is under review, anything else verified. */
  readonly verification: string;
  readonly userId: string;
  readonly #token: string;
  /** URL of the profile photo; empty when there is none. */
  readonly profileImage: string;
  readonly description: string;
  readonly country: string;
  /** True once the user has published a listing. */
  readonly isHost: boolean;
  readonly joinedDate: string;
  readonly bankName: string;
  readonly bankAccountName: string;
  readonly bankAccountNumber: string;
  readonly bankSwiftCode: string;
  readonly momoNumber: string;
  readonly momoName: string;
  /** The mobile-money operator. */
  readonly network: string;
  /** Credit balance in US dollars. */
  readonly walletBalance: number;
  readonly payoutCountry: string;
  /** Wallet credit applied to the booking in progress, in US dollars; never stored. */
  usedWallet = 0;
  /** The stays awaiting the user's review. */
  readonly bookingsPendingReview: Booking[];

  constructor(fields: AuthenticatedUserFields) {
    super(fields);
    this.city = fields.city;
    this.verification = fields.verification;
    this.userId = fields.userId;
    this.#token = fields.token;
    this.profileImage = fields.profileImage;
    this.description = fields.description;
    this.country = fields.country;
    this.isHost = fields.isHost;
    this.joinedDate = fields.joinedDate;
    this.bankName = fields.bankName;
    this.bankAccountName = fields.bankAccountName;
    this.bankAccountNumber = fields.bankAccountNumber;
    this.bankSwiftCode = fields.bankSwiftCode;
    this.momoNumber = fields.momoNumber;
    this.momoName = fields.momoName;
    this.network = fields.network;
    this.walletBalance = fields.walletBalance;
    this.payoutCountry = fields.payoutCountry;
    this.bookingsPendingReview = fields.bookingsPendingReview;
  }

  /**
   * Reads the user of a sign-in, sign-up, profile reply or the device's copy.
   * Throws when "email", "first_name", "last_name", "uuid" or "token" is not a
   * text, or when a value has the wrong kind.
   */
  static fromJson(value: unknown): AuthenticatedUser {
    const json = asMap(value, 'user');
    const payout = (key: string): string => optionalTextStrict(json, key, NO_PAYOUT_DETAIL);
    return new AuthenticatedUser({
      email: requireText(json, 'email'),
      password: '',
      firstName: requireText(json, 'first_name'),
      lastName: requireText(json, 'last_name'),
      phone: optionalTextStrict(json, 'phone'),
      city: optionalTextStrict(json, 'city'),
      verification: optionalTextStrict(json, 'verification'),
      userId: requireText(json, 'uuid'),
      token: requireText(json, 'token'),
      profileImage: optionalTextStrict(json, 'profile_image'),
      description: optionalTextStrict(json, 'description'),
      country: optionalTextStrict(json, 'country'),
      isHost: optionalBoolStrict(json, 'is_host', false),
      joinedDate: optionalTextStrict(json, 'joined_date'),
      bankName: payout('bank_name'),
      bankAccountName: payout('account_name'),
      bankAccountNumber: payout('account_number'),
      bankSwiftCode: payout('swift_code'),
      momoNumber: payout('momo_number'),
      momoName: payout('momo_name'),
      network: payout('network_provider'),
      walletBalance: numberFromText(json.wallet_balance),
      payoutCountry: optionalTextStrict(json, 'payout_country', NO_PAYOUT_COUNTRY),
      bookingsPendingReview: AuthenticatedUser.getBookingWithPendingReviews(json),
    });
  }

  /**
   * The stays awaiting the user's review. One entry that cannot be read drops
   * them all, so the user is never asked to review only part of the stays.
   */
  static getBookingWithPendingReviews(json: JsonMap): Booking[] {
    const list = json.pending_properties_for_review;
    if (!Array.isArray(list)) return [];
    try {
      return list.map((entry) => Booking.fromJson(entry));
    } catch {
      return [];
    }
  }

  /** The user's API token, sent with every authenticated request. */
  get token(): string {
    return this.#token;
  }

  /** The same list as `bookingsPendingReview`. */
  get pendingReviews(): Booking[] {
    return this.bookingsPendingReview;
  }

  /** First and last name, without blanks at either end. */
  get getFullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** The wallet credit and the coupon amount applied to the booking in progress, cut to two decimals. */
  get usedWalletAndCouponAmount(): number {
    return NumberFormatter.toFixedDouble(this.usedWallet + this.usedCouponAmount);
  }

  /** Whether the apartment is the user's own listing; never for an owner without an id. */
  isApartmentOwner(apartment: Apartment): boolean {
    const ownerId = apartment.owner.uuid;
    return ownerId !== '' && ownerId === this.userId;
  }

  setUsedWallet(amount: number): void {
    this.usedWallet = amount;
  }

  /** The text read as a decimal number; 0 when it is not one. */
  static getDoubleValue(text: string): number {
    return numberFromText(text);
  }

  /**
   * The form kept on the device. Payout details, the payout country and the
   * stays awaiting review are not kept: they come back from the profile refresh.
   */
  toJson(): AuthenticatedUserJson {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      password: this.password,
      phone: this.phone,
      city: this.city,
      country: this.country,
      token: this.#token,
      uuid: this.userId,
      profile_image: this.profileImage,
      description: this.description,
      verification: this.verification,
      is_host: this.isHost,
      joined_date: this.joinedDate,
      wallet_balance: this.walletBalance,
    };
  }

  /** The profile-update body. */
  toProfileJson(): ProfileJson {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      city: this.city,
      country: this.country,
      token: this.#token,
      user: this.userId,
      description: this.description,
    };
  }

  /** The profile-picture body. */
  toProfilePictureJson(): ProfilePictureJson {
    return { image: this.profileImage, uuid: this.userId, token: this.#token };
  }

  /** A text form for debugging that names the user by id only. */
  toString(): string {
    return `AuthenticatedUser(${this.userId})`;
  }
}
