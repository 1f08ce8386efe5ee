/*
 * Follows account deletion from the sheet on the login and security page, through the reasons
 * page, to the notice and the sign-in page. The app runs against a mock API, so the tests read
 * both what the screen shows and what the server received or stored. The shared runtime variable
 * is set anew when a test opens the app, and the helpers read it at call time, so they work only
 * after that. Most flows choose a reason, confirm, then wait for the request to settle or the
 * notice to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { createTestRuntime, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { GUEST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import type { Apartment } from '../../domain/model/apartment';
import { Referral } from '../../domain/model/referral';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import type { FakeFederatedSignIn } from '../../platform/federated-sign-in/fake';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { UserRepository } from '../../repositories/user-repository';
import { LocalDataStoreService } from '../../services/local-data-store';
import { DELETION_WARNING } from './delete-account-sheet';
import { DELETION_NOTICE } from './delete-request-received';

const mockApi = setUpScreenWorld();
const DELETION = '/api/v1/auth/account-deletion';
const SETTINGS = ['guestProfile', 'setting', 'loginSecurity'];
/**
 * Zero-based place of "Another reason", the fifth and last radio button, as used in the test ids.
 */
const ANOTHER = 4;

let runtime: Runtime;

async function openDeleteAccount() {
  runtime = await mockApi().open({ stack: [...SETTINGS, 'deleteAccount'] });
}

const routeNames = () => stackPages(runtime).map((page) => page.routeName);
const screens = () => stackPages(runtime).map((page) => page.screen);
const deletionsAsked = () => mockApi().asked('DELETE', DELETION);
const store = () => runtime.services.get(LocalDataStoreService);
const choose = (index: number) => fireEvent.press(screen.getByTestId(`deletion-reason-${index}`));
const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('deletion-free-text'), text);
const confirm = () => fireEvent.press(screen.getByText('Confirm'));
/**
 * Needs both conditions: a request counts as soon as the server has it, while the loading bar goes
 * only once the app has dealt with the reply.
 */
const settled = () =>
  waitUntil(() => deletionsAsked() > 0 && !runtime.snackBar.isLoadingShowing(), 'the deletion request');
/**
 * For tests that expect nothing to happen: there is no event to wait for, so 50 ms are left in
 * which an unwanted request would show up.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the "Delete Account?" sheet of the login and security page', () => {
  async function openSheet() {
    runtime = await mockApi().open({ stack: SETTINGS });
    fireEvent.press(screen.getByTestId('login-security-delete'));
    expect(screen.getByRole('header', { name: 'Delete Account?' })).toBeTruthy();
    expect(screen.getByText(DELETION_WARNING)).toBeTruthy();
  }

  it('opens the reasons above the login and security page on "Yes, delete my account"', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Yes, delete my account'));
    expect(routeNames()).toEqual([...SETTINGS, 'deleteAccount']);
    // Going back uncovers the login and security page with its state intact, so a missing sheet
    // proves that "Yes" closed it.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
  });

  it('leaves the profile hub alone on the stack on "No, take me back"', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('No, take me back'));
    expect(routeNames()).toEqual(['guestProfile']);
  });

  // The rows hold functions because the screen and the back key don't exist yet when the table is
  // built; each one looks them up when its test runs.
  it.each<[string, () => void]>([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('delete-account-sheet-barrier'))],
    ['the back key', () => backKey.press()],
  ])('goes on %s, leaving the page as it was', async (_, dismiss) => {
    backKey = installAndroidBackKey();
    await openSheet();
    dismiss();
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
    expect(routeNames()).toEqual(SETTINGS);
    expect(deletionsAsked()).toBe(0);
  });
});

/**
 * Declared below the tests that use it, which works because their callbacks run only after the
 * whole file has been evaluated.
 */
let backKey: ReturnType<typeof installAndroidBackKey>;
// At file level, so it covers both describe blocks above and below; a spy on the store would
// otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

