import { sl } from '../app/service-locator';
import { Environment } from '../domain/environment';
import { AppSettings } from '../domain/state/app-settings';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from './api-provider';
import { ApiProviderSettings } from './api-provider-settings';
import { ApiProviderUrls } from './api-provider-urls';
import { FakeHttpClient } from './http-client-fake';
import { LocalDataStoreImpl, LocalDataStoreService, StoreKeys } from './local-data-store';

const BASE = 'https://api.example/api/v1';

function startRun(environment: Record<string, string>, storedBaseUrl = BASE): LocalDataStoreImpl {
  Environment.load(environment);
  ApiProviderSettings.resetForTests();
  const settings = { ...AppSettings.defaultSettings, base_url: storedBaseUrl };
  const store = new LocalDataStoreImpl(
    new FakeKeyValueStore({ [StoreKeys.appSettings]: JSON.stringify(settings) }),
    new FakeSecureStore(),
  );
  sl.resetForTests();
  sl.replaceForTests(LocalDataStoreService, store);
  return store;
}

afterEach(() => {
  Environment.unloadForTests();
  sl.resetForTests();
});

describe('the endpoint table', () => {
  beforeEach(() => startRun({ BASE_URL: 'http://127.0.0.1:8080/api/v1' }));

  it('gives each keyed URL of ApiProvider.urls over the run’s base URL', () => {
    expect(ApiProvider.urls).toEqual({
      login: `${BASE}/auth/login`,
      register: `${BASE}/auth/register/verify`,
      sendOtp: `${BASE}/auth/otp/send`,
      resend_otp: `${BASE}/auth/otp/send`,
      verify_otp: `${BASE}/auth/register/complete`,
      resetPassword: `${BASE}/auth/user/reset-password`,
      update_image: `${BASE}/auth/user/update-profile-image`,
      socialAuth: `${BASE}/auth/social/auth`,
      featured_apartment: `${BASE}/apartment/featured`,
      featured_cities: `${BASE}/apartment/featured/cities`,
      search_apartment: `${BASE}/apartment/search`,
      apartment_details: `${BASE}/apartment/get`,
      apartment_reviews: `${BASE}/apartment/review`,
      save_snapshot: `${BASE}/apartment/snapshot`,
      apartment_snapshot: `${BASE}/apartment/snapshot`,
      payment_confirmation: `${BASE}/payment/pay/confirm`,
      book_apartment: `${BASE}/apartment/book`,
      show_listing: `${BASE}/apartment/show-listing`,
    });
  });

  it.each<[keyof typeof ApiProviderUrls, string]>([
    ['getUserProfile', '/auth/user/profile'],
    ['updateProfile', '/auth/update'],
    ['updateProfilePicture', '/auth/user/update-profile-image'],
    ['updatePayment', '/auth/user/update-payment'],
    ['changePassword', '/auth/user/password/change'],
    ['verifyUser', '/auth/user/verify'],
    ['deleteAccount', '/auth/account-deletion'],
    ['getTestimonials', '/auth/testimonies'],
    ['getReferrals', '/auth/user/referrals'],
    ['verifyReferralCode', '/auth/referral-code/verify'],
    ['apartmentDetails', '/apartment/get'],
    ['getApartmentImages', '/apartment/images/get'],
    ['reviewProperty', '/apartment/review/add'],
    ['wishlist', '/apartment/wishlist'],
    ['updateSnapshot', '/apartment/snapshot'],
    ['addListing', '/apartment/add'],
    ['updateApartment', '/apartment/update-listing'],
    ['showListing', '/apartment/show-listing'],
    ['bookings', '/apartment/bookings'],
    ['bookApartment', '/apartment/book'],
    ['bookingReserve', '/booking/book'],
    ['verifyCoupon', '/booking/coupon'],
    ['paymentConfirmation', '/payment/pay/confirm'],
  ])('ApiProviderUrls.%s is the base URL and %s', (name, path) => {
    expect(ApiProviderUrls[name]).toBe(BASE + path);
  });

  it('asks for the settings at "BASE_URL", not at the stored base URL', () => {
    expect(ApiProviderUrls.appSetting).toBe('http://127.0.0.1:8080/api/v1/settings');
  });
});

describe('the base URL of a run', () => {
  it('stays what it was at its first use when other settings are stored later', async () => {
    const store = startRun({ BASE_URL: BASE });
    expect(ApiProviderUrls.bookings).toBe(`${BASE}/apartment/bookings`);
    await store.saveAppSettings(
      AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: 'https://moved.example/api/v1' }),
    );
    expect(ApiProviderUrls.wishlist).toBe(`${BASE}/apartment/wishlist`);
    expect(ApiProvider.urls.login).toBe(`${BASE}/auth/login`);
  });

  it('ignores a stored plain-http base URL of another host', () => {
    startRun({ BASE_URL: BASE }, 'http://evil.example/api/v1');
    expect(ApiProvider.urls.login).toBe(`${BASE}/auth/login`);
  });

  it('makes the settings request fail when "BASE_URL" is missing', async () => {
    startRun({ SYSTEM_TOKEN: 'x' });
    expect(ApiProviderUrls.appSetting).toBe('null/settings');
    const client = new FakeHttpClient();
    const api = new ApiProvider(client, sl.get(LocalDataStoreService));
    expect((await api.get(ApiProviderUrls.appSetting)).statusCode).toBe(500);
    expect(client.requests).toHaveLength(0);
  });
});

describe('ApiProviderUrls.withQuery', () => {
  it.each([
    ['https://a.example/p', 'uuid', 'abc-123', 'https://a.example/p?uuid=abc-123'],
    ['https://a.example/p?x=1', 'user', 'u 1', 'https://a.example/p?x=1&user=u+1'],
    [
      'https://a.example/p',
      'uuid',
      '1&admin=true#/../x',
      'https://a.example/p?uuid=1%26admin%3Dtrue%23%2F..%2Fx',
    ],
  ])('adds to %s the encoded %s %s', (url, key, value, result) => {
    expect(ApiProviderUrls.withQuery(url, key, value)).toBe(result);
  });
});
