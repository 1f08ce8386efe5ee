/*
 * Drives the account repository through password sign-in, both sign-up steps and the password
 * reset, then compares its answer with the request the mock server recorded and with the user left
 * in storage. A stored user counts as signed in, so the failure cases of the storing calls check
 * that no user remains. Replies the mock API would not give by itself are queued as server faults
 * before the call, and storage failures are forced on the store or the preferences. Cases that
 * need a signed-in user sign one in themselves.
 */
import { MOCK_OTP } from '../../mock-api/routes/auth';
import { UserModel } from '../domain/model/user-model';
import { StoreKeys } from '../services/local-data-store';
import { SYSTEM_TOKEN, seedGuest, seedHost, setUpUserWorld } from './user/set-up-user-world';

// Sign-in, sign-up and the one-time codes, against the mock API over HTTP:
// what the back end received, what the repository answered and what the phone
// kept.

jest.mock('../app/legacy/navigation-verbs');

/**
 * A function rather than a value, called inside the tests. Calls within one test have to reach the
 * same world, since some tests set a fault through one call and act through another.
 */
const world = setUpUserWorld();

/**
 * The same values come back from the world's device details and push service in the first test, so
 * a change here has to match what the world is set up with.
 */
const DEVICE = {
  deviceName: 'Pixel 7',
  deviceType: 'android',
  deviceId: 'TQ3A.230805.001',
  registrationToken: 'fcm-registration-token',
};

/**
 * The names and phone can stay empty because the sign-in body does not carry them; only the
 * e-mail, password and device details go out.
 */
function signInModel(email: string, password: string): UserModel {
  return new UserModel({ email, password, firstName: '', lastName: '', phone: '', ...DEVICE });
}

/**
 * The e-mail must not belong to a seeded user, or the first sign-up step is refused, and the code
 * must be the one the mock API accepts, or the second step answers 400.
 */
const signUp = new UserModel({
  email: 'kofi@velmora.test',
  password: 'kofi-pass-789',
  firstName: 'Kofi',
  lastName: 'Mensah',
  phone: '+233201000099',
  otp: MOCK_OTP,
  ...DEVICE,
});

describe('getUserDeviceInfo', () => {
  it('joins the push registration token to the device details', async () => {
    const device = await world().repository.getUserDeviceInfo();

    expect(device.toDeviceJson()).toEqual({
      device_name: 'Pixel 7',
      device_type: 'android',
      device_id: 'TQ3A.230805.001',
      registration_token: 'fcm-registration-token',
    });
  });

  // A null token becomes an empty string, so the registration token in the sign-in body is always
  // text. A push service that rejects takes the same path.
  it('sends an empty token when the push service gives none', async () => {
    world().pushMessaging.token = null;
    expect((await world().repository.getUserDeviceInfo()).registrationToken).toBe('');
  });

  // Unlike a missing push token, a failure to read the device details is not caught, so the whole
  // call rejects.
  it('fails on a platform without device details', async () => {
    world().deviceInfo.failNext();
    await expect(world().repository.getUserDeviceInfo()).rejects.toThrow('Android and iOS');
  });
});

