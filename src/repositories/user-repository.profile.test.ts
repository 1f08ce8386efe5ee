/*
 * Drives the repository's profile, account and testimonial operations and checks what each one
 * leaves behind. A test takes its objects from `world()`, usually signs a seeded user in, may
 * queue a fault on the mock server, and then calls an operation. The result is read from the
 * returned status and body, the requests the server recorded, the cache in the context and the
 * user saved on the phone. Faults and storage failures are set up after the sign-in, so that they
 * hit the operation under test and not its preparation.
 */
import { profileOf } from '../../mock-api/store';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { PaymentMethodModel } from '../domain/model/payment-method-model';
import { StoreKeys } from '../services/local-data-store';
import { seedGuest, seedHost, setUpUserWorld } from './user/set-up-user-world';

// The profile, the account settings and the testimonials, against the mock API
// over HTTP.

jest.mock('../app/legacy/navigation-verbs');

/**
 * This is a getter, not the world itself, so it has to be called inside a test, as the tests below
 * do on their first line.
 */
const world = setUpUserWorld();

describe('getUpdatedProfile', () => {
  // The server's record is changed after the sign-in, so the phone still holds the old number and
  // +233201000077 can only come from the reply. The saved user must also keep its token, because
  // `getUserToken` reads it from there.
  it('puts the profile into the cache and stores it, the phone and verification read from their profile names', async () => {
    const { repository, server, path, context, signInAs } = world();
    const guest = await signInAs(seedGuest);
    server.store.userById(seedGuest.uuid)!.phone = '+233201000077';

    const response = await repository.getUpdatedProfile(guest, context);

    // `toEqual` compares fields and not classes, which is why a plain object can stand for the
    // response here.
    expect(response).toEqual({ statusCode: 200, body: 'Profile updated successful' });
    const sent = server.requests.last('GET', path('/auth/user/profile'));
    expect(sent?.query).toEqual({ user: seedGuest.uuid });
    expect(sent?.headers.authorization).toBe(`Token ${seedGuest.token}`);
    const profile = context.cache.userProfile;
    expect(profile).toMatchObject({ userId: seedGuest.uuid, phone: '+233201000077', verification: 'U' });
    expect(profile?.bookingsPendingReview.length).toBeGreaterThan(0);
    expect(repository.getSavedUser()).toMatchObject({ phone: '+233201000077', token: seedGuest.token });
  });

  // Unencoded, this id would make the query `user=a&user=b c`, which is two `user` parameters.
  // Encoded, it reaches the server as the single value `a&user=b c`.
  it('encodes the id as a query value', async () => {
    const { repository, server, path, context, signInAs } = world();
    const guest = await signInAs(seedGuest);
    const odd = AuthenticatedUser.fromJson({ ...profileOf(seedGuest), uuid: 'a&user=b c' });

    await repository.getUpdatedProfile(odd, context);

    expect(server.requests.last('GET', path('/auth/user/profile'))?.query).toEqual({ user: 'a&user=b c' });
    // The odd id exists only in the object passed in, so the saved user must still be the one who
    // signed in.
    expect(repository.getSavedUser()?.userId).toBe(guest.userId);
  });

  it('stores an empty phone for a profile without "phone_number"', async () => {
    const { repository, server, path, context, signInAs } = world();
    const guest = await signInAs(seedGuest);
    // The rest pattern copies the profile without its `phone` key, and the fault then sends that
    // copy as a successful reply.
    const { phone: _phone, ...data } = profileOf(seedGuest);
    server.faults.add({ method: 'GET', path: path('/auth/user/profile'), status: 200, body: { data } });

    await repository.getUpdatedProfile(guest, context);

    // A missing phone becomes an empty string in both places, not null or undefined.
    expect(repository.getSavedUser()?.phone).toBe('');
    expect(context.cache.userProfile?.phone).toBe('');
  });

  // Here 400 and 404 are unwrapped to the message inside the reply, while 401 keeps the whole JSON
  // text as its body. The second column is spread into the fault, and the last two are the
  // expected status and body.
  it.each([
    ['400', { status: 400, body: { message: 'The user is required.' } }, 400, 'The user is required.'],
    ['404', { status: 404, body: { message: 'User not found.' } }, 404, 'User not found.'],
    ['401', { status: 401, body: { message: 'Invalid token.' } }, 401, '{"message":"Invalid token."}'],
  ])('gives a %s reply its body and leaves the cache alone', async (_, fault, statusCode, body) => {
    const { repository, server, path, context, signInAs } = world();
    const guest = await signInAs(seedGuest);
    server.faults.add({ method: 'GET', path: path('/auth/user/profile'), ...fault });

    expect(await repository.getUpdatedProfile(guest, context)).toEqual({ statusCode, body });
    expect(context.cache.userProfile).toBeNull();
  });

  // The 403 needs no fault: the guest's token is sent while the host's profile is asked for, and
  // the mock API refuses that itself.
  it("passes the refusal of another user's profile and a transport failure through unchanged", async () => {
    const { repository, server, path, context, signInAs } = world();
    await signInAs(seedGuest);
    const host = AuthenticatedUser.fromJson(profileOf(seedHost));

    expect((await repository.getUpdatedProfile(host, context)).statusCode).toBe(403);

    // The dropped connection gives no reply at all, so the status 500 is made on the client's
    // side. Its body is JSON with a `message`, which is why it is parsed before the match.
    server.faults.add({ method: 'GET', path: path('/auth/user/profile'), drop: true });
    const failed = await repository.getUpdatedProfile(host, context);
    expect(failed.statusCode).toBe(500);
    expect(JSON.parse(failed.body).message).toMatch(/^An unknown error occurred /);
    expect(context.cache.userProfile).toBeNull();
    expect(repository.getSavedUser()?.userId).toBe(seedGuest.uuid);
  });

  // The reply is valid JSON with status 200, but its `uuid` is a number, so the failure comes from
  // reading the profile and not from the request. The body is then plain text, unlike that of a
  // transport failure.
  it('fails on a profile it cannot read, changing nothing', async () => {
    const { repository, server, path, context, signInAs, preferences } = world();
    const guest = await signInAs(seedGuest);
    server.faults.add({
      method: 'GET',
      path: path('/auth/user/profile'),
      status: 200,
      body: { data: { uuid: 1 } },
    });

    const response = await repository.getUpdatedProfile(guest, context);

    expect(response.statusCode).toBe(500);
    // The `\S` after the prefix demands that some reason follows it, so the bare prefix would not
    // pass.
    expect(response.body).toMatch(/^An unknown error occurred \S/);
    expect(context.cache.userProfile).toBeNull();
    // The sign-in's own write is not in this log, so an empty list means the failed read stored
    // nothing.
    expect(preferences.writes).toEqual([]);
  });

  // Without this rule a slow reply would write the user back to the phone and undo the sign-out.
  it('drops a profile that arrives after its user signed out', async () => {
    const { repository, server, path, context, signInAs, store } = world();
    const guest = await signInAs(seedGuest);
    server.faults.add({ method: 'GET', path: path('/auth/user/profile'), delayMs: 100, once: true });

    // The call is deliberately not awaited yet. The request starts while the guest is signed in,
    // the user is deleted during the 100 ms delay, and only then is the reply awaited.
    const refreshing = repository.getUpdatedProfile(guest, context);
    await store.deleteUserInfo();
    const response = await refreshing;

    // The fault only delays the reply and sets no status, so 409 stands for a user who was gone
    // when the profile arrived.
    expect(response.statusCode).toBe(409);
    expect(repository.isAuthenticated()).toBe(false);
    expect(context.cache.userProfile).toBeNull();
  });

  it('keeps the profile in the cache and says so when the phone refuses it', async () => {
    const { repository, context, signInAs, store } = world();
    const guest = await signInAs(seedGuest);
    // The spy is set after the sign-in, whose own save must succeed, and it refuses just one call.
    // The status stays 200 because the profile did arrive; only the text tells of the failed save.
    jest.spyOn(store, 'saveUser').mockResolvedValueOnce(false);

    expect(await repository.getUpdatedProfile(guest, context)).toEqual({
      statusCode: 200,
      body: 'Failed to cache user data',
    });
    expect(context.cache.userProfile?.userId).toBe(seedGuest.uuid);
  });
});

