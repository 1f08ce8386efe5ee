/*
 * Exercises the account routes over real HTTP against one mock server that all the tests share.
 * Requests go through `send`, which returns the status and the parsed body together; where the
 * reply cannot show an effect, a test looks into the server's store. Expected values come from a
 * seed loaded here, and the server is reset after each test, so a test may sign up users or change
 * passwords without preparing the ground for the next one.
 */
import { type MockApi, startMockApi } from '../server';
import { loadSeed } from '../store';
import { AuthErrors, MOCK_OTP, MOCK_SYSTEM_TOKEN } from './auth';
import { REFERRAL_CODE_UNKNOWN } from './referrals';

/**
 * The tests need this seed to stay as loaded while the server's own records change. The password
 * reset test, for one, signs in with `guest.password` after the reset and expects 400.
 */
const seed = loadSeed();
/**
 * The `it.each` tables read `guest.email` and `guest.phone` while the tests are still being
 * collected, so dropping this address from the seed stops the whole file, not just one test.
 */
const guest = seed.users.find((user) => user.email === 'guest@velmora.test')!;
const host = seed.users.find((user) => user.email === 'host@velmora.test')!;

/**
 * Sent with both sign-in and sign-up. The handlers take a missing device field but answer 400 for
 * one that is not a text.
 */
const DEVICE = {
  device_name: 'Pixel 7',
  device_type: 'android',
  device_id: 'TQ3A',
  registration_token: 'fcm-1',
};

/**
 * A complete body for `/auth/register/complete`; tests spread it and change one field to provoke
 * one refusal. The e-mail and phone must not occur in the seed, or the sign-up would be refused as
 * taken. The empty `referrer_code` means that nobody referred the account.
 */
const newAccount = {
  first_name: 'Kofi',
  last_name: 'Mensah',
  email: 'kofi@velmora.test',
  password: 'kofi-pass-789',
  phone: '+233201000099',
  otp: MOCK_OTP,
  referrer_code: '',
  user_interest: 'guest',
  ...DEVICE,
};

