import { encodeQueryComponent } from '../domain/search-query';
import type { ApiProviderSettings } from './api-provider-settings';

/** The paths of the endpoints looked up by key in `ApiProvider.urls`. */
const URL_PATHS = {
  login: '/auth/login',
  register: '/auth/register/verify',
  sendOtp: '/auth/otp/send',
  resend_otp: '/auth/otp/send',
  verify_otp: '/auth/register/complete',
  resetPassword: '/auth/user/reset-password',
  update_image: '/auth/user/update-profile-image',
  socialAuth: '/auth/social/auth',
  featured_apartment: '/apartment/featured',
  featured_cities: '/apartment/featured/cities',
  search_apartment: '/apartment/search',
  apartment_details: '/apartment/get',
  apartment_reviews: '/apartment/review',
  save_snapshot: '/apartment/snapshot',
  apartment_snapshot: '/apartment/snapshot',
  payment_confirmation: '/payment/pay/confirm',
  book_apartment: '/apartment/book',
  show_listing: '/apartment/show-listing',
} as const;

export type ApiUrlKey = keyof typeof URL_PATHS;

/**
 * The endpoints of the back end: the keyed table of `ApiProvider.urls` and the
 * named ones. Each is the run's base URL followed by its path.
 */
export class ApiProviderUrls {
  private keyedFor: { base: string; urls: Readonly<Record<ApiUrlKey, string>> } | undefined;

  constructor(private readonly settings: ApiProviderSettings) {}

  /** Every keyed URL; the table is made again only when the base URL differs from the last one's. */
  get keyed(): Readonly<Record<ApiUrlKey, string>> {
    const base = this.settings.baseUrl;
    if (this.keyedFor?.base !== base) {
      const entries = Object.entries(URL_PATHS).map(([key, path]) => [key, base + path]);
      this.keyedFor = { base, urls: Object.freeze(Object.fromEntries(entries) as Record<ApiUrlKey, string>) };
    }
    return this.keyedFor.urls;
  }

  private at(path: string): string {
    return this.settings.baseUrl + path;
  }

  get getUserProfile(): string {
    return this.at('/auth/user/profile');
  }
  get updateProfile(): string {
    return this.at('/auth/update');
  }
  get updateProfilePicture(): string {
    return this.at('/auth/user/update-profile-image');
  }
  get updatePayment(): string {
    return this.at('/auth/user/update-payment');
  }
  get changePassword(): string {
    return this.at('/auth/user/password/change');
  }
  get verifyUser(): string {
    return this.at('/auth/user/verify');
  }
  get deleteAccount(): string {
    return this.at('/auth/account-deletion');
  }
  get getTestimonials(): string {
    return this.at('/auth/testimonies');
  }
  get getReferrals(): string {
    return this.at('/auth/user/referrals');
  }
  get verifyReferralCode(): string {
    return this.at('/auth/referral-code/verify');
  }
  get apartmentDetails(): string {
    return this.at('/apartment/get');
  }
  get getApartmentImages(): string {
    return this.at('/apartment/images/get');
  }
  get reviewProperty(): string {
    return this.at('/apartment/review/add');
  }
  get wishlist(): string {
    return this.at('/apartment/wishlist');
  }
  get updateSnapshot(): string {
    return this.at('/apartment/snapshot');
  }
  get addListing(): string {
    return this.at('/apartment/add');
  }
  get updateApartment(): string {
    return this.at('/apartment/update-listing');
  }
  get showListing(): string {
    return this.at('/apartment/show-listing');
  }
  get bookings(): string {
    return this.at('/apartment/bookings');
  }
  get bookApartment(): string {
    return this.at('/apartment/book');
  }
  get bookingReserve(): string {
    return this.at('/booking/book');
  }
  get verifyCoupon(): string {
    return this.at('/booking/coupon');
  }
  get paymentConfirmation(): string {
    return this.at('/payment/pay/confirm');
  }
  /** The settings come from "BASE_URL" itself: they are what says where the rest of the API is. */
  get appSetting(): string {
    return `${this.settings.defaultBaseUrl}/settings`;
  }

  /**
   * The URL with one more query value ("?user=", "?uuid=", "?apartment=" and so
   * on). The value is always encoded, so that an id from a link or a push message
   * cannot change the path or add parameters of its own.
   */
  static withQuery(url: string, key: string, value: string): string {
    const separator = url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?';
    return `${url}${separator}${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`;
  }
}
