/*
 * Tests the two federated sign-in adapters behind the same interface. The phone's adapter runs
 * against mocked native modules, so those tests check what it passes to the providers and how it
 * maps their answers and errors. The browser's adapter runs against a real mock API server, with a
 * made-up provider page that fetches tokens and posts them back. There the flow goes from page to
 * Firebase sign-in to ID token, and some tests hand that token to the back end to see it accepted.
 */
import { getAuth, getIdToken, signInWithCredential, updateProfile } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { signInAsync } from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { type MockApi, startMockApi } from '../../../mock-api/server';
import { CryptoService } from '../../services/crypto-service';
import { queryValuesOf } from '../mobile-money-checkout/checkout-page';
import type { PageFrameDom, PageFrameMessage } from '../mobile-money-checkout/page-frame.web';
import { FederatedAuthError, type FederatedSignIn } from './index';
import { createNativeFederatedSignIn } from './federated-sign-in.native';
import { SOCIAL_MESSAGE_TYPE, createWebFederatedSignIn } from './federated-sign-in.web';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
// The credential builders return their provider and arguments as plain data, so a test can compare
// exactly what the adapter passed in.
jest.mock('@react-native-firebase/auth', () => {
  const credential =
    (provider: string) =>
    (...args: unknown[]) => ({ provider, args });
  return {
    getAuth: jest.fn(),
    signOut: jest.fn(),
    signInWithCredential: jest.fn(),
    getIdToken: jest.fn(),
    updateProfile: jest.fn(),
    GoogleAuthProvider: { credential: credential('google.com') },
    FacebookAuthProvider: { credential: credential('facebook.com') },
    // A plain function, because the adapter calls it with new and an arrow function cannot be
    // constructed.
    OAuthProvider: function OAuthProvider(this: { credential: unknown }, providerId: string) {
      this.credential = (options: unknown) => ({ provider: providerId, args: [options] });
    },
  };
});
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
// The two scopes need different values so that the request's scope list can be told apart: EMAIL
// is 1 and FULL_NAME is 0.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

