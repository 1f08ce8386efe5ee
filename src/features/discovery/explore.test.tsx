/*
 * Runs the home against a mock API and checks what it requests on opening, what it shows when
 * requests fail, and where its buttons lead. Faults and user data are set up before the page is
 * rendered, because its requests start as soon as it mounts. The checks then read the screen, the
 * mock server's list of requests, or the stack of open pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpMockApiRuntime } from '../../app/testing/mock-api-runtime';
import {
  createTestRuntime,
  renderAppStack,
  stackPages,
  stackScreens,
} from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { Navigation } from '../../domain/model/navigation';

const mockApi = setUpMockApiRuntime();

const API = '/api/v1';
const GUEST = 'guest@velmora.test';
/**
 * Has to be the id the mock data gives the "Hillside loft in Kiyovu", since the tests press that
 * title and expect this id.
 */
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

/** The home over the mock API, with the user stored on the phone (nobody when null). */
async function openExplore(user: AuthenticatedUser | null = null) {
  // The runtime is wired to the mock API before rendering, so the requests sent on mount already
  // go there.
  const runtime = createTestRuntime();
  mockApi().wire(runtime);
  const rendered = await renderAppStack({ runtime, user, stack: ['explore'] });
  // A name from the testimonials stands for a loaded home. A test in which the testimonials fail
  // can't use this helper, as the wait would time out.
  await waitUntil(
    () => screen.queryByText('Nia Okafor', { includeHiddenElements: true }) !== null,
    'the home',
  );
  return rendered;
}

/**
 * Gives the number of matching requests, so a test can tell one request from a repeated one.
 */
const asked = (method: string, path: string) =>
  mockApi().server.requests.find(method, `${API}${path}`).length;

const profileRequests = () => asked('GET', '/auth/user/profile');

describe('opening the home', () => {
  it('signed out: asks for the cities, the places, the wishlist and the testimonials, and shows them', async () => {
    await openExplore();

    // The counts are exact, so a list loaded twice by mistake fails here as surely as one not
    // loaded.
    expect(asked('GET', '/apartment/featured/cities')).toBe(1);
    expect(asked('GET', '/apartment/featured')).toBe(1);
    // Asked when nobody is signed in, too: once by the home and once by its places.
    expect(asked('GET', '/apartment/wishlist')).toBe(2);
    expect(asked('GET', '/auth/testimonies')).toBe(1);
    // The home asks for a profile only when a user is signed in.
    expect(profileRequests()).toBe(0);

    expect(screen.getByText('Kigali')).toBeTruthy();
    expect(screen.getAllByText('Hillside loft in Kiyovu').length).toBeGreaterThan(0);
    expect(screen.getByText('Nia Okafor')).toBeTruthy();
    expect(screen.getByText('What are the benefits of using Velmora?')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-badge')).toBeNull();
  });

  it('does not ask again for the lists the run has, but for the testimonials and the profile', async () => {
    const { runtime } = await openExplore(mockApi().seedUser(GUEST));
    await waitUntil(() => profileRequests() === 1, 'the profile');
    // Pushing the FAQ page and replacing it with "explore" mounts a second home above the first,
    // so its opening requests run afresh within the same run. The "void" hides the navigator's
    // promise from act, which would otherwise expect to be awaited.
    act(() => void runtime.navigator.push('faq'));
    act(() => void runtime.navigator.replace('explore'));
    await waitUntil(() => profileRequests() === 2, 'the profile again');

    // Still 1 after two homes: the second used the lists already loaded. The testimonials below
    // reach 2, one request for each home.
    expect(asked('GET', '/apartment/featured/cities')).toBe(1);
    expect(asked('GET', '/apartment/featured')).toBe(1);
    expect(asked('GET', '/auth/testimonies')).toBe(2);
  });

  // Each row holds a name, whether the badge is expected, and a function that prepares the server.
  // The fault is wrapped in a function because the table is built while the tests are being
  // collected, before any of them runs.
  it.each<[string, boolean, () => void]>([
    ['a guest with stays awaiting a review', true, () => undefined],
    [
      'a refused profile refresh',
      false,
      () =>
        mockApi().server.faults.add({
          method: 'GET',
          path: `${API}/auth/user/profile`,
          status: 500,
          body: {},
        }),
    ],
  ])('shows the review badge after %s: %p', async (_, badge, fault) => {
    fault();
    // The bar draws the badge on the user's picture.
    mockApi().server.store.userByEmail(GUEST)!.profile_image = 'https://photos.test/guest.jpg';
    await openExplore(mockApi().seedUser(GUEST));
    await waitUntil(() => profileRequests() === 1, 'the profile');
    // The wait above ends when the request is seen, which says nothing about its answer having
    // been used. The pause gives the answer time to reach the page; the row without a badge has no
    // change on screen to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('bottom-nav-badge') !== null).toBe(badge);
  });

  it('keeps the spinners of lists that failed, with no error text', async () => {
    // The two lists answer with status 500 while the testimonials request is dropped, so two kinds
    // of failure are covered.
    for (const path of ['/apartment/featured/cities', '/apartment/featured']) {
      mockApi().server.faults.add({ method: 'GET', path: `${API}${path}`, status: 500, body: {} });
    }
    mockApi().server.faults.add({ method: 'GET', path: `${API}/auth/testimonies`, drop: true });
    // Set up by hand because openExplore waits for a testimonial, and here none comes.
    const runtime = createTestRuntime();
    mockApi().wire(runtime);
    await renderAppStack({ runtime, stack: ['explore'] });
    await waitUntil(() => asked('GET', '/auth/testimonies') === 1, 'the testimonials');
    // The test expects nothing to change, so it allows 100 ms for a failure to show itself before
    // looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    for (const spinner of [
      'featured-cities-loading',
      'featured-apartments-loading',
      'testimonials-loading',
    ]) {
      expect(screen.getByTestId(spinner)).toBeTruthy();
    }
    expect(runtime.snackBar.getState().snackBar).toBeNull();
  });

  it('draws the testimonials once they come, though the cache keeps them without telling', async () => {
    // The delay of 300 ms puts the answer after the first drawing. openExplore returns once a
    // testimonial is on screen, so its wait is the real check: without a redraw it would time out.
    mockApi().server.faults.add({ method: 'GET', path: `${API}/auth/testimonies`, delayMs: 300, once: true });
    await openExplore();
    expect(screen.queryByTestId('testimonials-loading')).toBeNull();
  });
});

