import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ApartmentRecord, DraftRecord, FeaturedCityRecord } from './routes/apartments';
import type { AccountDeletionRequestRecord, TestimonialRecord } from './routes/auth';

export const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');

/** A user as the back end keeps it: the profile it answers with, plus the password it checks. */
export interface UserRecord {
  uuid: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  city: string;
  country: string;
  /** "U" not verified, "P" a document is under review. */
  verification: string;
  profile_image: string;
  description: string;
  is_host: boolean;
  joined_date: string;
  /** A decimal number written as text, in US dollars. */
  wallet_balance: string;
  bank_name: string | null;
  account_name: string | null;
  account_number: string | null;
  swift_code: string | null;
  momo_number: string | null;
  momo_name: string | null;
  network_provider: string | null;
  payout_country: string | null;
  /** The token most recently issued to the user; replies about the user carry it. */
  token: string;
}

/** What replies may show of a user: everything but the password. */
export type UserProfile = Omit<UserRecord, 'password'>;

/** The settings served under "/settings"; an empty "base_url" means "this server". */
export interface SettingsRecord {
  base_url: string;
  appstore_url: string;
  playstore_url: string;
  android_min_version: string;
  ios_min_version: string;
}

/** A booking as the back end keeps it; replies embed the apartment, the guest and the coupon it names. */
export interface BookingRecord {
  uuid: string;
  /** The apartment's uuid. */
  apartment: string;
  /** The guest's user uuid. */
  client: string;
  /** Check-in and check-out days, year-month-day. */
  date_from: string;
  date_to: string;
  number_of_rooms: number;
  number_of_guest: number;
  created_at: string;
  /** Percentages and US dollars written as decimal texts, as the back end answers them. */
  discount: string;
  credits: string;
  /** The code of the coupon used, or null. */
  coupon: string | null;
  /** "active", "upcoming", "previous" or "cancelled". */
  status: string;
}

/** A discount code; answered as it is kept. */
export interface CouponRecord {
  id: number;
  code: string;
  /** Only an "active" coupon is accepted. */
  status: string;
  value_details: { type: string; worth: number };
}

/** One apartment on one user's wishlist. */
export interface WishlistRecord {
  uuid: string;
  /** The user's uuid. */
  user: string;
  /** The apartment's uuid. */
  apartment: string;
  created_at: string;
}

/** One person who signed up with a user's referral code. */
export interface ReferralRecord {
  uuid: string;
  /** The referring user's uuid. */
  referrer: string;
  /** The person referred, by name. */
  referee: string;
  is_completed: boolean;
  created_at: string;
}

export interface ReferralsSeed {
  /** US dollars credited for each completed referral. */
  credits_per_referral: number;
  codes: { user: string; referral_code: string }[];
  referrals: ReferralRecord[];
}

/** What the geocoding service knows of a place: its parts, as an address record names them. */
export interface PlaceAddress {
  name: string;
  street: string;
  sub_locality: string;
  locality: string;
  administrative_area: string;
  country: string;
}

/** A place of the autocomplete and geocoding services. */
export interface PlaceRecord {
  /** As the autocomplete service answers it: "Kiyovu, Kigali, Rwanda". */
  description: string;
  latitude: number;
  longitude: number;
  address: PlaceAddress;
}

export interface Seed {
  users: UserRecord[];
  settings: SettingsRecord;
  bookings: BookingRecord[];
  coupons: CouponRecord[];
  wishlists: WishlistRecord[];
  referrals: ReferralsSeed;
  apartments: ApartmentRecord[];
  featuredCities: FeaturedCityRecord[];
  drafts: DraftRecord[];
  testimonials: TestimonialRecord[];
  /** The places the autocomplete and geocoding services know. */
  places: PlaceRecord[];
}

export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  return {
    users: readJson<UserRecord[]>(dir, 'users.json'),
    settings: readJson<SettingsRecord>(dir, 'settings.json'),
    bookings: readJson<BookingRecord[]>(dir, 'bookings.json'),
    coupons: readJson<CouponRecord[]>(dir, 'coupons.json'),
    wishlists: readJson<WishlistRecord[]>(dir, 'wishlists.json'),
    referrals: readJson<ReferralsSeed>(dir, 'referrals.json'),
    apartments: readJson<ApartmentRecord[]>(dir, 'apartments.json'),
    featuredCities: readJson<FeaturedCityRecord[]>(dir, 'featured-cities.json'),
    drafts: readJson<DraftRecord[]>(dir, 'drafts.json'),
    testimonials: readJson<TestimonialRecord[]>(dir, 'testimonials.json'),
    places: readJson<PlaceRecord[]>(dir, 'places.json'),
  };
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as T;
}

export function profileOf(user: UserRecord): UserProfile {
  const { password: _password, ...profile } = user;
  return profile;
}