/**
 * Drops the function's own types, so a test can answer with just the fields the adapter reads.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

describe('the phone’s provider sign-ins', () => {
  let signIn: FederatedSignIn;
  const firebaseUser = { uid: 'firebase-user' };

  beforeEach(() => {
    jest.clearAllMocks();
    // Set again before each test, since clearAllMocks keeps return values and the last test here
    // leaves currentUser null.
    mocked(getAuth).mockReturnValue({ currentUser: firebaseUser });
    signIn = createNativeFederatedSignIn();
  });

  it('gives Google’s tokens for the chosen account, and none when the picker is closed', async () => {
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: {} });
    mocked(GoogleSignin.getTokens).mockResolvedValueOnce({ idToken: 'g-id', accessToken: 'g-access' });
    expect(await signIn.signInWithGoogle()).toEqual({ idToken: 'g-id', accessToken: 'g-access' });

    // A response type other than 'success' ends the sign-in before tokens are asked for, so
    // getTokens needs no second answer.
    mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await signIn.signInWithGoogle()).toBeNull();
    // Two sign-ins, one configure: the adapter remembers it in a module-level flag that outlives a
    // new adapter. An earlier test signing in with Google would use up that one call, and the
    // count here would be 0.
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a login',
      () => mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false }),
      { status: 'success', accessToken: 'fb-token' },
    ],
    [
      'a cancel',
      () => mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true }),
      { status: 'cancelled', message: null },
    ],
    [
      'a failure',
      () => mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('Login Failed')),
      { status: 'failed', message: 'Login Failed' },
    ],
  ])('reports a Facebook login’s outcome: %s', async (_, arrange, outcome) => {
    arrange();
    // The token is on hand in all three rows, so the cancel and failure rows also show that it is
    // not handed out without a login.
    mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' });
    expect(await signIn.logInWithFacebook()).toEqual(outcome);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('asks Apple for the e-mail and the full name with the nonce given, and reads the names', async () => {
    mocked(signInAsync).mockResolvedValue({
      identityToken: 'apple-jwt',
      fullName: { givenName: 'Amina', familyName: null },
    });
    expect(await signIn.requestAppleCredential('digest')).toEqual({
      identityToken: 'apple-jwt',
      givenName: 'Amina',
      familyName: null,
    });
    // [1, 0] is EMAIL, then FULL_NAME, by the mocked scope values; the order matters to this
    // comparison.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'digest' });
  });

  it('signs in to Firebase with each provider’s credential', async () => {
    await signIn.signInToFirebase({ provider: 'google', idToken: 'g-id', accessToken: 'g-access' });
    await signIn.signInToFirebase({ provider: 'facebook', accessToken: 'fb-token' });
    await signIn.signInToFirebase({ provider: 'apple', identityToken: 'apple-jwt', rawNonce: 'raw' });

    // The first argument, the auth object, is skipped; the credentials are compared in call order.
    expect(mocked(signInWithCredential).mock.calls.map(([, credential]) => credential)).toEqual([
      { provider: 'google.com', args: ['g-id', 'g-access'] },
      { provider: 'facebook.com', args: ['fb-token'] },
      { provider: 'apple.com', args: [{ idToken: 'apple-jwt', rawNonce: 'raw' }] },
    ]);
  });

  it('turns Firebase’s errors into FederatedAuthError with the service’s own message, and no other errors', async () => {
    // The code property, not the text, marks this as Firebase's error. The bracketed prefix and
    // the space after it are then cut, which leaves "The supplied auth credential is malformed."
    const refusal = Object.assign(
      new Error('[auth/invalid-credential] The supplied auth credential is malformed.'),
      {
        code: 'auth/invalid-credential',
      },
    );
    mocked(signInWithCredential).mockRejectedValueOnce(refusal);
    const attempt = signIn.signInToFirebase({ provider: 'facebook', accessToken: 'x' });
    await expect(attempt).rejects.toEqual(
      new FederatedAuthError('The supplied auth credential is malformed.'),
    );
    // Checked separately because toEqual does not compare classes. The same promise can be awaited
    // twice, so the call is made once.
    await expect(attempt).rejects.toBeInstanceOf(FederatedAuthError);

    // Without a code that starts with "auth/" the error passes through as it is.
    mocked(signInWithCredential).mockRejectedValueOnce(new Error('network down'));
    const other = signIn.signInToFirebase({ provider: 'facebook', accessToken: 'x' });
    await expect(other).rejects.not.toBeInstanceOf(FederatedAuthError);
  });

  it('reads the ID token and sets the display name of the current Firebase user, which must exist', async () => {
    mocked(getIdToken).mockResolvedValue('firebase-id');
    expect(await signIn.getFirebaseIdToken()).toBe('firebase-id');
    await signIn.setFirebaseDisplayName('Amina Uwase');
    expect(updateProfile).toHaveBeenCalledWith(firebaseUser, { displayName: 'Amina Uwase' });

    // The user is looked up inside the wrapped async step, so a missing one gives a rejected
    // promise, not an exception at the call.
    mocked(getAuth).mockReturnValue({ currentUser: null });
    await expect(signIn.getFirebaseIdToken()).rejects.toBeInstanceOf(FederatedAuthError);
  });
});

/**
 * The browser's frame, with the provider's page played by the test: it picks
 * the account on the mock API's sign-in routes and posts the outcome as the
 * real page does, or cancels.
 */
class ProviderPageDom implements PageFrameDom {
  readonly origin = 'https://app.test';
  /**
   * One object serves as the source of the posted messages and as the window show returns, so the
   * receiver can match a message to its frame by identity.
   */
  readonly frameWindow = {};
  /**
   * Either the account fields sent to the token route or 'cancel'. It is read when a page is
   * shown, so a test must set it before starting the sign-in.
   */
  account: Record<string, string> | 'cancel' = { email: 'guest@velmora.test' };
  shownUrls: string[] = [];
  private listener: ((message: PageFrameMessage) => void) | null = null;