describe('leaving the home', () => {
  it('searches a tapped city', async () => {
    await openExplore();
    fireEvent.press(screen.getByLabelText('Kigali'));
    // The last entry of the stack is the page on top; objectContaining ignores its other fields.
    expect(stackPages().at(-1)).toEqual(
      expect.objectContaining({ screen: 'searchResults', argument: { location: 'Kigali' } }),
    );
  });

  it('opens a tapped place as the reservation’s apartment, its guests and dates untouched', async () => {
    const { rootState } = await openExplore();
    const { reservation } = rootState;
    // Read before the press, so the comparison holds whatever number the reservation starts with.
    const guestsBefore = reservation.numberOfGuests;
    // The label may match more than one element, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText('Hillside loft in Kiyovu')[0]);

    expect(stackPages().at(-1)).toEqual(
      expect.objectContaining({ screen: 'details', argument: { apartmentId: LOFT, isHost: false } }),
    );
    expect(reservation.apartment?.uuid).toBe(LOFT);
    expect(reservation.numberOfGuests).toBe(guestsBefore);
  });

  it('opens the FAQ screen', async () => {
    await openExplore();
    fireEvent.press(screen.getByTestId('go-to-faq'));
    expect(stackScreens()).toEqual(['explore', 'faq']);
  });
});

describe('"List property"', () => {
  // Each row gives a name, a function that makes the user, the expected stack and the link carried
  // by the top page. The user is made inside the test, not while the table is built. An undefined
  // link means the page is opened with no argument.
  it.each<[string, () => AuthenticatedUser | null, string[], unknown]>([
    [
      'signed out, opens the sign-in page to come back to the wizard',
      () => null,
      ['explore', 'login'],
      'welcome',
    ],
    [
      'signed in with a phone number, opens the wizard',
      () => mockApi().seedUser(GUEST),
      ['explore', 'welcome'],
      undefined,
    ],
  ])('%s', async (_, user, screens, returnTarget) => {
    await openExplore(user());
    fireEvent.press(screen.getByTestId('list-property'));
    expect(stackScreens()).toEqual(screens);
    const argument = stackPages().at(-1)?.argument;
    if (returnTarget === undefined) expect(argument).toBeUndefined();
    else expect(argument).toEqual(Navigation.fromJson({ link: returnTarget }));
  });

  it('signed in without a phone number, asks for it in the profile sheet first', async () => {
    // The number is emptied in the store before the user is seeded, so the home opens for a user
    // without a phone number.
    mockApi().server.store.users.find((user) => user.email === GUEST)!.phone = '';
    await openExplore(mockApi().seedUser(GUEST));
    fireEvent.press(screen.getByTestId('list-property'));
    expect(screen.getByTestId('update-client-profile')).toBeTruthy();
    // The sheet is drawn by the home itself, so the stack has no new page.
    expect(stackScreens()).toEqual(['explore']);
  });
});
