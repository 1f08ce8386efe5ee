/*
 * Drives social sign-in from the provider's dialog to the stored user, with a real HTTP client
 * talking to a mock server and fakes for the device, the stores, the providers and the screen. The
 * first group sends an ID token straight to the back end; the second checks what each provider
 * hands to Firebase. The third runs the whole flow through the user repository and reads the
 * recorded screen effects, including where the user ends up. One server serves the whole file, so
 * its state is reset before each test, while the stores and fakes are built anew.
 */
import { issueIdToken } from '../../mock-api/routes/social';
import { type MockApi, startMockApi } from '../../mock-api/server';
import { Environment } from '../domain/environment';
import { Navigation } from '../domain/model/navigation';
import { NotificationData } from '../domain/model/notification-data';
import { AppSettings } from '../domain/state/app-settings';
import { FakeDeviceInfo } from '../platform/device-info/fake';
import { FederatedAuthError } from '../platform/federated-sign-in';
import { FakeFederatedSignIn } from '../platform/federated-sign-in/fake';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeLocalNotifications } from '../platform/local-notifications/fake';
import { FakePushMessaging } from '../platform/push-messaging/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from '../services/api-provider';
import { CryptoService, NONCE_ALPHABET } from '../services/crypto-service';
import { createHttpClient } from '../services/http-client';
import { LocalDataStoreImpl } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { RoutingService } from '../services/routing-service';
import { FakeScreenEffects } from '../services/testing/fake-screen-effects';
import { SocialSignIn, SocialSignInTexts } from './social-sign-in';
import { UserRepository } from './user-repository';

const GUEST = 'guest@velmora.test';
const SOCIAL_AUTH = '/api/v1/auth/social/auth';

let server: MockApi;
let preferences: FakeKeyValueStore;
let store: LocalDataStoreImpl;
let federated: FakeFederatedSignIn;
let deviceInfo: FakeDeviceInfo;
let repository: UserRepository;
let social: SocialSignIn;
let effects: FakeScreenEffects;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startMockApi({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // The environment is global to the process, which is why it is loaded for each test and unloaded
  // again in afterEach.
  Environment.load({ BASE_URL: server.baseUrl, URL_PREFIX: 'velmora.page.link' });
  preferences = new FakeKeyValueStore();
  store = new LocalDataStoreImpl(preferences, new FakeSecureStore());
  // The defaults are spread first so that base_url replaces theirs; the stored settings then name
  // the port the server got.
  await store.saveAppSettings(
    AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: server.baseUrl }),
  );
  federated = new FakeFederatedSignIn();
  // Issued after the reset, from the same server store that the sign-in request will be checked
  // against.
  federated.idToken = issueIdToken(server.store, GUEST);
  deviceInfo = new FakeDeviceInfo();
  effects = new FakeScreenEffects('login');
  // A stored push target is followed through the notification service, as in the app.
  const notificationService: NotificationService = new NotificationService({
    localNotifications: new FakeLocalNotifications(),
    localDataStore: store,
    effects,
    // The two services need each other. This callback names a constant declared further down,
    // which works because it is read only when a notification is followed, after both exist.
    redirectWithNotification: (payload) => routing.handleRedirectWithNotification(payload),
  });
  const routing = new RoutingService({
    effects,
    localDataStore: store,
    // Passed as a function, so the routing service asks for its partner when needed rather than
    // holding it from the start.
    notificationService: () => notificationService,
  });
  repository = new UserRepository(new ApiProvider(createHttpClient(), store), store, {
    deviceInfo,
    pushMessaging: new FakePushMessaging(),
    federatedSignIn: federated,
    effects,
    routing,
  });
  social = new SocialSignIn(repository);
});

afterEach(() => Environment.unloadForTests());

