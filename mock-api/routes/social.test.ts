/*
 * Walks the social sign-in chain over HTTP: a provider's token endpoint issues credentials for an
 * account, the federated sign-in swaps one for an ID token, and the back end turns that ID token
 * into a user session. The steps depend on each other, since each accepts only what the previous
 * one issued. The other tests break the chain at one point and check which error comes back.
 * Tokens and new accounts live in the server's store, which is reset after each test.
 */
import { createHash } from 'node:crypto';

import { type MockApi, startMockApi } from '../server';
import { SocialErrors, issueIdToken } from './social';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('social sign-in routes', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  // Paths are given in full from the server's root, because the chain crosses from "/social" to
  // "/api/v1".
  async function post(path: string, body: unknown) {
    const reply = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  const tokensOf = async (provider: string, body: Record<string, unknown>) =>
    (await post(`/social/${provider}/token`, body)).body as Record<string, string>;

  // The origin is percent-encoded to survive as one query value; a `javascript:` value in its
  // place must be answered with 400.
  it('shows each provider’s sign-in page for the app’s origin only', async () => {
    const page = await fetch(
      `${server.url}/social/google/sign-in?parent_origin=${encodeURIComponent(server.url)}`,
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>Sign in with Google</h1>');
    expect((await fetch(`${server.url}/social/apple/sign-in?parent_origin=javascript:alert(1)`)).status).toBe(
      400,
    );
  });

  // Each row holds a name, the account sent to the token endpoint, and a function picking the
  // credential out of the tokens received. Apple's row differs twice: its token arrives as
  // `identity_token` but is passed on as `id_token`, and the digest of the nonce goes in first
  // while the raw nonce follows with the credential.
  it.each([
    [
      'google',
      { email: 'guest@velmora.test' },
      (t: Record<string, string>) => ({ provider: 'google', id_token: t.id_token }),
    ],
    [
      'google by access token',
      { email: 'guest@velmora.test' },
      (t: Record<string, string>) => ({ provider: 'google', access_token: t.access_token }),
    ],
    [
      'facebook',
      { email: 'guest@velmora.test' },
      (t: Record<string, string>) => ({ provider: 'facebook', access_token: t.access_token }),
    ],
    [
      'apple',
      { email: 'guest@velmora.test', nonce: sha256('raw-nonce'), given_name: 'Amina', family_name: 'Uwase' },
      (t: Record<string, string>) => ({
        provider: 'apple',
        id_token: t.identity_token,
        raw_nonce: 'raw-nonce',
      }),
    ],
  ])(
    'turns the %s credential into an ID token the back end signs in with',
    async (name, account, credential) => {
      // The first word of the row's name is the provider in the path, so "google by access token"
      // still asks "google".
      const tokens = await tokensOf(name.split(' ')[0], account);
      const federated = await post('/social/firebase/sign-in', credential(tokens));
      expect(federated.status).toBe(200);

      const signIn = await post('/api/v1/auth/social/auth', {
        social_auth_token: federated.body.id_token,
        device_name: 'Pixel 7',
        device_type: 'android',
        device_id: 'd-1',
        registration_token: 'fcm',
      });
      // The e-mail belongs to a seeded user, so the reply must be 200 with that user's own uuid
      // and token, not a new account.
      const guest = server.store.userByEmail('guest@velmora.test')!;
      expect(signIn.status).toBe(200);
      expect(signIn.body.data).toMatchObject({ uuid: guest.uuid, email: guest.email, token: guest.token });
      expect(signIn.body.data).not.toHaveProperty('password');
    },
  );

  // The token is bound to the digest of "raw-nonce", so presenting any other raw nonce must fail
  // even though the token itself was issued.
  it('checks Apple’s nonce against the digest of the raw nonce', async () => {
    const tokens = await tokensOf('apple', { email: 'guest@velmora.test', nonce: sha256('raw-nonce') });
    const reply = await post('/social/firebase/sign-in', {
      provider: 'apple',
      id_token: tokens.identity_token,
      raw_nonce: 'another nonce',
    });
    expect(reply).toEqual({
      status: 400,
      body: { error: { code: 'auth/missing-or-invalid-nonce', message: SocialErrors.nonceMismatch } },
    });
  });

  it('refuses a credential of another provider or one it never issued', async () => {
    const google = await tokensOf('google', { email: 'guest@velmora.test' });
    // The first token is genuine but presented under the wrong provider, the second was never
    // issued; both must give the same error.
    for (const credential of [
      { provider: 'facebook', access_token: google.access_token },
      { provider: 'google', id_token: 'made-up' },
    ]) {
      expect((await post('/social/firebase/sign-in', credential)).body).toEqual({
        error: { code: 'auth/invalid-credential', message: SocialErrors.invalidCredential },
      });
    }
  });

  it('makes an account for a new e-mail with 201, named by the display name set', async () => {
    // No given or family name is sent, so the account's name can only come from the profile call
    // below.
    const tokens = await tokensOf('apple', { email: 'New.Person@velmora.test', nonce: sha256('n') });
    const { id_token } = (
      await post('/social/firebase/sign-in', {
        provider: 'apple',
        id_token: tokens.identity_token,
        raw_nonce: 'n',
      })
    ).body as { id_token: string };
    // Has to come before the back-end sign-in, which creates the account: "New Person" becomes
    // first name "New" and last name "Person". The same ID token is used for both calls.
    await post('/social/firebase/profile', { id_token, display_name: 'New Person' });

    const reply = await post('/api/v1/auth/social/auth', { social_auth_token: id_token });

    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      email: 'new.person@velmora.test',
      first_name: 'New',
      last_name: 'Person',
    });
    // The address was sent as "New.Person@…" and must be found in lower case.
    expect(server.store.userByEmail('new.person@velmora.test')).toBeDefined();
  });

  // Tokens are given as functions because the table is built before `beforeAll` has started the
  // server; each one runs inside its test.
  it.each([
    [
      'a provider token instead of an ID token',
      async () => (await tokensOf('facebook', { email: 'guest@velmora.test' })).access_token,
    ],
    ['a made-up token', async () => 'id.google.made-up'],
    ['no token', async () => ''],
  ])('refuses the back-end sign-in with %s', async (_, token) => {
    const reply = await post('/api/v1/auth/social/auth', { social_auth_token: await token() });
    expect(reply).toEqual({ status: 400, body: { message: SocialErrors.invalidSocialToken } });
  });

  it('forgets every token on reset', async () => {
    // Issues the token directly in the store, skipping the provider steps. An unknown e-mail would
    // lead to 201, so the 400 below points to the token being gone and not the account.
    const token = issueIdToken(server.store, 'guest@velmora.test');
    server.reset();
    expect((await post('/api/v1/auth/social/auth', { social_auth_token: token })).status).toBe(400);
  });
});