describe('login', () => {
  it('sends the sign-in body and stores the user the back end answers, token apart', async () => {
    const { repository, server, path, preferences, secure } = world();

    const response = await repository.login(signInModel(seedGuest.email, seedGuest.password));

    expect(response).toEqual({ statusCode: 200, body: 'Signed In Successfully' });
    const sent = server.requests.last('POST', path('/auth/login'));
    // The e-mail travels under the key username. The comparison covers the whole body, so an extra
    // field with a value would fail it too.
    expect(sent?.body).toEqual({
      username: seedGuest.email,
      password: seedGuest.password,
      device_name: 'Pixel 7',
      device_type: 'android',
      device_id: 'TQ3A.230805.001',
      registration_token: 'fcm-registration-token',
    });
    // With nobody signed in there is no token to send, and the header then carries the word null.
    expect(sent?.headers.authorization).toBe('Token null');
    const issued = server.store.userById(seedGuest.uuid)!.token;
    expect(repository.getSavedUser()).toMatchObject({ userId: seedGuest.uuid, email: seedGuest.email });
    expect(repository.getUserToken()).toBe(issued);
    expect(repository.isAuthenticated()).toBe(true);
    // The token is a secret: it lives in the secure store only.
    expect(preferences.device.get(StoreKeys.user)).not.toContain(issued);
    // This looks for an entry equal to the whole token, while the check on the preferences looks
    // for the token anywhere inside the stored user text.
    expect([...secure.device.values()]).toContain(issued);
  });

  it('gives the error text of a refused sign-in and stores nobody', async () => {
    const response = await world().repository.login(signInModel(seedGuest.email, 'wrong'));

    expect(response).toEqual({ statusCode: 400, body: 'Invalid email or password.' });
    expect(world().repository.isAuthenticated()).toBe(false);
  });

  // The first and last rows have the same body shape but different results: 404 is reduced to its
  // message, while 500 comes back as the untouched JSON text. The status decides, not the body.
  it.each([
    [404, { message: 'No such account' }, 'No such account'],
    [401, { detail: 'Throttled' }, JSON.stringify({ detail: 'Throttled' })],
    [500, { message: 'Down for maintenance' }, JSON.stringify({ message: 'Down for maintenance' })],
  ])('turns only 400 and 404 into their error text: %i', async (status, body, expected) => {
    const { repository, server, path } = world();
    server.faults.add({ method: 'POST', path: path('/auth/login'), status, body });

    expect(await repository.login(signInModel(seedGuest.email, seedGuest.password))).toEqual({
      statusCode: status,
      body: expected,
    });
    expect(repository.isAuthenticated()).toBe(false);
  });

  // A dropped request arrives as status 500, which login does not translate, so the body is still
  // JSON and the text has to be parsed out of its message.
  it('passes a transport failure through unchanged', async () => {
    const { repository, server, path } = world();
    server.faults.add({ method: 'POST', path: path('/auth/login'), drop: true });

    const response = await repository.login(signInModel(seedGuest.email, seedGuest.password));

    expect(response.statusCode).toBe(500);
    expect(JSON.parse(response.body).message).toMatch(/^An unknown error occurred /);
  });

  // The first body cannot be parsed at all; the second parses but lacks most of a user. Either way
  // the 200 must not reach the caller, who would take it for a completed sign-in.
  it.each([
    ['not JSON', 'Welcome!'],
    ['without a user', JSON.stringify({ data: { uuid: 'u-1' } })],
  ])('fails on a 200 reply %s, with nobody signed in', async (_, body) => {
    const { repository, server, path } = world();
    server.faults.add({ method: 'POST', path: path('/auth/login'), status: 200, body });

    const response = await repository.login(signInModel(seedGuest.email, seedGuest.password));

    expect(response.statusCode).toBe(500);
    // The trailing non-space character requires a description of the cause after the fixed prefix.
    expect(response.body).toMatch(/^An unknown error occurred \S/);
    expect(repository.isAuthenticated()).toBe(false);
  });

  it('fails when the phone refuses the user, and leaves nobody signed in', async () => {
    const { repository, store } = world();
    // Resolving to false is the quiet refusal: no error exists to describe, so the answer is a
    // fixed text without the unknown-error prefix.
    jest.spyOn(store, 'saveUser').mockResolvedValueOnce(false);

    const response = await repository.login(signInModel(seedGuest.email, seedGuest.password));

    expect(response).toEqual({ statusCode: 500, body: 'Failed to cache user data' });
    expect(repository.isAuthenticated()).toBe(false);
  });

  it("fails when the phone's storage breaks, forgetting the half-written user", async () => {
    const { repository, preferences } = world();
    // Here the write rejects instead, so the answer is the prefix followed by the error's own
    // message.
    preferences.failNextWrite(new Error('The device storage is full.'));

    const response = await repository.login(signInModel(seedGuest.email, seedGuest.password));

    expect(response).toEqual({
      statusCode: 500,
      body: 'An unknown error occurred The device storage is full.',
    });
    expect(repository.isAuthenticated()).toBe(false);
    // The repository deletes the user after a failed save; without that step a partly written user
    // could count as signed in at the next read.
    expect(preferences.device.has(StoreKeys.user)).toBe(false);
  });
});

describe('verifyEmailAndSendOtp', () => {
  it('sends the system token, even while a user is signed in, and gives the back end message', async () => {
    const { repository, server, path, signInAs } = world();
    // The host's own token is now available, so the header check below can tell it from the system
    // token.
    await signInAs(seedHost);

    const response = await repository.verifyEmailAndSendOtp(signUp);

    expect(response).toEqual({ statusCode: 200, body: `A verification code was sent to ${signUp.phone}.` });
    const sent = server.requests.last('POST', path('/auth/register/verify'));
    expect(sent?.headers.authorization).toBe(`Token ${SYSTEM_TOKEN}`);
    expect(sent?.body).toEqual({ email: signUp.email, phone: signUp.phone, notification_channel: 'sms' });
  });

  it('gives the error text of a refused start', async () => {
    const taken = new UserModel({
      ...DEVICE,
      email: seedGuest.email,
      password: '',
      firstName: '',
      lastName: '',
      phone: '+1',
    });
    expect(await world().repository.verifyEmailAndSendOtp(taken)).toEqual({
      statusCode: 400,
      body: 'A user with this email already exists.',
    });
  });

  // The dropped request already arrives as 500, whereas the second row starts as 200 and becomes
  // 500 because there is no message text to show.
  it.each([
    ['a transport failure', { drop: true as const }, 500, /^An unknown error occurred \S/],
    [
      'a 200 reply without a message',
      { status: 200, body: { data: {} } },
      500,
      /^An unknown error occurred \S/,
    ],
  ])('fails on %s', async (_, fault, status, body) => {
    const { repository, server, path } = world();
    server.faults.add({ method: 'POST', path: path('/auth/register/verify'), ...fault });

    const response = await repository.verifyEmailAndSendOtp(signUp);

    expect(response.statusCode).toBe(status);
    expect(response.body).toMatch(body);
  });
});

