/*
 * Checks the URLs an API provider builds and which base URL they start from. `startRun` puts a
 * real local data store over fake storage, with one base URL in the environment and another in the
 * stored settings, so a test can tell which of the two was used. The environment is shared by the
 * whole file, so it is unloaded after each test.
 */
import { Environment } from '../domain/environment';
import { AppSettings } from '../domain/state/app-settings';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from './api-provider';
import { ApiProviderUrls } from './api-provider-urls';
import { FakeHttpClient } from './http-client-fake';
import { LocalDataStoreImpl, StoreKeys } from './local-data-store';

const BASE = 'https://api.example/api/v1';

interface Run {
  store: LocalDataStoreImpl;
  /** The API provider of the run, over its own settings. */
  api: ApiProvider;
  /**
   * Records what was sent, which lets a test prove that a call never reached the network.
   */
  client: FakeHttpClient;
}

/** A new run: the environment loaded, the base URL stored, and a fresh API provider. */
function startRun(environment: Record<string, string>, storedBaseUrl = BASE): Run {
  // Must happen before any URL is read: the settings take "BASE_URL" at first use and keep it for
  // the rest of the run.
  Environment.load(environment);
  // The key is `base_url` because this object is stored as JSON, in the form that
  // `AppSettings.fromJson` is given further down.
  const settings = { ...AppSettings.defaultSettings, base_url: storedBaseUrl };
  const store = new LocalDataStoreImpl(
    new FakeKeyValueStore({ [StoreKeys.appSettings]: JSON.stringify(settings) }),
    new FakeSecureStore(),
  );
  const client = new FakeHttpClient();
  return { store, api: new ApiProvider(client, store), client };
}

afterEach(() => Environment.unloadForTests());

describe('the endpoint table', () => {
  let api: ApiProvider;
  // The stored base URL is https, so it is followed although "BASE_URL" is a local http one. As
  // the two differ, each expected URL also shows its source.
  beforeEach(() => ({ api } = startRun({ BASE_URL: 'http://127.0.0.1:8080/api/v1' })));

  it('gives each keyed URL of ApiProvider.urls over the run’s base URL', () => {
    // The whole table is compared, so a key added to or dropped from it fails here until this list
    // is changed as well.
    expect(api.urls).toEqual({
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

  // The type admits only the public getters that give a string; `keyed` gives a table and is
  // checked above. `appSetting` has its own test because it starts from the other base URL.
  it.each<[Exclude<keyof ApiProviderUrls, 'keyed'>, string]>([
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
    expect(api.endpoints[name]).toBe(BASE + path);
  });

  it('asks for the settings at "BASE_URL", not at the stored base URL', () => {
    expect(api.endpoints.appSetting).toBe('http://127.0.0.1:8080/api/v1/settings');
  });
});

describe('the base URL of a run', () => {
  it('stays what it was at its first use when other settings are stored later', async () => {
    const { store, api } = startRun({ BASE_URL: BASE });
    // This first read fixes the base URL of the run, so it has to come before the save.
    expect(api.endpoints.bookings).toBe(`${BASE}/apartment/bookings`);
    await store.saveAppSettings(
      AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: 'https://moved.example/api/v1' }),
    );
    // Neither this URL nor the keyed table was read before the save, so both show that the base
    // itself is kept, not merely a finished URL.
    expect(api.endpoints.wishlist).toBe(`${BASE}/apartment/wishlist`);
    expect(api.urls.login).toBe(`${BASE}/auth/login`);
    // The next run reads the stored settings afresh.
    expect(new ApiProvider(new FakeHttpClient(), store).urls.login).toBe(
      'https://moved.example/api/v1/auth/login',
    );
  });

  it('ignores a stored plain-http base URL of another host', () => {
    // "BASE_URL" is https here, so a stored http URL is refused whatever its host, and the
    // environment's is used.
    const { api } = startRun({ BASE_URL: BASE }, 'http://evil.example/api/v1');
    expect(api.urls.login).toBe(`${BASE}/auth/login`);
  });

  it('makes the settings request fail when "BASE_URL" is missing', async () => {
    // Without "BASE_URL" the base becomes the text `null`. The result is no http URL, so the call
    // answers 500 and the client records no request.
    const { api, client } = startRun({ SYSTEM_TOKEN: 'x' });
    expect(api.endpoints.appSetting).toBe('null/settings');
    expect((await api.get(api.endpoints.appSetting)).statusCode).toBe(500);
    expect(client.requests).toHaveLength(0);
  });
});

describe('ApiProviderUrls.withQuery', () => {
  // The first value is joined with `?`, a further one with `&`. A space turns into `+`, and `&`,
  // `=`, `#` and `/` are escaped, so the last row stays a single `uuid` value.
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