  constructor(private readonly server: MockApi) {}

  originOf(url: string): string {
    return new URL(url).origin;
  }

  show(url: string) {
    this.shownUrls.push(url);
    // A path starting with /social/google splits into '', 'social' and 'google', so index 2 is the
    // provider.
    const provider = new URL(url).pathname.split('/')[2];
    // The listener is looked up at posting time; a message that arrives after listening has
    // stopped is dropped.
    const post = (data: Record<string, unknown>) =>
      this.listener?.({
        origin: this.server.url,
        source: this.frameWindow,
        data: { type: SOCIAL_MESSAGE_TYPE, provider, ...data },
      });
    if (this.account === 'cancel') {
      // Posted on a later turn, so that show has returned the frame before the outcome arrives.
      setTimeout(() => post({ outcome: 'cancelled' }));
    } else {
      // Not awaited, since show must return the frame at once; the tokens follow as a message. The
      // nonce is taken from the page's address and sent as null when there is none, as with
      // Google.
      void fetch(`${this.server.url}/social/${provider}/token`, {
        method: 'POST',
        body: JSON.stringify({ ...this.account, nonce: queryValuesOf(url).nonce ?? null }),
      })
        .then((reply) => reply.json())
        .then((tokens: Record<string, unknown>) => post({ outcome: 'success', ...tokens }));
    }
    return { frameWindow: this.frameWindow, remove: () => undefined };
  }