describe('verifyUserByOTP', () => {
  it('stores the new user with an empty profile and "U", whatever the reply held', async () => {
    const { repository, server, path } = world();

    const response = await repository.verifyUserByOTP(signUp.toVerifyRegisterJson());

    expect(response).toEqual({ statusCode: 201, body: 'Registered successful' });
    expect(server.requests.last('POST', path('/auth/register/complete'))?.body).toEqual(
      signUp.toVerifyRegisterJson(),
    );
    // The back end keeps the phone number given at sign-up, while the copy stored on the phone has
    // it blank.
    const created = server.store.userByEmail(signUp.email)!;
    expect(created.phone).toBe(signUp.phone);
    expect(repository.getSavedUser()).toMatchObject({
      userId: created.uuid,
      token: created.token,
      firstName: 'Kofi',
      phone: '',
      city: '',
      country: '',
      description: '',
      profileImage: '',
      verification: 'U',
    });
  });

  it('overrides a reply that fills the profile', async () => {
    const { repository, server, path } = world();
    // A complete user with every overridden field filled. The blanks are spread after the reply's
    // data and therefore win: Accra becomes an empty string and V becomes U.
    const data = {
      ...server.store.userById(seedGuest.uuid),
      city: 'Accra',
      country: 'Ghana',
      description: 'Hi',
      profile_image: 'https://x.test/a.jpg',
      verification: 'V',
    };
    server.faults.add({ method: 'POST', path: path('/auth/register/complete'), status: 201, body: { data } });

    await world().repository.verifyUserByOTP(signUp.toVerifyRegisterJson());

    expect(repository.getSavedUser()).toMatchObject({
      phone: '',
      city: '',
      country: '',
      description: '',
      profileImage: '',
      verification: 'U',
    });
  });

  it('gives the error text of a wrong code and stores nobody', async () => {
    const { repository } = world();
    const response = await repository.verifyUserByOTP({ ...signUp.toVerifyRegisterJson(), otp: '000000' });

    expect(response).toEqual({ statusCode: 400, body: 'Invalid or expired verification code.' });
    expect(repository.isAuthenticated()).toBe(false);
  });

  // The back end has already answered 201, so the account exists there even though the phone stays
  // signed out and the caller sees 500.
  it('is a failure when the new user cannot be stored', async () => {
    const { repository, store } = world();
    jest.spyOn(store, 'saveUser').mockResolvedValueOnce(false);

    expect(await repository.verifyUserByOTP(signUp.toVerifyRegisterJson())).toEqual({
      statusCode: 500,
      body: 'Failed to cache user data',
    });
    expect(repository.isAuthenticated()).toBe(false);
  });

  // Every status other than 201 is reduced to its error text here, so the body is plain text,
  // where login leaves the same failure as JSON.
  it('turns a transport failure into its error text', async () => {
    const { repository, server, path } = world();
    server.faults.add({ method: 'POST', path: path('/auth/register/complete'), drop: true });

    const response = await repository.verifyUserByOTP(signUp.toVerifyRegisterJson());

    expect(response.statusCode).toBe(500);
    expect(response.body).toMatch(/^An unknown error occurred \S/);
  });
});

describe('sendEmailVerifyOTP and resetPassword', () => {
  it('mails the code and sets the new password with it', async () => {
    const { repository, server, path } = world();

    expect(await repository.sendEmailVerifyOTP(seedGuest.email)).toEqual({
      statusCode: 200,
      body: 'Email sent successful',
    });
    expect(server.requests.last('POST', path('/auth/otp/send'))?.body).toEqual({
      email: seedGuest.email,
      notification_channel: 'email',
    });

    const reset = { email: seedGuest.email, otp: MOCK_OTP, password: 'brand-new' };
    expect(await repository.resetPassword(reset)).toEqual({
      statusCode: 200,
      body: 'Password reset successful',
    });
    expect(server.requests.last('PUT', path('/auth/user/reset-password'))?.body).toEqual(reset);
    // Looks at the account itself, since the success text is the repository's own and would not
    // prove that the password changed.
    expect(server.store.userById(seedGuest.uuid)?.password).toBe('brand-new');
  });

  // Each row holds a function because Jest builds the table while collecting tests, before any of
  // them runs; the repository is handed in once the test is running.
  it.each([
    [
      'an unknown address',
      (r: W) => r.sendEmailVerifyOTP('nobody@velmora.test'),
      404,
      'No account uses this email address.',
    ],
    [
      'a wrong code',
      (r: W) => r.resetPassword({ email: seedGuest.email, otp: '1', password: 'x' }),
      400,
      'Invalid or expired verification code.',
    ],
  ])('gives the error text for %s', async (_, call, statusCode, body) => {
    expect(await call(world().repository)).toEqual({ statusCode, body });
  });
});

/**
 * Taken from the world helper, so the table's calls are checked against the repository type it
 * really returns. A type alias may be used above its declaration.
 */
type W = ReturnType<typeof world>['repository'];
