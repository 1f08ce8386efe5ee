/*
 * Covers the two referral endpoints: the signed-in user's statistics and the public check of a
 * code. Expected figures are worked out from a seed loaded here, while the requests run against
 * the server's own store, which is reset between tests. The two endpoints meet in one case, where
 * a code made by the first must be accepted by the second.
 */
import { type MockApi, startMockApi } from '../server';
import { loadSeed } from '../store';

const seed = loadSeed();
const guest = seed.users.find((user) => user.email === 'guest@velmora.test')!;
const host = seed.users.find((user) => user.email === 'host@velmora.test')!;

describe('referral routes', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  const statistics = (token: string): Promise<Response> =>
    fetch(`${server.baseUrl}/auth/user/referrals`, { headers: { Authorization: `Token ${token}` } });
  // Takes the body as raw text so that a case can send something that isn't JSON. "Token null"
  // stands for a caller who is not signed in.
  const verify = (body: string): Promise<Response> =>
    fetch(`${server.baseUrl}/auth/referral-code/verify`, {
      method: 'POST',
      headers: { Authorization: 'Token null', 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });

  describe('GET /auth/user/referrals', () => {
    it("answers the user's code, counts, balance and referees", async () => {
      const res = await statistics(guest.token);

      expect(res.status).toBe(200);
      const { data } = await res.json();
      const referees = seed.referrals.referrals.filter((referral) => referral.referrer === guest.uuid);
      const completed = referees.filter((referral) => referral.is_completed).length;
      expect(data).toEqual({
        balance: completed * seed.referrals.credits_per_referral,
        completed,
        signups: referees.length,
        referral_code: 'LENA7Q2K',
        credits_per_referral: seed.referrals.credits_per_referral,
        referees,
      });
      // Guards the seed itself: the guest needs at least one completed and one open referral, or a
      // balance counted from all signups would pass too.
      expect(completed).toBeGreaterThan(0);
      expect(completed).toBeLessThan(referees.length);
    });

    it('gives a user without a code one of their own, which then verifies', async () => {
      // Dropping the host's entry forces `referralCodeOf` to make a code instead of finding one.
      server.store.referrals.codes = server.store.referrals.codes.filter((entry) => entry.user !== host.uuid);

      const { data } = await (await statistics(host.token)).json();

      // A made code is up to five letters of the first name, or "VEL" when it has none, plus four
      // characters of the uuid: a two-letter name gives 2 + 4 = 6.
      expect(data.referral_code).toMatch(/^[A-Z0-9]{5,}$/);
      expect(data.referral_code).not.toBe('LENA7Q2K');
      // This must follow the statistics request, because that request is what stores the new code.
      expect((await verify(JSON.stringify({ referrer_code: data.referral_code }))).status).toBe(200);
    });

    it('answers 401 without a token', async () => {
      expect((await statistics('null')).status).toBe(401);
    });
  });

  describe('POST /auth/referral-code/verify', () => {
    it('accepts a known code from somebody not signed in', async () => {
      const res = await verify(JSON.stringify({ referrer_code: 'TOMAS4HX' }));

      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    });

    // A missing code and an empty one both count as "no code given" (400), while a code that is
    // given but not found is 404. Codes are compared exactly, so the lower-case form of a known
    // one is unknown.
    it.each([
      ['no code', 400, '{}'],
      ['an empty code', 400, '{"referrer_code":""}'],
      ['a body that is not JSON', 400, 'referrer_code=TOMAS4HX'],
      ['an unknown code', 404, '{"referrer_code":"NOBODY1"}'],
      ['a known code in another case', 404, '{"referrer_code":"tomas4hx"}'],
    ])('refuses %s with %d', async (_, status, body) => {
      const res = await verify(body);

      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ message: expect.any(String) });
    });
  });
});