describe('account routes', () => {
  let server: MockApi;

  // Port 0 lets the system pick a free port, so addresses must be read from `server` after the
  // start and cannot be written down as constants.
  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  // Two tests register the same `newAccount`. Without the reset the second would get 400 for a
  // taken e-mail, and the check that the user count equals the seed's would fail too.
  afterEach(() => server.reset());
  afterAll(() => server.close());

  // The default token is the text "null", which the routes treat as signed out: guarded paths
  // answer it with 401. The reply is always parsed as JSON, so a route that answers with an empty
  // body would make the call itself fail.
  async function send(
    method: string,
    path: string,
    body?: unknown,
    token = 'null',
  ): Promise<{ status: number; json: Record<string, unknown> }> {
    const res = await fetch(`${server.baseUrl}${path}`, {
      method,
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  const signIn = (username: string, password: string) =>
    send('POST', '/auth/login', { username, password, ...DEVICE });
  const profile = (uuid: string, token: string) =>
    send('GET', `/auth/user/profile?user=${encodeURIComponent(uuid)}`, undefined, token);

  describe('sign-in', () => {
    it('answers the user with a new token, which then opens the profile', async () => {
      const { status, json } = await signIn('GUEST@velmora.test', guest.password);

      expect(status).toBe(200);
      const data = json.data as Record<string, unknown>;
      expect(data).toMatchObject({
        uuid: guest.uuid,
        email: guest.email,
        phone: guest.phone,
        is_host: false,
      });
      // `toMatchObject` lets extra properties pass, so a leaked password would go unnoticed
      // without this separate check.
      expect(data).not.toHaveProperty('password');
      // Sign-in must issue a token other than the seed's, and the profile request below proves
      // that the server accepts the new one.
      expect(data.token).not.toBe(guest.token);
      expect((await profile(guest.uuid, data.token as string)).status).toBe(200);
    });

    // `toEqual` compares the whole reply, so the two rows fail as soon as one case gains a
    // different status, wording or extra field.
    it.each([
      ['a wrong password', guest.email, 'not-it'],
      ['an unknown e-mail', 'nobody@velmora.test', guest.password],
    ])('answers the same 400 for %s', async (_, username, password) => {
      expect(await signIn(username, password)).toEqual({
        status: 400,
        json: { message: AuthErrors.invalidCredentials },
      });
    });
  });

  describe('sign-up', () => {
    // The default body asks for the "sms" channel, which is why the first test expects the message
    // to quote the phone and not the e-mail.
    const start = (
      token: string,
      body: unknown = { email: newAccount.email, phone: newAccount.phone, notification_channel: 'sms' },
    ) => send('POST', '/auth/register/verify', body, token);

    it('starts only with the system token, and tells where the code went', async () => {
      expect((await start(MOCK_SYSTEM_TOKEN)).json).toEqual({
        message: `A verification code was sent to ${newAccount.phone}.`,
      });
      // A signed-in user's token is refused just like no token: this route compares with the
      // system token alone.
      for (const token of ['null', guest.token]) {
        expect(await start(token)).toEqual({ status: 401, json: { message: AuthErrors.invalidSystemToken } });
      }
    });

    // Each row breaks one rule only. A taken e-mail comes with a free phone and the reverse, so
    // the message shows which check refused. No row names a channel, which also covers the
    // fallback to "sms".
    it.each([
      ['a taken e-mail', { email: guest.email, phone: '+233209999999' }, AuthErrors.emailTaken],
      ['a taken phone', { email: 'new@velmora.test', phone: guest.phone }, AuthErrors.phoneTaken],
      ['no phone', { email: 'new@velmora.test' }, 'The field "phone" is required.'],
    ])('refuses %s at the start', async (_, body, message) => {
      expect(await start(MOCK_SYSTEM_TOKEN, body)).toEqual({ status: 400, json: { message } });
    });

    it('completes with the code: 201, a working token and a fresh profile', async () => {
      const { status, json } = await send('POST', '/auth/register/complete', newAccount);

      expect(status).toBe(201);
      const data = json.data as Record<string, unknown>;
      expect(data).toMatchObject({
        email: newAccount.email,
        verification: 'U',
        is_host: false,
        wallet_balance: '0.00',
      });
      // The uuid and token both come from the sign-up reply, so this shows that the new account is
      // stored and its session is usable. The sign-in after it shows that the password was stored
      // as well.
      const refreshed = await profile(data.uuid as string, data.token as string);
      expect(refreshed.status).toBe(200);
      expect(await signIn(newAccount.email, newAccount.password)).toMatchObject({ status: 200 });
    });

    it('records the referral of a known code and refuses an unknown one', async () => {
      await send('POST', '/auth/register/complete', { ...newAccount, referrer_code: 'LENA7Q2K' });
      // New referrals are appended after the seed's, so the last one belongs to this sign-up. The
      // code is the guest's, hence her uuid as the referrer, while the newcomer is recorded by
      // full name.
      expect(server.store.referrals.referrals.at(-1)).toMatchObject({
        referrer: guest.uuid,
        referee: 'Kofi Mensah',
        is_completed: false,
      });

      // Kofi already exists at this point in the test. The second sign-up needs its own e-mail and
      // phone, because the check for a fresh account runs before the code is looked up and would
      // answer first.
      const other = {
        ...newAccount,
        email: 'ama@velmora.test',
        phone: '+233201000098',
        referrer_code: 'NOPE',
      };
      expect(await send('POST', '/auth/register/complete', other)).toEqual({
        status: 400,
        json: { message: REFERRAL_CODE_UNKNOWN },
      });
    });

    it.each([
      ['a wrong code', { ...newAccount, otp: '000000' }, AuthErrors.invalidOtp],
      ['a taken e-mail', { ...newAccount, email: host.email }, AuthErrors.emailTaken],
    ])('refuses %s at completion, creating nobody', async (_, body, message) => {
      expect(await send('POST', '/auth/register/complete', body)).toEqual({ status: 400, json: { message } });
      // The status alone would not show a user added before the refusal, so the count is compared
      // with the seed's.
      expect(server.store.users).toHaveLength(seed.users.length);
    });
  });

  describe('password reset', () => {
    it('mails a code to a known address only', async () => {
      expect(
        (await send('POST', '/auth/otp/send', { email: guest.email, notification_channel: 'email' })).status,
      ).toBe(200);
      expect(
        await send('POST', '/auth/otp/send', { email: 'x@velmora.test', notification_channel: 'email' }),
      ).toEqual({
        status: 404,
        json: { message: AuthErrors.noAccountForEmail },
      });
    });

    // The wrong code is tried first, while the old password still stands. After the right code
    // both passwords are tried, since accepting the new one does not prove that the old one
    // stopped working.
    it('sets the new password with the code, and not with another code', async () => {
      const reset = (otp: string) =>
        send('PUT', '/auth/user/reset-password', { email: guest.email, otp, password: 'brand-new' });

      expect(await reset('999999')).toEqual({ status: 400, json: { message: AuthErrors.invalidOtp } });
      expect((await reset(MOCK_OTP)).status).toBe(200);
      expect((await signIn(guest.email, 'brand-new')).status).toBe(200);
      expect((await signIn(guest.email, guest.password)).status).toBe(400);
    });
  });

  describe('profile', () => {
    it('answers the phone and verification under their profile names, with the stays awaiting review', async () => {
      const { status, json } = await profile(guest.uuid, guest.token);

      expect(status).toBe(200);
      const data = json.data as Record<string, unknown>;
      expect(data).toMatchObject({ phone_number: guest.phone, verification_status: 'U', token: guest.token });
      expect(data).not.toHaveProperty('phone');
      // The guest's past stays, less the one she has reviewed.
      const reviewed = new Set(
        seed.apartments.filter((a) => a.reviews.some((r) => r.reviewer === guest.uuid)).map((a) => a.uuid),
      );
      const pending = seed.bookings.filter(
        (b) => b.client === guest.uuid && b.status === 'previous' && !reviewed.has(b.apartment),
      );
      // With no pending stay in the seed, the next check would compare two empty lists and pass
      // without testing anything.
      expect(pending.length).toBeGreaterThan(0);
      expect((data.pending_properties_for_review as { uuid: string }[]).map((b) => b.uuid)).toEqual(
        pending.map((b) => b.uuid),
      );
    });

    // The rows follow the handler's checks. An unknown user gives 404 and not 403 because the user
    // is looked up before ownership is compared; the last row asks for the guest's own profile, so
    // only the missing token can cause the 401.
    it.each([
      ['no user', '/auth/user/profile', guest.token, 400],
      ['an unknown user', '/auth/user/profile?user=nobody', guest.token, 404],
      ["another user's profile", `/auth/user/profile?user=${host.uuid}`, guest.token, 403],
      ['no token', `/auth/user/profile?user=${guest.uuid}`, 'null', 401],
    ])('refuses %s', async (_, path, token, status) => {
      expect((await send('GET', path, undefined, token)).status).toBe(status);
    });

    it('saves the profile fields and the picture of the signed-in user only', async () => {
      // The empty description must be saved as empty. Only a missing or null field keeps the old
      // value.
      const update = {
        first_name: 'Lena',
        last_name: 'Moreau-Diop',
        phone: '+233201000055',
        city: 'Tema',
        country: 'Ghana',
        token: guest.token,
        user: guest.uuid,
        description: '',
      };
      expect((await send('PUT', '/auth/update', update, guest.token)).status).toBe(200);
      // The same body with the host's uuid under the guest's token: the uuid in the body must
      // match the session.
      expect((await send('PUT', '/auth/update', { ...update, user: host.uuid }, guest.token)).status).toBe(
        403,
      );

      // The picture goes in as a full address, is stored as the path
      // "/media/avatars/lena-moreau.jpg", and comes back as the full address again.
      const image = `${server.url}/media/avatars/lena-moreau.jpg`;
      const pictured = await send(
        'POST',
        '/auth/user/update-profile-image',
        { image, uuid: guest.uuid, token: guest.token },
        guest.token,
      );
      expect(pictured.status).toBe(200);
      expect(server.store.userById(guest.uuid)).toMatchObject({
        last_name: 'Moreau-Diop',
        city: 'Tema',
        description: '',
        profile_image: '/media/avatars/lena-moreau.jpg',
      });
      expect((pictured.json.data as Record<string, unknown>).profile_image).toBe(image);
    });
  });

  describe('account settings', () => {
    // A valid bank transfer in which "NONE" marks the details that do not apply. The tests below
    // override single fields.
    const bank = {
      selected_method: 'Bank Transfer',
      network_provider: 'NONE',
      momo_number: 'NONE',
      momo_name: 'NONE',
      country: 'Ghana',
      bank_name: 'Mock Savings Bank',
      account_number: '0099',
      account_name: 'Lena Moreau',
      swift_code: 'NONE',
    };

    it('keeps a payout method, its unused details as none', async () => {
      expect((await send('POST', '/auth/user/update-payment', bank, guest.token)).status).toBe(200);
      // The form's `country` lands in `payout_country`, apart from the profile's own `country`.
      expect(server.store.userById(guest.uuid)).toMatchObject({
        bank_name: 'Mock Savings Bank',
        swift_code: null,
        momo_number: null,
        payout_country: 'Ghana',
      });
    });

    // "NONE" and an empty text both count as missing. In the third row the wallet's provider and
    // name are given, so only `momo_number`, still "NONE" from `bank`, is named in the reply.
    it.each([
      ['no account number', { account_number: 'NONE' }, 'account_number'],
      ['no bank', { bank_name: '' }, 'bank_name'],
      [
        'no wallet number',
        { selected_method: 'Mobile Wallet', network_provider: 'MTN', momo_name: 'L' },
        'momo_number',
      ],
    ])('refuses a payout method with a gap: %s', async (_, change, missing) => {
      const reply = await send('POST', '/auth/user/update-payment', { ...bank, ...change }, guest.token);
      expect(reply).toEqual({
        status: 400,
        json: { message: `${AuthErrors.incompletePayoutMethod}${missing}` },
      });
    });

    it('keeps a bank transfer without an account name', async () => {
      const reply = await send(
        'POST',
        '/auth/user/update-payment',
        { ...bank, account_name: 'NONE' },
        guest.token,
      );
      expect(reply.status).toBe(200);
      expect(server.store.userById(guest.uuid)).toMatchObject({
        account_name: null,
        bank_name: 'Mock Savings Bank',
      });
    });

    it('puts an identity document under review', async () => {
      const body = { national_id: 'https://storage.test/id.jpg', passport: 'N/A', token: guest.token };
      // The empty document is sent first, so the 400 is seen before the valid request moves the
      // account to "P".
      expect((await send('PUT', '/auth/user/verify', { ...body, national_id: '' }, guest.token)).status).toBe(
        400,
      );
      expect((await send('PUT', '/auth/user/verify', body, guest.token)).status).toBe(200);
      expect(server.store.userById(guest.uuid)?.verification).toBe('P');
    });

    it('changes the password only with the old one', async () => {
      const change = (old: string) =>
        send(
          'PUT',
          '/auth/user/password/change',
          { old_password: old, password: 'changed', token: guest.token },
          guest.token,
        );

      expect(await change('wrong')).toEqual({ status: 400, json: { message: AuthErrors.wrongOldPassword } });
      expect((await change(guest.password)).status).toBe(200);
      expect((await signIn(guest.email, 'changed')).status).toBe(200);
    });

    it("records a deletion request for the signed-in user's own account", async () => {
      const ask = (username: string) =>
        send('DELETE', '/auth/account-deletion', { username, reason: 'Privacy concerns' }, guest.token);

      expect((await ask(host.email)).status).toBe(400);
      expect((await ask(guest.email)).status).toBe(200);
      // The whole list is compared, so the refused request for the host must have left no entry.
      // `objectContaining` leaves out `created_at`, which depends on the clock.
      expect(server.store.accountDeletionRequests).toEqual([
        expect.objectContaining({ user: guest.uuid, reason: 'Privacy concerns' }),
      ]);
      // Asking does not delete: the user record must still be there.
      expect(server.store.userById(guest.uuid)).toBeDefined();
    });

    // The body is an empty object, so a 401 instead of a 400 also shows that the sign-in check
    // runs before any field is read.
    it.each([
      ['POST', '/auth/user/update-payment'],
      ['PUT', '/auth/user/verify'],
      ['PUT', '/auth/user/password/change'],
      ['DELETE', '/auth/account-deletion'],
      ['PUT', '/auth/update'],
    ])('%s %s needs a signed-in user', async (method, path) => {
      expect((await send(method, path, {})).status).toBe(401);
    });
  });

  it('answers the testimonials with their authors, pictures as full addresses', async () => {
    // Sent without a user's token, since the testimonials are open to signed-out visitors.
    const { status, json } = await send('GET', '/auth/testimonies');

    expect(status).toBe(200);
    const data = json.data as { message: string; user: { profile_image: string; user: object } }[];
    expect(data).toHaveLength(seed.testimonials.length);
    expect(data[0]).toMatchObject({
      message: seed.testimonials[0].message,
      user: {
        resident_city: 'Lagos',
        resident_country: 'Nigeria',
        profile_image: `${server.url}/media/avatars/nia-okafor.jpg`,
        user: { first_name: 'Nia', last_name: 'Okafor' },
      },
    });
    // Fetching the address proves that the server really delivers the picture, not merely that the
    // text has the right shape.
    const picture = await fetch(data[0].user.profile_image);
    expect(picture.status).toBe(200);
  });
});
