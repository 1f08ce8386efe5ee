import { profileOf } from '../../mock-api/store';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Apartment } from '../domain/model/apartment';
import { ListingSnapshot } from '../domain/state/listing-snapshot';
import { StoreKeys } from '../services/local-data-store';
import { seedGuest, setUpUserWorld } from './user/set-up-user-world';

// The two operations that show feedback and navigate themselves: the profile
// save with its loading dialog, and the sign-out.

const world = setUpUserWorld();

afterEach(() => jest.restoreAllMocks());

describe('updateUserProfile', () => {
  const edited = (): AuthenticatedUser =>
    AuthenticatedUser.fromJson({ ...profileOf(seedGuest), city: 'Tema' });

  it.each([
    ['propertyDetails, from the sheet', 'propertyDetails', true, ['closeTopDialog', 'push bookingCalendar']],
    [
      'propertyDetails, from a page',
      'propertyDetails',
      false,
      ['closeTopDialog (none open)', 'replace bookingCalendar'],
    ],
    ['listing', 'listing', true, ['push welcome']],
    ['no route', undefined, false, ['clearStack guestProfile']],
    ['another route', 'explore', false, ['clearStack guestProfile']],
  ])('saves, closes the dialog, then goes on for %s', async (_, route, sheetOpen, navigation) => {
    const { repository, server, signInAs, effects } = world();
    await signInAs(seedGuest);
    if (sheetOpen) effects.openDialog('profile-completion sheet');
    const user = edited();

    await repository.updateUserProfile(user, route);

    expect(effects.log()).toEqual(['loading Updating profile...', 'closeLoading', ...navigation]);
    expect(server.store.userById(seedGuest.uuid)?.city).toBe('Tema');
    expect(repository.getSavedUser()?.city).toBe('Tema');
    if (route === undefined) expect(effects.navigations()[0].argument).toBe(user);
  });

  it('shows the error text and stays where it is when the save is refused', async () => {
    const { repository, effects } = world();

    await repository.updateUserProfile(edited(), 'listing');

    expect(effects.log()).toEqual([
      'loading Updating profile...',
      'closeLoading',
      'error: Error / Authentication credentials were not provided.',
    ]);
  });

  it('leaves no loading dialog open, whatever the answer', async () => {
    const { repository, server, path, signInAs, effects } = world();
    await signInAs(seedGuest);
    server.faults.add({ method: 'PUT', path: path('/auth/update'), drop: true, once: true });

    await repository.updateUserProfile(edited());
    expect(effects.isLoadingOpen()).toBe(false);
    await repository.updateUserProfile(edited());
    expect(effects.isLoadingOpen()).toBe(false);
  });
});

describe('logout', () => {
  async function signedInWithEverything() {
    const w = world();
    await w.signInAs(seedGuest);
    const draft = new ListingSnapshot('draft-1', 'chooseAmenities', { city: 'Kumasi' });
    await w.store.saveListingSnapshot(draft);
    w.context.listingSnapshot.setPropertyData(draft);
    const apartment = { uuid: 'a-1' } as Apartment;
    w.context.cache.setWishlist([apartment]);
    w.context.cache.setIsWishlistEmpty();
    w.context.cache.setIsSnapshotsEmpty();
    w.context.cache.setUserProfile(w.repository.getSavedUser());
    w.context.cache.setBookingsLoaded(true);
    return w;
  }

  it('forgets the user and everything of theirs on the phone, then opens the sign-in page alone', async () => {
    const { repository, server, context, preferences, secure, federatedSignIn, effects } =
      await signedInWithEverything();

    await repository.logout(context);

    expect(effects.log()).toEqual(['loading Logout...', 'closeLoading', 'clearStackWithPage Login']);
    expect(server.requests.all()).toEqual([]);
    expect(federatedSignIn.signOutCalls).toBe(1);
    expect(federatedSignIn.providerCalls).toEqual([]);
    expect(repository.isAuthenticated()).toBe(false);
    expect(preferences.device.has(StoreKeys.user)).toBe(false);
    expect(secure.device.size).toBe(0);
    expect(preferences.device.has(StoreKeys.listingSnapshot)).toBe(false);
    expect(context.listingSnapshot.uuid).toBe('');
    expect(context.listingSnapshot.data).toEqual({});
    const { cache } = context;
    expect([cache.wishlist, cache.isWishlistEmpty, cache.isSnapshotsEmpty]).toEqual([[], false, false]);
    expect([cache.userProfile, cache.bookingsLoaded]).toEqual([null, false]);
  });

  it('ends a federated sign-in with every provider', async () => {
    const { repository, context, federatedSignIn, signInAs } = world();
    await signInAs(seedGuest);
    federatedSignIn.signedIn = true;

    await repository.logout(context);

    expect(federatedSignIn.providerCalls).toEqual(['firebase', 'google', 'facebook']);
    expect(repository.isAuthenticated()).toBe(false);
  });

  it('signs out even when a provider fails', async () => {
    const { repository, context, federatedSignIn, signInAs, effects } = world();
    await signInAs(seedGuest);
    jest.spyOn(federatedSignIn, 'signOut').mockRejectedValue(new Error('offline'));

    await repository.logout(context);

    expect(repository.isAuthenticated()).toBe(false);
    expect(effects.log().at(-1)).toBe('clearStackWithPage Login');
  });

  it.each([
    [
      'answers no',
      (store: ReturnType<typeof world>['store']) =>
        jest.spyOn(store, 'deleteUserInfo').mockResolvedValue(false),
    ],
    [
      'fails',
      (store: ReturnType<typeof world>['store']) =>
        jest.spyOn(store, 'deleteUserInfo').mockRejectedValue(new Error('The device storage is full.')),
    ],
  ])('closes the dialog and says so when the phone %s to remove the user', async (_, refuse) => {
    const { repository, context, store, effects } = await signedInWithEverything();
    refuse(store);

    await repository.logout(context);

    expect(effects.log()).toEqual([
      'loading Logout...',
      'closeLoading',
      'error: Error / Signing out failed, please try again',
    ]);
    expect(repository.isAuthenticated()).toBe(true);
    expect(context.cache.wishlist).toHaveLength(1);
    expect(context.listingSnapshot.uuid).toBe('draft-1');
  });

  it('never leaves the loading dialog open', async () => {
    const { repository, context, store, signInAs, effects } = world();
    await signInAs(seedGuest);
    jest.spyOn(store, 'deleteUserInfo').mockResolvedValueOnce(false);

    await repository.logout(context);
    expect(effects.isLoadingOpen()).toBe(false);
    await repository.logout(context);
    expect(effects.isLoadingOpen()).toBe(false);
    expect(repository.isAuthenticated()).toBe(false);
  });
});