describe('socialAuth', () => {
  it('sends the ID token with the device details and stores the user the back end answers', async () => {
    const response = await social.socialAuth(federated.idToken);

    // An exact match on the whole body: a field added to or dropped from the request fails here.
    // The device values are those the fakes report.
    expect(server.requests.last('POST', SOCIAL_AUTH)?.body).toEqual({
      social_auth_token: federated.idToken,
      device_name: 'Pixel 7',
      device_type: 'android',
      device_id: 'TQ3A.230805.001',
      registration_token: 'fcm-registration-token',
    });
    expect([response.statusCode, response.body]).toEqual([200, SocialSignInTexts.authenticated]);
    expect(store.getUser()?.email).toBe(GUEST);
    expect(store.getUser()?.token).toBe(server.store.userByEmail(GUEST)?.token);
    // The repository keeps the request's user apart from the stored one: its email is still empty
    // although the stored user has the guest's address.
    expect(repository.socialAuthUser).toMatchObject({
      socialAuthToken: federated.idToken,
      notificationChannel: 'sms',
      userInterest: 'guest',
      email: '',
    });
  });

  it('signs a new account up with 201', async () => {
    const response = await social.socialAuth(
      issueIdToken(server.store, 'new.person@velmora.test', 'New Person'),
    );

    // A 201 is a success here just as 200 is, with the same text, and the status tells the caller
    // that the account is new.
    expect([response.statusCode, response.body]).toEqual([201, SocialSignInTexts.authenticated]);
    expect(store.getUser()).toMatchObject({
      email: 'new.person@velmora.test',
      firstName: 'New',
      lastName: 'Person',
    });
  });

  // An undefined token means the valid one, so only the first row fails because of its token. The
  // rows cannot name the valid token themselves, since the table is built before beforeEach
  // creates it.
  it.each([
    ['a refused token', () => undefined, 'forged', 400, 'Invalid social authentication token.'],
    [
      'another status',
      () =>
        server.faults.add({ method: 'POST', path: SOCIAL_AUTH, status: 503, body: 'Down for maintenance' }),
      undefined,
      503,
      'Down for maintenance',
    ],
    [
      'unreadable device details',
      () => deviceInfo.failNext(new Error('Device details are read on Android and iOS only.')),
      undefined,
      500,
      'An unknown error occurred Device details are read on Android and iOS only.',
    ],
  ])('signs nobody in on %s', async (_, arrange, token, status, body) => {
    arrange();
    const response = await social.socialAuth(token ?? federated.idToken);
    expect([response.statusCode, response.body]).toEqual([status, body]);
    expect(store.getUser()).toBeNull();
  });

  // The store can fail in two ways, and each has its own text: a false answer gives a fixed
  // message, while a thrown error has its message appended to "An unknown error occurred". Both
  // end in 500 although the back end accepted the token.
  it.each([
    [
      'the store answers no',
      () => jest.spyOn(store, 'saveUser').mockResolvedValue(false),
      'Failed to cache user data',
    ],
    [
      'the store fails',
      () => preferences.failNextWrite(new Error('The device storage is full.')),
      'An unknown error occurred The device storage is full.',
    ],
  ])('is a failure, not a success, when %s', async (_, arrange, body) => {
    // Arranged after beforeEach has saved the settings, so the failure is not used up by that
    // write.
    arrange();
    const response = await social.socialAuth(federated.idToken);
    expect([response.statusCode, response.body]).toEqual([500, body]);
    expect(store.getUser()).toBeNull();
  });
});

describe('the provider sign-ins', () => {
  it('signs in to Firebase with Google’s tokens', async () => {
    expect((await social.googleLogin()).statusCode).toBe(200);
    // The whole list is compared, which also proves that Firebase was asked exactly once.
    expect(federated.firebaseCredentials).toEqual([
      { provider: 'google', idToken: 'google-id-token', accessToken: 'google-access-token' },
    ]);
  });

  it('signs in to Firebase with Facebook’s access token', async () => {
    expect((await social.facebookSignIn()).statusCode).toBe(200);
    expect(federated.firebaseCredentials).toEqual([
      { provider: 'facebook', accessToken: 'facebook-access-token' },
    ]);
  });

  it('asks Apple with the digest of a fresh nonce and gives Firebase the nonce itself', async () => {
    const crypto = new CryptoService();
    expect((await social.signInWithApple()).statusCode).toBe(200);

    const [credential] = federated.firebaseCredentials;
    // Narrows the credential to the Apple kind, the one with a rawNonce, and fails the test with a
    // clear message for another kind.
    if (credential.provider !== 'apple') throw new Error('not an Apple credential');
    expect(credential.rawNonce).toHaveLength(32);
    expect([...credential.rawNonce].every((character) => NONCE_ALPHABET.includes(character))).toBe(true);
    // Apple receives the SHA-256 digest and Firebase the raw nonce, so the digest is recomputed
    // from the raw value to show that both belong to the same sign-in.
    expect(federated.appleNonces).toEqual([await crypto.sha256ofString(credential.rawNonce)]);
    expect(credential.identityToken).toBe('apple-identity-token');
  });

  // The names present are joined with a space: 'Amina' and 'Uwase' give 'Amina Uwase', and a
  // missing family name leaves no trailing space. With neither name, no display name is set at
  // all, hence the empty list.
  it.each([
    ['a given and a family name', 'Amina', 'Uwase', ['Amina Uwase']],
    ['a given name only', 'Amina', null, ['Amina']],
    ['neither name', null, null, []],
  ])('sets the Firebase display name when Apple gives %s', async (_, givenName, familyName, names) => {
    federated.apple = { identityToken: 'apple-identity-token', givenName, familyName };
    await social.signInWithApple();
    expect(federated.displayNames).toEqual(names);
  });
});

