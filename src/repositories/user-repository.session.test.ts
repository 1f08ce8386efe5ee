/*
 * Checks the profile save and the sign-out as sequences of visible steps. `recordFeedback`
 * replaces the message service and the navigation functions with recorders that write to one
 * shared list, so the tests can assert the order between dialogs and page changes. After the call
 * they also look at the server, the phone's stores, the cache and the listing draft. The tests
 * about a dialog left open skip the recorder, because they ask the real service whether it is
 * still showing.
 */
import { profileOf } from '../../mock-api/store';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { Apartment } from '../domain/model/apartment';
import { ListingSnapshot } from '../domain/state/listing-snapshot';
import { DialogStack } from '../app/legacy/dialog-stack';
import { clearStack, clearStackWithPage, push, replace } from '../app/legacy/navigation-verbs';
import { StoreKeys } from '../services/local-data-store';
import { SnackBarService } from '../app/legacy/snack-bar-service';
import { colors } from '../ui/theme/colors';
import { seedGuest, setUpUserWorld } from './user/set-up-user-world';

// The two operations that show feedback and navigate themselves: the profile
// save with its loading dialog, and the sign-out.

jest.mock('../app/legacy/navigation-verbs', () => ({
  push: jest.fn(() => Promise.resolve()),
  replace: jest.fn(),
  clearStack: jest.fn(),
  clearStackWithPage: jest.fn(),
}));

const world = setUpUserWorld();

/** What the feedback service was asked to do, in order, beside the navigation. */
function recordFeedback(): string[] {
  // The same array is returned and appended to later, so a test can take it before the operation
  // and read it afterwards.
  const events: string[] = [];
  // `mockImplementation` replaces the method, so no real dialog opens. `void` drops the number
  // that `events.push` returns, since these functions return nothing.
  jest
    .spyOn(SnackBarService, 'showLoading')
    .mockImplementation((text) => void events.push(`loading ${text}`));
  jest.spyOn(SnackBarService, 'closeLoading').mockImplementation(() => void events.push('closed'));
  jest
    .spyOn(SnackBarService, 'displaySnackBar')
    .mockImplementation(
      (title, message, icon, color) => void events.push(`${title}: ${message} (${icon}, ${color})`),
    );
  // This one is async because the real `push` is awaited as a promise; the recorders of the other
  // verbs return nothing.
  jest.mocked(push).mockImplementation(async (name) => void events.push(`push ${name}`));
  jest.mocked(replace).mockImplementation((name) => void events.push(`replace ${name}`));
  jest.mocked(clearStack).mockImplementation((name) => void events.push(`clearStack ${name}`));
  jest
    .mocked(clearStackWithPage)
    .mockImplementation((page) => void events.push(`clearStackWithPage ${page}`));
  return events;
}

// Restoring puts the spied service methods back. The navigation functions are bare `jest.fn` mocks
// with no original behind them, so each is reset by name. The dialog stack is module state, and a
// sheet left on it would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(push).mockReset();
  jest.mocked(replace).mockReset();
  jest.mocked(clearStack).mockReset();
  jest.mocked(clearStackWithPage).mockReset();
  DialogStack.resetForTests();
});

describe('updateUserProfile', () => {
  const edited = (): AuthenticatedUser =>
    AuthenticatedUser.fromJson({ ...profileOf(seedGuest), city: 'Tema' });

  // The columns are the route, whether a sheet is open, and the steps expected after the dialog
  // closes. An open sheet is closed only for 'propertyDetails'; the 'listing' row has one open
  // too, yet expects no 'sheet closed'. A missing route and an unknown one both end at
  // 'guestProfile'.
  it.each([
    ['propertyDetails, from the sheet', 'propertyDetails', true, ['sheet closed', 'push bookingCalendar']],
    ['propertyDetails, from a page', 'propertyDetails', false, ['replace bookingCalendar']],
    ['listing', 'listing', true, ['push welcome']],
    ['no route', undefined, false, ['clearStack guestProfile']],
    ['another route', 'explore', false, ['clearStack guestProfile']],
  ])('saves, closes the dialog, then goes on for %s', async (_, route, sheetOpen, navigation) => {
    const { repository, server, signInAs } = world();
    await signInAs(seedGuest);
    const events = recordFeedback();
    // The callback given to `opened` is what closing the sheet runs, so the sheet's closing lands
    // in the same ordered list.
    if (sheetOpen) DialogStack.opened(() => events.push('sheet closed'));
    const user = edited();

    await repository.updateUserProfile(user, route);

    expect(events).toEqual(['loading Updating profile...', 'closed', ...navigation]);
    expect(server.store.userById(seedGuest.uuid)?.city).toBe('Tema');
    expect(repository.getSavedUser()?.city).toBe('Tema');
    // The recorder keeps only the page name, so the user handed to the page is checked on the mock
    // itself.
    if (route === undefined) expect(clearStack).toHaveBeenCalledWith('guestProfile', user);
  });

  // With nobody signed in the mock API refuses the save. The route is 'listing', so a missing
  // 'push welcome' shows that the failure stopped the navigation.
  it('shows the error text and stays where it is when the save is refused', async () => {
    const { repository } = world();
    const events = recordFeedback();

    await repository.updateUserProfile(edited(), 'listing');

    expect(events).toEqual([
      'loading Updating profile...',
      'closed',
      `Error: Authentication credentials were not provided. (error, ${colors.error})`,
    ]);
  });

  // `once` limits the dropped connection to the first save, so the two calls cover a failed and a
  // successful one.
  it('leaves no loading dialog open, whatever the answer', async () => {
    const { repository, server, path, signInAs } = world();
    await signInAs(seedGuest);
    server.faults.add({ method: 'PUT', path: path('/auth/update'), drop: true, once: true });

    await repository.updateUserProfile(edited());
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    await repository.updateUserProfile(edited());
    expect(SnackBarService.isLoadingShowing()).toBe(false);
  });
});