describe('DeleteAccount', () => {
  it('asks why, with the five reasons as one choice and none chosen', async () => {
    await openDeleteAccount();
    expect(screen.getByRole('header', { name: 'Delete Account' })).toBeTruthy();
    expect(screen.getByText('Why are you leaving us?')).toBeTruthy();
    // The order matters beyond looks: choose finds a reason by its index in this list.
    const reasons = screen.getAllByRole('radio');
    expect(reasons.map((reason) => reason.props.accessibilityLabel)).toEqual([
      'Trouble using the app',
      'Privacy concerns',
      'I’m not getting any bookings',
      'I haven’t used the app in a while',
      'Another reason',
    ]);
    expect(reasons.map((reason) => reason.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('does nothing on "Confirm" until a reason is chosen', async () => {
    await openDeleteAccount();
    confirm();
    // Checked straight after the tap, since a running deletion shows its loading bar at once.
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    await pause();
    expect(deletionsAsked()).toBe(0);
  });

  it('shows the free-text box only while "Another reason" is chosen', async () => {
    await openDeleteAccount();
    expect(screen.queryByTestId('deletion-free-text')).toBeNull();
    choose(ANOTHER);
    expect(screen.getByPlaceholderText('Let us know why...')).toBeTruthy();
    // Index 1 is "Privacy concerns"; choosing it must both hide the box and move the mark.
    choose(1);
    expect(screen.queryByTestId('deletion-free-text')).toBeNull();
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
  });

  // Each row gives the taps and typing to perform and the reason the server should get. Blank text
  // falls back to the label, so three spaces send "Another reason", and typed text counts only
  // while that choice stands: after choose(0) "Too many emails" gives way to "Trouble using the
  // app".
  it.each<[string, (() => void)[], string]>([
    ['a listed reason as it is', [() => choose(1)], 'Privacy concerns'],
    ['"Another reason" when nothing is typed', [() => choose(ANOTHER)], 'Another reason'],
    [
      '"Another reason" when only blanks are typed',
      [() => choose(ANOTHER), () => typeReason('   ')],
      'Another reason',
    ],
    [
      'the typed text under "Another reason"',
      [() => choose(ANOTHER), () => typeReason('Too many emails')],
      'Too many emails',
    ],
    [
      'the reason chosen after typing under "Another reason"',
      [() => choose(ANOTHER), () => typeReason('Too many emails'), () => choose(0)],
      'Trouble using the app',
    ],
  ])('sends %s, with the e-mail address and no token in the body', async (_, steps, reason) => {
    await openDeleteAccount();
    for (const step of steps) step();
    confirm();
    expect(runtime.snackBar.getState().loadingText).toBe('Deleting account...');
    await settled();
    const request = mockApi().server.requests.last('DELETE', DELETION);
    // toEqual compares the whole body, so an extra field such as a token would fail here; the
    // token belongs in the header checked next.
    expect(request?.body).toEqual({ username: GUEST, reason });
    expect(request?.headers.authorization).toBe(`Token ${mockApi().seedUser(GUEST).token}`);
    expect(mockApi().server.store.accountDeletionRequests.map((entry) => entry.reason)).toEqual([reason]);
  });

  it('forgets on the phone everything of the user at once, then shows the notice alone', async () => {
    await openDeleteAccount();
    const { rootState } = runtime;
    // The draft is kept twice, in the phone's store and in the app's state, and both copies are
    // checked below: the stored one becomes null and the uuid in memory goes from "draft-1" to
    // empty.
    const draft = new ListingSnapshot('draft-1', 'chooseAmenities', { city: 'Kumasi' });
    await store().saveListingSnapshot(draft);
    rootState.listingSnapshot.setPropertyData(draft);
    // Only the list's emptiness is checked later, so a bare uuid is enough of an apartment.
    rootState.cache.setWishlist([{ uuid: 'a-1' } as Apartment]);
    rootState.cache.setReferral(new Referral(5, 1, 1, 'LENA7Q2K', 5, []));
    const federated = runtime.services.get(UserRepository).federatedSignIn as FakeFederatedSignIn;

    choose(2);
    confirm();
    // join puts the whole stack into one string, so this matches only when the notice is the
    // single page; a second page would add a comma and its name.
    await waitUntil(() => screens().join() === 'direct:DeleteRequestReceived', 'the notice');

    expect(store().getUser()).toBeNull();
    expect(store().getListingSnapshot()).toBeNull();
    expect(rootState.listingSnapshot.uuid).toBe('');
    expect([rootState.cache.wishlist, rootState.cache.referral]).toEqual([[], null]);
    expect(federated.signOutCalls).toBe(1);
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    expect(screen.getByText('Account deletion request received')).toBeTruthy();
    expect(screen.getByText(DELETION_NOTICE)).toBeTruthy();
  });

  it('shows the notice even when the phone could not remove the user, and "Got It" signs out', async () => {
    await openDeleteAccount();
    // Only the first removal reports failure, without removing anything. The next call, made on
    // "Got It", runs the real method, which is why the user is still stored at the notice and gone
    // at the sign-in page.
    jest.spyOn(store(), 'deleteUserInfo').mockResolvedValueOnce(false);
    choose(0);
    confirm();
    await waitUntil(() => screens().join() === 'direct:DeleteRequestReceived', 'the notice');
    expect(store().getUser()).not.toBeNull();

    fireEvent.press(screen.getByText('Got It'));
    await waitUntil(() => screens().join() === 'direct:Login', 'the sign-in page');
    expect(store().getUser()).toBeNull();
  });

  it('shows the refusal and keeps the reason and the text for another try', async () => {
    await openDeleteAccount();
    // The fault applies once, so the second "Confirm" reaches the normal route without any change
    // to the form.
    mockApi().server.faults.add({
      method: 'DELETE',
      path: DELETION,
      status: 400,
      body: { message: 'Deletion is paused, try later.' },
      once: true,
    });
    choose(ANOTHER);
    typeReason('Moving abroad');
    confirm();
    await settled();
    const bar = runtime.snackBar.getState().snackBar;
    expect([bar?.title, bar?.message]).toEqual(['Error', 'Deletion is paused, try later.']);
    expect(routeNames()).toEqual([...SETTINGS, 'deleteAccount']);
    expect(store().getUser()?.email).toBe(GUEST);
    expect(screen.getByTestId('deletion-free-text').props.value).toBe('Moving abroad');

    confirm();
    await waitUntil(() => screens().join() === 'direct:DeleteRequestReceived', 'the notice');
    // A single entry shows that the refused try recorded nothing and that the retry sent the text
    // typed before it.
    expect(mockApi().server.store.accountDeletionRequests.map((entry) => entry.reason)).toEqual([
      'Moving abroad',
    ]);
  });

  it('sends once however often "Confirm" is tapped while the request runs', async () => {
    await openDeleteAccount();
    // Holds the reply for 200 ms, so the second tap falls while the first request is still
    // running.
    mockApi().server.faults.add({ method: 'DELETE', path: DELETION, delayMs: 200 });
    choose(3);
    const button = screen.getByText('Confirm');
    fireEvent.press(button);
    fireEvent.press(button);
    // Counts only after the loading bar has gone, when a request from the second tap would have
    // been seen too.
    await settled();
    expect(deletionsAsked()).toBe(1);
  });

  it('opens the sign-in page in its place when nobody is signed in, sending nothing', async () => {
    runtime = createTestRuntime();
    // This runtime is made by hand to have no user, so it must be wired to the mock API itself;
    // the zero count below then speaks for this app's requests.
    mockApi().wire(runtime);
    await renderAppStack({ runtime, user: null, stack: ['deleteAccount'] });
    await waitUntil(() => routeNames().join() === 'login', 'the sign-in page');
    expect(deletionsAsked()).toBe(0);
  });
});

describe('DeleteRequestReceived', () => {
  async function deleted() {
    backKey = installAndroidBackKey();
    await openDeleteAccount();
    choose(0);
    confirm();
    await waitUntil(() => screens().join() === 'direct:DeleteRequestReceived', 'the notice');
  }

  it('leaves the sign-in page alone on "Got It", with nobody stored', async () => {
    await deleted();
    fireEvent.press(screen.getByText('Got It'));
    await waitUntil(() => screens().join() === 'direct:Login', 'the sign-in page');
    expect(store().getUser()).toBeNull();
    // The one request that isn't a GET is the deletion itself, so "Got It" sends the server no
    // further change.
    expect(
      mockApi()
        .server.requests.all()
        .filter((request) => request.method !== 'GET'),
    ).toHaveLength(1);
  });

  it('leaves the app on the back key, never going back into its pages', async () => {
    await deleted();
    backKey.press();
    // Leaving the app and an unchanged stack go together: the notice is the only page, so there is
    // nothing beneath it to return to.
    expect(backKey.exitApp).toHaveBeenCalled();
    expect(screens()).toEqual(['direct:DeleteRequestReceived']);
  });
});