describe('updateProfile, updateProfilePicture and updateImage', () => {
  // The seeded guest with a new city and picture, so that the saved user can be told apart from
  // the one stored at sign-in.
  const edited = (): AuthenticatedUser =>
    AuthenticatedUser.fromJson({
      ...profileOf(seedGuest),
      city: 'Tema',
      profile_image: 'https://storage.test/lena.jpg',
    });

  // The columns are the operation, its HTTP method and endpoint, the function that gives the
  // expected body, and the operation's own success text. The last two rows share endpoint and body
  // and differ only in that text. `as const` keeps the names as literals, so
  // `repository[operation]` type-checks.
  it.each([
    ['updateProfile', 'PUT', '/auth/update', (u: AuthenticatedUser) => u.toProfileJson(), undefined],
    [
      'updateProfilePicture',
      'POST',
      '/auth/user/update-profile-image',
      (u: AuthenticatedUser) => u.toProfilePictureJson(),
      undefined,
    ],
    [
      'updateImage',
      'POST',
      '/auth/user/update-profile-image',
      (u: AuthenticatedUser) => u.toProfilePictureJson(),
      'Image updated successful',
    ],
  ] as const)(
    '%s sends its body and stores the user given',
    async (operation, method, endpoint, bodyOf, text) => {
      const { repository, server, path, signInAs } = world();
      await signInAs(seedGuest);
      const user = edited();

      const response = await repository[operation](user);

      const sent = server.requests.last(method, path(endpoint));
      expect(sent?.body).toEqual(bodyOf(user));
      expect(response.statusCode).toBe(200);
      // Without a text of its own, the reply comes back as it was answered.
      if (text === undefined) expect(JSON.parse(response.body)).toHaveProperty('data.uuid', seedGuest.uuid);
      else expect(response.body).toBe(text);
      // Both edits are expected after all three operations: what is saved is the user passed in,
      // whichever endpoint was called.
      expect(repository.getSavedUser()).toMatchObject({
        city: 'Tema',
        profileImage: 'https://storage.test/lena.jpg',
      });
    },
  );

  // A failed write on the phone does not turn an accepted update into an error. The failure is
  // armed after the sign-in, which would otherwise use it up.
  it.each(['updateProfile', 'updateProfilePicture', 'updateImage'] as const)(
    '%s ignores a phone that refuses the user',
    async (operation) => {
      const { repository, signInAs, preferences } = world();
      await signInAs(seedGuest);
      preferences.failNextWrite();

      expect((await repository[operation](edited())).statusCode).toBe(200);
    },
  );

  // Nobody signs in here, so the mock API itself answers 401. These operations give the message
  // alone, where `getUpdatedProfile` returns the whole JSON text for the same status.
  it.each(['updateProfile', 'updateProfilePicture', 'updateImage'] as const)(
    '%s gives the error text of a refusal and stores nothing',
    async (operation) => {
      const { repository, preferences } = world();

      expect(await repository[operation](edited())).toEqual({
        statusCode: 401,
        body: 'Authentication credentials were not provided.',
      });
      expect(preferences.writes).toEqual([]);
    },
  );
});