/**
 * The server's data, in memory. Routes read and change it freely; `reset`
 * brings back a fresh copy of the seed, forgetting every token issued since.
 */
export class Store {
  users: UserRecord[] = [];
  settings!: SettingsRecord;
  bookings: BookingRecord[] = [];
  coupons: CouponRecord[] = [];
  wishlists: WishlistRecord[] = [];
  referrals!: ReferralsSeed;
  apartments: ApartmentRecord[] = [];
  featuredCities: FeaturedCityRecord[] = [];
  drafts: DraftRecord[] = [];
  testimonials: TestimonialRecord[] = [];
  /** The places the autocomplete service knows, as it answers them: "Kiyovu, Kigali, Rwanda". */
  places: string[] = [];
  /** The same places with their coordinates and parts, for the geocoding service. */
  geoPlaces: PlaceRecord[] = [];
  accountDeletionRequests: AccountDeletionRequestRecord[] = [];
  // Made by requests only, never seeded: stored files, checkout charges, booking payments, social sign-in tokens.
  storedFiles = new Map<string, StoredFileRecord>();
  checkoutCharges: ChargeRecord[] = [];
  bookingPayments = new Map<string, BookingPaymentRecord>();
  socialTokens = new Map<string, SocialTokenRecord>();
  /** Every token the server has issued and not forgotten, to the user's uuid. */
  private readonly tokens = new Map<string, string>();

  constructor(private readonly seed: Seed = loadSeed()) {
    this.reset();
  }

  reset(): void {
    const fresh = structuredClone(this.seed);
    this.users = fresh.users;
    this.settings = fresh.settings;
    this.bookings = fresh.bookings;
    this.coupons = fresh.coupons;
    this.wishlists = fresh.wishlists;
    this.referrals = fresh.referrals;
    this.apartments = fresh.apartments;
    this.featuredCities = fresh.featuredCities;
    this.drafts = fresh.drafts;
    this.testimonials = fresh.testimonials;
    this.geoPlaces = fresh.places;
    this.places = fresh.places.map((place) => place.description);
    this.accountDeletionRequests = [];
    this.storedFiles.clear();
    this.checkoutCharges = [];
    this.bookingPayments.clear();
    this.socialTokens.clear();
    this.tokens.clear();
    for (const user of this.users) this.registerToken(user.token, user.uuid);
  }

  userById(uuid: string): UserRecord | undefined {
    return this.users.find((user) => user.uuid === uuid);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  userByToken(token: string): UserRecord | undefined {
    const uuid = this.tokens.get(token);
    return uuid === undefined ? undefined : this.userById(uuid);
  }

  /** Issues a new token to the user (as a sign-in does); earlier tokens stay valid. */
  issueToken(user: UserRecord): string {
    const token = randomBytes(20).toString('hex');
    this.registerToken(token, user.uuid);
    user.token = token;
    return token;
  }

  /** Forgets every token of the user (sign-out everywhere, account deletion). */
  revokeTokens(user: UserRecord): void {
    for (const [token, uuid] of this.tokens) {
      if (uuid === user.uuid) this.tokens.delete(token);
    }
  }

  private registerToken(token: string, uuid: string): void {
    const holder = this.tokens.get(token);
    if (holder !== undefined && holder !== uuid) {
      throw new Error(`The token of user ${uuid} is already issued to user ${holder}`);
    }
    this.tokens.set(token, uuid);
  }
}

/** A file of the storage bucket, by object name. */
export interface StoredFileRecord {
  bytes: Buffer;
  contentType: string;
  /** Part of every download address handed out for the file. */
  downloadToken: string;
}

/** One charge made on the hosted mobile-money checkout page. */
export interface ChargeRecord {
  transaction_id: string;
  /** The merchant's transaction reference: the booking's uuid. */
  tx_ref: string;
  /** The amount with one decimal, in `currency`. */
  amount: string;
  currency: string;
  status: 'successful' | 'failed';
  created_at: string;
}

/** How a booking made by the app is to be paid, by booking uuid. */
export interface BookingPaymentRecord {
  /** "FLW", "stripe", "dpo", or "" for a stay covered by credit and coupon. */
  api_provider: string;
  amount: string;
  currency_paid: string;
  total_amount: string;
  /** The transaction token of the payment page (DPO), checked by its confirmation. */
  pay_token: string | null;
  paid: boolean;
}

/** A token handed out by a provider's sign-in page, or an ID token of a federated sign-in made with one. */
export interface SocialTokenRecord {
  kind: 'provider' | 'id';
  provider: 'google' | 'facebook' | 'apple';
  email: string;
  given_name: string;
  family_name: string;
  /** Apple: the hashed nonce the identity token was issued for. */
  nonce: string | null;
  /** An ID token's display name, as the app last set it. */
  display_name: string;
}