describe('logout', () => {
  // Gives every place that the sign-out has to clear a value of its own first: the saved draft,
  // the draft in memory, the wishlist, the flags and the cached profile. Without that, the checks
  // for empty values would pass even if nothing were cleared.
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

  // The 'closed' entry comes before the navigation, so the dialog is gone when the sign-in page
  // opens.
  it('forgets the user and everything of theirs on the phone, then opens the sign-in page alone', async () => {
    const { repository, server, context, preferences, secure, federatedSignIn } =
      await signedInWithEverything();
    const events = recordFeedback();

    await repository.logout(context);

    expect(events).toEqual(['loading Logout...', 'closed', 'clearStackWithPage Login']);
    // No request was recorded, so signing out is done without telling the back end.
    expect(server.requests.all()).toEqual([]);
    // The federated sign-out is asked for once, yet no provider is called, because this user did
    // not sign in through one.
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

  // The comparison fixes the order as well: Firebase first, then Google, then Facebook.
  it('ends a federated sign-in with every provider', async () => {
    const { repository, context, federatedSignIn, signInAs } = world();
    await signInAs(seedGuest);
    federatedSignIn.signedIn = true;
    recordFeedback();

    await repository.logout(context);

    expect(federatedSignIn.providerCalls).toEqual(['firebase', 'google', 'facebook']);
    expect(repository.isAuthenticated()).toBe(false);
  });

  // An unreachable provider must not keep the user signed in, so its rejection is swallowed and
  // the sign-out runs to its last step.
  it('signs out even when a provider fails', async () => {
    const { repository, context, federatedSignIn, signInAs } = world();
    await signInAs(seedGuest);
    jest.spyOn(federatedSignIn, 'signOut').mockRejectedValue(new Error('offline'));
    const events = recordFeedback();

    await repository.logout(context);

    expect(repository.isAuthenticated()).toBe(false);
    expect(events.at(-1)).toBe('clearStackWithPage Login');
  });

  // The rows hold functions because the table is built before any test runs, when there is no
  // store to spy on yet. A `false` answer and a rejection must lead to the same outcome.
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
    const { repository, context, store } = await signedInWithEverything();
    refuse(store);
    const events = recordFeedback();

    await repository.logout(context);

    expect(events).toEqual([
      'loading Logout...',
      'closed',
      `Error: Signing out failed, please try again (error, ${colors.error})`,
    ]);
    // When the user cannot be removed, nothing else may be cleared either; otherwise a user who is
    // still signed in would lose the wishlist and the draft.
    expect(repository.isAuthenticated()).toBe(true);
    expect(context.cache.wishlist).toHaveLength(1);
    expect(context.listingSnapshot.uuid).toBe('draft-1');
  });

  // The removal is refused only once, so the second call shows that a failed sign-out can simply
  // be tried again.
  it('never leaves the loading dialog open', async () => {
    const { repository, context, store, signInAs } = world();
    await signInAs(seedGuest);
    jest.spyOn(store, 'deleteUserInfo').mockResolvedValueOnce(false);

    await repository.logout(context);
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    await repository.logout(context);
    expect(SnackBarService.isLoadingShowing()).toBe(false);
    expect(repository.isAuthenticated()).toBe(false);
  });
});