describe('updateUserInfo', () => {
  // The saved user is rewritten with `isHost` set, and the token has to survive that rewrite.
  it('marks a guest as a host', async () => {
    const { repository, signInAs } = world();
    await signInAs(seedGuest);

    await repository.updateUserInfo();

    expect(repository.getSavedUser()).toMatchObject({ isHost: true, token: seedGuest.token });
  });

  it('stores nothing for a user who is a host already', async () => {
    const { repository, signInAs, preferences } = world();
    await signInAs(seedHost);

    await repository.updateUserInfo();

    expect(preferences.writes).toEqual([]);
  });

  // This operation has no response to report through, so the missing user shows as a rejected
  // promise.
  it('fails with nobody signed in', async () => {
    await expect(world().repository.updateUserInfo()).rejects.toThrow('Nobody is signed in');
  });
});

describe('the account settings', () => {
  // Only the account number varies: '0099' is accepted, 'NONE' is refused by the mock API, and
  // null cannot be written into a request.
  const bank = (accountNumber: string | null) =>
    new PaymentMethodModel({
      selectedMethod: 'Bank Transfer',
      networkProvider: '',
      momoNumber: '',
      accountName: 'Lena Moreau',
      country: 'Ghana',
      bankName: 'Mock Savings Bank',
      accountNumber,
      swiftCode: '',
      momoName: '',
    });

  it('saves the payout method', async () => {
    const { repository, server, path, signInAs } = world();
    await signInAs(seedGuest);

    expect(await repository.updatePaymentMethod(bank('0099'))).toEqual({
      statusCode: 200,
      body: 'Payment method updated successful',
    });
    expect(server.requests.last('POST', path('/auth/user/update-payment'))?.body).toEqual(
      bank('0099').toJson(),
    );
    expect(server.store.userById(seedGuest.uuid)?.account_number).toBe('0099');
  });

  // Two different failures share one text and differ in status: 400 comes from the server, 500
  // from a method that could not be written. The cast on 'NONE' widens the column's type so that
  // the null of the second row fits it.
  it.each([
    ['a refused payout method', 'NONE' as string | null, 400],
    ['one that cannot be written, without sending it', null, 500],
  ])('gives its own text for %s', async (_, accountNumber, statusCode) => {
    const { repository, server, path, signInAs } = world();
    await signInAs(seedGuest);

    expect(await repository.updatePaymentMethod(bank(accountNumber))).toEqual({
      statusCode,
      body: 'Failed to save payment method',
    });
    // The number of recorded requests separates the cases: one for the refused method, none for
    // null, which fails before anything is sent.
    expect(server.requests.find('POST', path('/auth/user/update-payment'))).toHaveLength(
      accountNumber === null ? 0 : 1,
    );
  });

  // Each row holds an accepted body with its success text, then a refused body with the status and
  // text expected for it.
  it.each([
    [
      'changePassword',
      'PUT',
      '/auth/user/password/change',
      { old_password: seedGuest.password, password: 'changed', token: seedGuest.token },
      'Password changed successful',
      { old_password: 'wrong', password: 'changed', token: seedGuest.token },
      [400, 'Your old password was entered incorrectly.'],
    ],
    [
      'verifyingUser',
      'PUT',
      '/auth/user/verify',
      { national_id: 'https://storage.test/id.jpg', passport: 'N/A', token: seedGuest.token },
      'Request sent successful',
      { national_id: '', passport: 'N/A', token: seedGuest.token },
      [400, 'Error occured while sending request, try again'],
    ],
    [
      'deleteUserAccount',
      'DELETE',
      '/auth/account-deletion',
      { username: seedGuest.email, reason: 'Privacy concerns' },
      'Account deleted successfully',
      { username: seedHost.email, reason: 'Privacy concerns' },
      [400, 'The username does not match the signed-in user.'],
    ],
  ] as const)(
    '%s sends its map and gives its texts',
    async (operation, method, endpoint, body, text, refused, failure) => {
      const { repository, server, path, signInAs } = world();
      await signInAs(seedGuest);

      expect(await repository[operation](body)).toEqual({ statusCode: 200, body: text });
      const sent = server.requests.last(method, path(endpoint));
      expect(sent?.body).toEqual(body);
      expect(sent?.headers.authorization).toBe(`Token ${seedGuest.token}`);
      // The second call runs in the same sign-in, so the first must leave the token usable. For
      // `changePassword` the password is 'changed' by then, and 'wrong' is still refused; for
      // `deleteUserAccount` the refusal comes from naming the host while the guest is signed in.
      expect(await repository[operation](refused)).toEqual({ statusCode: failure[0], body: failure[1] });
    },
  );

  // Asking for the deletion does not sign out; the user stays until something else removes them.
  it('keeps the user on the phone after asking for the account to be deleted', async () => {
    const { repository, signInAs } = world();
    await signInAs(seedGuest);

    await repository.deleteUserAccount({ username: seedGuest.email, reason: 'Another reason' });

    expect(repository.isAuthenticated()).toBe(true);
  });
});

