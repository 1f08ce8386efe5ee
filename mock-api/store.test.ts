/*
 * Checks the seed files and how Store copies, indexes and resets them. No server is started, and
 * each Store test builds its own instance, so changes do not carry over.
 */
import { loadSeed, profileOf, Store } from './store';

describe('the seed', () => {
  const seed = loadSeed();

  it('holds a guest and a host that the app can read as signed-in users', () => {
    // The order counts too: the reset test below takes users[0] as the guest.
    expect(seed.users.map((user) => user.is_host)).toEqual([false, true]);
    for (const user of seed.users) {
      for (const key of ['uuid', 'token', 'email', 'first_name', 'last_name'] as const) {
        expect(typeof user[key] === 'string' && user[key] !== '').toBe(true);
      }
      expect(Number.isNaN(Number.parseFloat(user.wallet_balance))).toBe(false);
    }
  });

  it('gives every user an id, an e-mail and a token of their own', () => {
    for (const key of ['uuid', 'email', 'token'] as const) {
      expect(new Set(seed.users.map((user) => user[key])).size).toBe(seed.users.length);
    }
  });
});

describe('Store', () => {
  it('refuses a seed that gives one token to two users', () => {
    const seed = loadSeed();
    // The constructor runs reset, which registers the seed tokens in turn; the second user's is
    // then already held by another uuid, and that throws.
    seed.users[1].token = seed.users[0].token;

    expect(() => new Store(seed)).toThrow('already issued');
  });

  it('never changes the seed it starts from, so reset brings it back', () => {
    const seed = loadSeed();
    const store = new Store(seed);
    store.users[0].email = 'changed@velmora.test';
    store.issueToken(store.users[0]);

    store.reset();

    // issueToken also replaced the user's token field, so this covers the token as well as the
    // e-mail.
    expect(store.users[0]).toEqual(seed.users[0]);
    expect(store.userByEmail('GUEST@velmora.test')?.uuid).toBe(seed.users[0].uuid);
  });

  it('shows no password in a profile', () => {
    const store = new Store();

    expect(profileOf(store.users[0])).not.toHaveProperty('password');
  });
});
