/*
 * Runs the referral repository against a mock API server and checks what reaches the cache and
 * what the caller gets back. Before each test a new repository is built on the server's API
 * client, next to an empty cache. The statistics tests sign a user in when the request needs one,
 * load, then look at the cache. The code tests post without signing in and look at the status and
 * text of the answer. Failures are made by adding a fault to the server just before the call.
 */
import type { MockApi } from '../../mock-api/server';
import { Referral } from '../domain/model/referral';
import { UserModel } from '../domain/model/user-model';
import { Cache } from '../domain/state/cache';
import {
  REFERRAL_CODE_ACCEPTED_TEXT,
  REFERRAL_CODE_REJECTED_TEXT,
  ReferralRepository,
} from './referral-repository';
import { setUpMockApiWorld } from './testing/set-up-mock-api-world';

const GUEST = 'guest@velmora.test';
const REFERRALS = '/api/v1/auth/user/referrals';
const VERIFY = '/api/v1/auth/referral-code/verify';

const world = setUpMockApiWorld();
let server: MockApi;
let repository: ReferralRepository;
let cache: Cache;

beforeEach(() => {
  server = world().server;
  repository = new ReferralRepository(world().api);
  cache = new Cache();
});

describe('getReferrals', () => {
  it("stores the user's statistics in the cache", async () => {
    const guest = await world().signInAs(GUEST);

    await expect(repository.getReferrals({ cache })).resolves.toBe(true);

    // The token sent must be the one this sign-in returned, so signing in has to come before the
    // load.
    expect(server.requests.last('GET', REFERRALS)?.headers.authorization).toBe(`Token ${guest.token}`);
    const referral = cache.referral!;
    expect(referral.referralCode).toBe('LENA7Q2K');
    expect([referral.signups, referral.completed, referral.balance, referral.creditsPerReferral]).toEqual([
      3, 2, 10, 5,
    ]);
    expect(referral.referees.map((referee) => referee.referee)).toEqual([
      'Kwame Boateng',
      'Amara Diallo',
      'Sipho Ndlovu',
    ]);
  });

  describe('failures store nothing, keeping what the cache held', () => {
    // One object shared by all the rows: the final check compares identity, so even an equal copy
    // stored by a failed load would be noticed.
    const earlier = new Referral(1, 0, 1, 'EARLIER1', 5, []);

    // Runs after the outer beforeEach, so it fills the cache just created for this test.
    beforeEach(() => cache.setReferral(earlier));

    // The faults are wrapped in functions because the table is built before beforeEach assigns the
    // server. In the last row "data" is a map, so it passes the map checks and the failure has to
    // come from reading its fields, where the balance is the text '10'.
    it.each([
      ['a 401 reply (nobody signed in)', () => undefined, false],
      [
        'a 500 reply',
        () => server.faults.add({ method: 'GET', path: REFERRALS, status: 500, body: { message: 'Down' } }),
        true,
      ],
      ['a dropped connection', () => server.faults.add({ method: 'GET', path: REFERRALS, drop: true }), true],
      [
        'an unreadable reply',
        () => server.faults.add({ method: 'GET', path: REFERRALS, status: 200, body: '{"data":' }),
        true,
      ],
      [
        'a "data" that is not a map',
        () => server.faults.add({ method: 'GET', path: REFERRALS, status: 200, body: { data: [] } }),
        true,
      ],
      [
        'statistics that cannot be read',
        () =>
          server.faults.add({
            method: 'GET',
            path: REFERRALS,
            status: 200,
            body: {
              data: { balance: '10', completed: 2, signups: 3, referral_code: 'X', credits_per_referral: 5 },
            },
          }),
        true,
      ],
    ])('%s', async (_, arrange, signedIn) => {
      if (signedIn) await world().signInAs(GUEST);
      arrange();

      await expect(repository.getReferrals({ cache })).resolves.toBe(false);

      expect(cache.referral).toBe(earlier);
    });
  });
});

describe('verifyReferralCode', () => {
  const signUp = (code: string): UserModel =>
    new UserModel({
      email: 'new@velmora.test',
      password: 'secret-pass',
      firstName: 'Ama',
      lastName: 'Owusu',
      phone: '+233201000009',
      referrerCode: code,
    });

  it('posts the code alone and answers a known one as accepted', async () => {
    const response = await repository.verifyReferralCode(signUp('TOMAS4HX'));

    expect([response.statusCode, response.body]).toEqual([200, REFERRAL_CODE_ACCEPTED_TEXT]);
    const request = server.requests.last('POST', VERIFY)!;
    expect(request.body).toEqual({ referrer_code: 'TOMAS4HX' });
    // Nobody is signed in here, and the header is still sent, with the word null in place of a
    // token.
    expect(request.headers.authorization).toBe('Token null');
  });

  // Only 200 counts as accepted: the 201 row gets the rejection text too. The status is passed on
  // unchanged, and a dropped connection arrives as 500.
  it.each([
    ['an unknown code', 'NOBODY1', () => undefined, 404],
    ['an empty code', '', () => undefined, 400],
    [
      'a 201 reply',
      'TOMAS4HX',
      () => server.faults.add({ method: 'POST', path: VERIFY, status: 201, body: {} }),
      201,
    ],
    [
      'a dropped connection',
      'TOMAS4HX',
      () => server.faults.add({ method: 'POST', path: VERIFY, drop: true }),
      500,
    ],
  ])('answers %s as an invalid code', async (_, code, arrange, status) => {
    arrange();

    const response = await repository.verifyReferralCode(signUp(code));

    expect([response.statusCode, response.body]).toEqual([status, REFERRAL_CODE_REJECTED_TEXT]);
  });
});
