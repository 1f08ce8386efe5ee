import { encodeQueryComponent } from '../domain/search-query';
import { ApiProviderSettings } from './api-provider-settings';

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

let urlMap: { base: string; urls: Readonly<Record<ApiUrlKey, string>> } | undefined;

/** Every keyed URL: the run's base URL followed by the endpoint's path. */
export function apiUrlMap(): Readonly<Record<ApiUrlKey, string>> {
  const base = ApiProviderSettings.baseUrl;
  if (urlMap?.base !== base) {
    const entries = Object.entries(URL_PATHS).map(([key, path]) => [key, base + path]);
    urlMap = { base, urls: Object.freeze(Object.fromEntries(entries) as Record<ApiUrlKey, string>) };
  }
  return urlMap.urls;
}

const at = (path: string): string => ApiProviderSettings.baseUrl + path;

/** The named endpoints of the back end. Each is the run's base URL followed by its path. */
export class ApiProviderUrls {
  static get getUserProfile(): string {
    return at('/auth/user/profile');
  }
  static get updateProfile(): string {
    return at('/auth/update');
  }
  static get updateProfilePicture(): string {
    return at('/auth/user/update-profile-image');
  }
  static get updatePayment(): string {
    return at('/auth/user/update-payment');
  }
  static get changePassword(): string {
    return at('/auth/user/password/change');
  }
  static get verifyUser(): string {
    return at('/auth/user/verify');
  }
  static get deleteAccount(): string {
    return at('/auth/account-deletion');
  }
  static get getTestimonials(): string {
    return at('/auth/testimonies');
  }
  static get getReferrals(): string {
    return at('/auth/user/referrals');
  }
  static get verifyReferralCode(): string {
    return at('/auth/referral-code/verify');
  }
  static get apartmentDetails(): string {
    return at('/apartment/get');
  }
  static get getApartmentImages(): string {
    return at('/apartment/images/get');
  }
  static get reviewProperty(): string {
    return at('/apartment/review/add');
  }
  static get wishlist(): string {
    return at('/apartment/wishlist');
  }
  static get updateSnapshot(): string {
    return at('/apartment/snapshot');
  }
  static get addListing(): string {
    return at('/apartment/add');
  }
  static get updateApartment(): string {
    return at('/apartment/update-listing');
  }
  static get showListing(): string {
    return at('/apartment/show-listing');
  }
  static get bookings(): string {
    return at('/apartment/bookings');
  }
  static get bookApartment(): string {
    return at('/apartment/book');
  }
  static get bookingReserve(): string {
    return at('/booking/book');
  }
  static get verifyCoupon(): string {
    return at('/booking/coupon');
  }
  static get paymentConfirmation(): string {
    return at('/payment/pay/confirm');
  }
  /** The settings come from "BASE_URL" itself: they are what says where the rest of the API is. */
  static get appSetting(): string {
    return `${ApiProviderSettings.defaultBaseUrl}/settings`;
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