  listen(listener: (message: PageFrameMessage) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

describe('the browser’s federated sign-in over the mock API', () => {
  let server: MockApi;
  let dom: ProviderPageDom;
  let signIn: FederatedSignIn;

  // Port 0 conventionally asks the system for a free port, so addresses are built from the
  // server's own url and no number is fixed here.
  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  // The server is shared by the whole group, so its state is reset, while the page and the adapter
  // are made afresh.
  beforeEach(() => {
    server.reset();
    dom = new ProviderPageDom(server);
    signIn = createWebFederatedSignIn({ socialUrl: () => `${server.url}/social`, dom: () => dom });
  });
  afterAll(() => server.close());

  // Gives the bare status, which tells two successes apart: the tests expect 200 for the guest
  // account and 201 for a person who signs up.
  async function backEndSignIn(idToken: string): Promise<number> {
    const reply = await fetch(`${server.baseUrl}/auth/social/auth`, {
      method: 'POST',
      body: JSON.stringify({ social_auth_token: idToken }),
    });
    return reply.status;
  }

  it('signs in with Google: the page’s tokens give an ID token the back end accepts', async () => {
    const tokens = await signIn.signInWithGoogle();
    // Google's page address carries the app's origin and nothing else; a nonce here would fail the
    // exact comparison.
    expect(queryValuesOf(dom.shownUrls[0])).toEqual({ parent_origin: 'https://app.test' });

    await signIn.signInToFirebase({
      provider: 'google',
      idToken: tokens!.idToken,
      accessToken: tokens!.accessToken,
    });
    expect(await backEndSignIn(await signIn.getFirebaseIdToken())).toBe(200);
  });

  it('signs in with Facebook’s access token', async () => {
    const login = await signIn.logInWithFacebook();
    // Throwing here narrows the type to a successful login, which alone has an access token to
    // read below.
    if (login.status !== 'success') throw new Error('no login');
    await signIn.signInToFirebase({ provider: 'facebook', accessToken: login.accessToken });
    expect(await backEndSignIn(await signIn.getFirebaseIdToken())).toBe(200);
  });

  it('signs up with Apple: the nonce’s digest goes to the page, the raw nonce to the sign-in, the name is kept', async () => {
    const crypto = new CryptoService();
    const rawNonce = crypto.generateNonce();
    dom.account = { email: 'new.person@velmora.test', given_name: 'New', family_name: 'Person' };

    // The two forms of the nonce part ways here: the digest goes to Apple's page and ends up in
    // the identity token, and the raw value goes to the Firebase sign-in, which hashes it and
    // compares. Swapping them would make the sign-in fail.
    const digest = await crypto.sha256ofString(rawNonce);
    const credential = await signIn.requestAppleCredential(digest);
    expect(queryValuesOf(dom.shownUrls[0]).nonce).toBe(digest);
    expect(credential).toMatchObject({ givenName: 'New', familyName: 'Person' });

    await signIn.signInToFirebase({ provider: 'apple', identityToken: credential.identityToken!, rawNonce });
    await signIn.setFirebaseDisplayName('New Person');
    // 201 means that the back end made a new account, which is then looked up in the server's
    // store by e-mail.
    expect(await backEndSignIn(await signIn.getFirebaseIdToken())).toBe(201);
    expect(server.store.userByEmail('new.person@velmora.test')).toMatchObject({
      first_name: 'New',
      last_name: 'Person',
    });
  });

  it('passes the service’s refusal on as FederatedAuthError', async () => {
    // The identity token is bound to this text, which is not the SHA256 hash of the raw nonce 'x'
    // given below, so the service refuses the sign-in.
    const credential = await signIn.requestAppleCredential('digest-of-another-nonce');
    const attempt = signIn.signInToFirebase({
      provider: 'apple',
      identityToken: credential.identityToken!,
      rawNonce: 'x',
    });
    await expect(attempt).rejects.toEqual(
      new FederatedAuthError('The nonce in the ID token does not match the SHA256 hash of the raw nonce.'),
    );
    // The refused sign-in must leave no user behind, so there is no ID token to read.
    await expect(signIn.getFirebaseIdToken()).rejects.toBeInstanceOf(FederatedAuthError);
  });

  it('reports a cancel: no Google account, a cancelled Facebook login, a rejected Apple request', async () => {
    // The same 'cancelled' message takes three shapes: null for Google, a status for Facebook and
    // a rejection for Apple, whose result has no form for a cancel.
    dom.account = 'cancel';
    expect(await signIn.signInWithGoogle()).toBeNull();
    expect(await signIn.logInWithFacebook()).toEqual({ status: 'cancelled', message: null });
    await expect(signIn.requestAppleCredential('n')).rejects.toThrow('cancelled');
  });

  it('gives up on a federated sign-in that gets no reply, instead of waiting for ever', async () => {
    // The delay covers just the Firebase sign-in route, so the Google page before it still
    // answers. With 5000 ms against a 50 ms limit, the adapter gives up long before the reply.
    server.faults.add({ method: 'POST', path: '/social/firebase/sign-in', delayMs: 5000 });
    const impatient = createWebFederatedSignIn({
      socialUrl: () => `${server.url}/social`,
      dom: () => dom,
      timeoutMs: 50,
    });
    const tokens = await impatient.signInWithGoogle();
    const attempt = impatient.signInToFirebase({
      provider: 'google',
      idToken: tokens!.idToken,
      accessToken: null,
    });
    // Any error will do here; what counts is that the attempt ends, and that no user is kept
    // afterwards.
    await expect(attempt).rejects.toThrow();
    await expect(impatient.getFirebaseIdToken()).rejects.toBeInstanceOf(FederatedAuthError);
  });

  it('forgets the federated user at sign-out', async () => {
    const tokens = await signIn.signInWithGoogle();
    // Google's ID token is enough without an access token. This await also proves that there was a
    // user to forget; otherwise the last check would pass even if signOut did nothing.
    await signIn.signInToFirebase({ provider: 'google', idToken: tokens!.idToken, accessToken: null });
    await signIn.signOut();
    await expect(signIn.getFirebaseIdToken()).rejects.toBeInstanceOf(FederatedAuthError);
  });
});