describe('getTestimonies', () => {
  // The listener is subscribed before the call, so its silence shows that filling the testimonials
  // does not notify. A screen cannot count on the cache to announce them.
  it('fills the cache with the testimonials, without notifying', async () => {
    const { repository, server, context } = world();
    const listener = jest.fn();
    context.cache.subscribe(listener);

    await repository.getTestimonies(context);

    expect(context.cache.testimonials).toHaveLength(server.store.testimonials.length);
    expect(context.cache.testimonials[0]).toEqual({
      message: server.store.testimonials[0].message,
      userName: 'Nia Okafor',
      userLocation: 'Lagos, Nigeria',
      userPicture: `${server.url}/media/avatars/nia-okafor.jpg`,
    });
    expect(listener).not.toHaveBeenCalled();
  });

  // The list is good, unreadable, good. Skipping the bad entry would give 'A B' twice; a single 'A
  // B' shows that reading stops there and keeps what came before.
  it('ends the list at the first testimony it cannot read', async () => {
    const { repository, server, path, context } = world();
    const good = { message: 'Lovely', user: { user: { first_name: 'A', last_name: 'B' } } };
    const data = [good, { message: 'No author' }, good];
    server.faults.add({ method: 'GET', path: path('/auth/testimonies'), status: 200, body: { data } });

    await repository.getTestimonies(context);

    expect(context.cache.testimonials.map((t) => t.userName)).toEqual(['A B']);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'Down' } }],
    ['a transport failure', { drop: true as const }],
    ['an unreadable reply', { status: 200, body: '<html>' }],
  ])('gives an empty list on %s', async (_, fault) => {
    const { repository, server, path, context } = world();
    // The first call fills the cache before the fault is added, so the empty list at the end shows
    // that a failure clears old testimonials and does not merely leave an empty cache alone.
    await repository.getTestimonies(context);
    server.faults.add({ method: 'GET', path: path('/auth/testimonies'), ...fault });

    await repository.getTestimonies(context);

    expect(context.cache.testimonials).toEqual([]);
  });

  // The guest is signed in so that a token exists; its absence from the request is then the
  // operation's doing.
  it('asks without a token', async () => {
    const { repository, server, path, context, signInAs } = world();
    await signInAs(seedGuest);

    await repository.getTestimonies(context);

    expect(server.requests.last('GET', path('/auth/testimonies'))?.headers.authorization).toBeUndefined();
  });
});

it('reads the signed-in user, a new copy each time, with its token', async () => {
  const { repository, signInAs, preferences } = world();
  expect([repository.getSavedUser(), repository.getUserToken(), repository.isAuthenticated()]).toEqual([
    null,
    null,
    false,
  ]);
  await signInAs(seedGuest);
  // `toBe` compares identity, so two reads must give two separate objects.
  expect(repository.getSavedUser()).not.toBe(repository.getSavedUser());
  expect(repository.getUserToken()).toBe(seedGuest.token);
  expect(preferences.getString(StoreKeys.user)).toBeDefined();
});