describe('signInWithSocialMedia', () => {
  // The loading text repeats the provider as it was passed, so 'Apple' keeps its capital while
  // still signing in.
  it.each([
    ['google', 'Login with google...'],
    ['facebook', 'Login with facebook...'],
    ['apple', 'Login with apple...'],
    ['Apple', 'Login with Apple...'],
  ])('signs in with %s behind the loading dialog and ends on the explore home', async (provider, loading) => {
    await repository.signInWithSocialMedia(provider, null);

    // The order matters: the page is replaced while the dialog is still up, and the dialog closes
    // last.
    expect(effects.log()).toEqual([`loading ${loading}`, 'clearStackWithPage Explore', 'closeLoading']);
    expect(store.getUser()?.email).toBe(GUEST);
  });

  it('starts the Apple sign-in for any other provider text', async () => {
    await repository.signInWithSocialMedia('github', null);
    // The credential's provider shows which sign-in ran, as 'github' itself matches none of them.
    expect(federated.firebaseCredentials.map((credential) => credential.provider)).toEqual(['apple']);
  });

  it('follows the return target of the sign-in screen: "welcome" opens the listing wizard', async () => {
    await repository.signInWithSocialMedia('google', new Navigation('welcome'));
    expect(effects.navigations().map((call) => [call.verb, call.target])).toEqual([
      ['clearStack', 'welcome'],
    ]);
  });

  it('follows the stored push target when no return target was given, then forgets it', async () => {
    // The link's prefix is the URL_PREFIX loaded in beforeEach. Its path, tripDetails, becomes the
    // target and the value of its query, b-7, the argument.
    await store.saveNotificationData(
      new NotificationData('https://velmora.page.link/tripDetails?booking=b-7'),
    );

    // The null return target is what lets the stored link decide the destination.
    await repository.signInWithSocialMedia('facebook', null);

    expect(effects.navigations()).toEqual([
      { kind: 'navigate', verb: 'clearStack', target: 'tripDetails', argument: 'b-7' },
    ]);
    // Lets promise callbacks already queued run first, because the stored target may be cleared
    // just after the sign-in resolves.
    await Promise.resolve();
    expect(store.getNotificationData().openUrl).toBe('');
  });

  // Where a failure happens decides its text. For Google, a closed picker and a thrown error share
  // one fixed text, while a Firebase refusal shows its own message. For Apple, a Firebase refusal
  // gets the fixed text as well. A refusal by the back end shows the back end's words for both.
  it.each([
    [
      'google',
      'the back end refuses',
      () => (federated.idToken = 'forged'),
      'Invalid social authentication token.',
    ],
    ['google', 'the picker is closed', () => (federated.google = null), SocialSignInTexts.googleFailed],
    [
      'google',
      'Google fails',
      () => (federated.google = new Error('DEVELOPER_ERROR')),
      SocialSignInTexts.googleFailed,
    ],
    [
      'google',
      'Firebase refuses',
      () => (federated.firebaseError = new FederatedAuthError('The supplied auth credential is malformed.')),
      'The supplied auth credential is malformed.',
    ],
    [
      'facebook',
      'the login is cancelled',
      () => (federated.facebook = { status: 'cancelled', message: null }),
      'null',
    ],
    [
      'facebook',
      'the login fails',
      () => (federated.facebook = { status: 'failed', message: 'Login failed' }),
      'Login failed',
    ],
    [
      'facebook',
      'Firebase refuses',
      () =>
        (federated.firebaseError = new FederatedAuthError('An account already exists with the same email.')),
      'An account already exists with the same email.',
    ],
    [
      'apple',
      'the request is cancelled',
      () => (federated.apple = new Error('ERR_REQUEST_CANCELED')),
      SocialSignInTexts.appleFailed,
    ],
    [
      'apple',
      'Firebase refuses',
      () => (federated.firebaseError = new FederatedAuthError('Invalid nonce.')),
      SocialSignInTexts.appleFailed,
    ],
    [
      'apple',
      'the back end refuses',
      () => (federated.idToken = 'forged'),
      'Invalid social authentication token.',
    ],
  ])('with %s, when %s, shows the reason for 5 seconds and stays', async (provider, _, arrange, message) => {
    arrange();

    // A return target is given on purpose: had the failed sign-in still navigated, a navigation
    // call would appear among the effects below.
    await repository.signInWithSocialMedia(provider, new Navigation('welcome'));

    // The first call, the loading dialog, is skipped. The rest is compared in full, so the dialog
    // closes before the message appears and nothing follows it.
    expect(effects.calls.slice(1)).toEqual([
      { kind: 'closeLoading' },
      { kind: 'feedback', tone: 'error', title: 'Error', message, seconds: 5 },
    ]);
    expect(store.getUser()).toBeNull();
  });
});
