/*
 * Checks over real HTTP how the Authorization header of a request becomes a user, or a 401. One
 * server runs for the whole suite with two probe routes added, and the tests reach it through
 * `get`. Some tests issue or revoke tokens in the server's store, so a reset follows each test to
 * keep them independent of their order.
 */
import { currentUser, requireUser } from './auth';
import { json } from './reply';
import type { Router } from './router';
import { type MockApi, startMockApi } from './server';

// Two probe routes: one that needs a signed-in user, one that works without.
function probeRoutes(router: Router): void {
  // requireUser throws when the token names nobody, so this reply is only built for a known user.
  router.get('/api/v1/probe/private', (req) => json(200, { uuid: requireUser(req).uuid }));
  // JSON leaves out a key whose value is undefined, so without the null a request with no user
  // would get {} instead of {"uuid": null}.
  router.get('/api/v1/probe/public', (req) => json(200, { uuid: currentUser(req)?.uuid ?? null }));
}

describe('token check', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi({ extraRoutes: [probeRoutes] });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  const get = (path: string, authorization?: string): Promise<Response> =>
    fetch(`${server.baseUrl}${path}`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });

  it.each([
    ['the guest', 0],
    ['the host', 1],
  ])('lets %s in with the token of the seed', async (_who, index) => {
    // The table holds an index rather than the user, because it is built before beforeAll has
    // started the server.
    const user = server.store.users[index];

    const res = await get('/probe/private', `Token ${user.token}`);

    expect([res.status, await res.json()]).toEqual([200, { uuid: user.uuid }]);
  });

  it('lets a user in with a token issued later, and keeps the older token valid', async () => {
    const user = server.store.users[0];
    // Read before issueToken, which puts the new token on this same record.
    const seedToken = user.token;
    const token = server.store.issueToken(user);

    expect(token).not.toBe(seedToken);
    expect(user.token).toBe(token);
    expect((await get('/probe/private', `Token ${token}`)).status).toBe(200);
    expect((await get('/probe/private', `Token ${seedToken}`)).status).toBe(200);
  });

  it.each([
    ['no header', undefined, 'Authentication credentials were not provided.'],
    ['"Token null"', 'Token null', 'Authentication credentials were not provided.'],
    [
      'another scheme',
      'Bearer 9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10',
      'Authentication credentials were not provided.',
    ],
    ['an unknown token', 'Token 0000000000000000000000000000000000000000', 'Invalid token.'],
  ])('answers 401 with a "message" to %s', async (_case, authorization, message) => {
    // In the first three cases tokenOf finds no token and the store is never asked; only the last
    // one gets as far as userByToken, hence its other message.
    const res = await get('/probe/private', authorization);

    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message });
  });

  it('forgets tokens issued since the seed on reset, and revoked tokens at once', async () => {
    const issued = server.store.issueToken(server.store.users[0]);
    server.reset();
    expect((await get('/probe/private', `Token ${issued}`)).status).toBe(401);

    const host = server.store.users[1];
    server.store.revokeTokens(host);
    expect((await get('/probe/private', `Token ${host.token}`)).status).toBe(401);
  });

  it.each([
    ['no header', undefined, null],
    ['"Token null"', 'Token null', null],
    ['an unknown token', 'Token 0000000000000000000000000000000000000000', null],
    [
      "the guest's token",
      'Token 9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10',
      '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01',
    ],
  ])('lets routes that need no user answer to %s', async (_case, authorization, uuid) => {
    const res = await get('/probe/public', authorization);

    expect([res.status, await res.json()]).toEqual([200, { uuid }]);
  });

  it.each([undefined, 'Token null', 'Token unknown'])(
    'answers the settings whatever the token (%s)',
    async (authorization) => {
      // A settings route that called requireUser would answer 401 to all three of these.
      expect((await get('/settings', authorization)).status).toBe(200);
    },
  );
});
