/*
 * Checks the bottom bar at two levels: the step from route name to tab index by itself, then the
 * bar drawn in a navigation stack, where a tap is judged by the pages it leaves there. The bar
 * draws its signed-out form first and reads the user a turn later, so the signed-in tests wait
 * before they press a tab or measure the indicator. The badge tests mount the bar in a one-page
 * stack of their own, so that they can set the flag and the cached profile themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createTestRuntime,
  nextTurn,
  renderAppStack,
  renderWithRuntime,
  stackPages,
  testEnvironment,
} from '../../app/testing/render-app-stack';
import { Environment } from '../../domain/environment';
import type { AppStackParamList } from '../../navigation/page-params';
import { testUser } from '../../navigation/testing/fixtures';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { LocalDataStoreImpl, LocalDataStoreService } from '../../services/local-data-store';
import { BottomNav, getCurrentIndex } from './bottom-nav';

const pendingReview = {
  uuid: 'booking-9',
  apartment: { uuid: 'apartment-9', main_image: 'https://img.example/9.jpg', city: 'Kigali' },
  date_from: '2025-01-01',
  date_to: '2025-01-03',
  number_of_rooms: 1,
  number_of_guest: 1,
  created_at: '2024-12-01T08:00:00Z',
  discount: 0,
  status: 'PAID',
  credits: 0,
};
/**
 * The picture matters to the badge tests: the avatar draws the badge only beside a photo, never
 * beside an initial.
 */
const withPhoto = testUser({ profile_image: 'https://img.example/me.jpg' });
const profileAwaitingReview = testUser({
  profile_image: 'https://img.example/me.jpg',
  pending_properties_for_review: [pendingReview],
});

/**
 * getByRole throws unless exactly one element matches, so this also proves that no two tabs are
 * selected at once.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

describe('getCurrentIndex', () => {
  // A route that is no tab, such as "searchResults", is looked up as -1 and becomes 0. The last
  // two rows show sign-in deciding before the name does: "trips" is 2 when signed in and 0 when
  // not.
  it.each([
    ['explore', true, 0],
    ['wishlist', true, 1],
    ['trips', true, 2],
    ['guestProfile', true, 3],
    ['searchResults', true, 0],
    ['/trips', true, 0],
    [null, true, 0],
    ['trips', false, 0],
    ['guestProfile', false, 0],
  ])('gives %p, signed in %p, the tab %p', (name, signedIn, index) => {
    expect(getCurrentIndex(name, signedIn)).toBe(index);
  });
});

describe('the guest bottom bar', () => {
  it('signed out on "explore": Explore and Login, Explore selected; Login replaces the page', async () => {
    await renderAppStack({ stack: ['details', 'explore'] });
    // Lets the bar's delayed read of the user run, so the tabs checked below are its settled form
    // and not just its first drawing.
    await nextTurn();
    expect(tabLabels()).toEqual(['Explore', 'Login']);
    expect(selectedTab().props.accessibilityLabel).toBe('Explore');
    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    // "details" stays underneath and "explore" is gone: the tap replaced the top page rather than
    // pushing a new one.
    expect(stackPages().map((page) => page.routeName)).toEqual(['details', 'login']);
  });

  it('shows the signed-out form until the next turn, then the four tabs of a signed-in user', async () => {
    const { runtime } = await renderAppStack({ stack: ['trips'], user: withPhoto });
    // Must come before any further wait: once the next turn has run, the signed-out form is gone.
    expect(tabLabels()).toEqual(['Explore', 'Login']);
    await waitFor(() => expect(tabLabels()).toEqual(['Explore', 'Wishlist', 'Bookings', 'Profile']));
    expect(selectedTab().props.accessibilityLabel).toBe('Bookings');
    expect(runtime.bottomNavSelection.index).toBe(2);
  });

  it.each([
    ['searchResults', 'Explore'],
    ['wishlist', 'Wishlist'],
    ['guestProfile', 'Profile'],
    ['/trips', 'Explore'],
  ])('signed in on "%s" selects %s', async (route, label) => {
    await renderAppStack({ stack: [route], user: withPhoto });
    await waitFor(() => expect(selectedTab().props.accessibilityLabel).toBe(label));
  });

  it('replaces "trips" with a fresh "trips" when Bookings is tapped again', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore', 'trips'], user: withPhoto });
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    // Both pages are named "trips", so only the route key can tell a fresh page from the old one.
    // Index 1 is the top page, above "explore".
    const before = runtime.navigator.ref.getRootState()?.routes[1].key;
    fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
    const after = runtime.navigator.ref.getRootState()?.routes;
    expect(after?.map((route) => route.name)).toEqual(['explore', 'trips']);
    expect(after?.[1].key).not.toBe(before);
  });

  it.each([
    ['Explore', 'explore'],
    ['Wishlist', 'wishlist'],
    ['Profile', 'guestProfile'],
  ])('signed in, %s replaces the page with "%s"', async (label, route) => {
    await renderAppStack({ stack: ['explore', 'trips'], user: withPhoto });
    // Wishlist and Profile do not exist in the signed-out form, so pressing before the four tabs
    // are there would find nothing.
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(stackPages().map((page) => page.routeName)).toEqual(['explore', route]);
  });

  it('puts the selection under its tab at once, without gliding there from Explore', async () => {
    await renderAppStack({ stack: ['explore', 'guestProfile'], user: withPhoto });
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    // The indicator is not drawn while the track's width is 0, and tests have no real layout, so
    // the width is supplied here. 400 points over four tabs is 100 each, and Profile at index 3
    // gives 300. A glide from Explore would start at 0 and take three seconds, so 300 straight
    // away means it was placed.
    fireEvent(screen.getByTestId('bottom-nav-indicator-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } },
    });
    expect(screen.getByTestId('bottom-nav-indicator')).toHaveStyle({ transform: [{ translateX: 300 }] });
  });

  it('shows the initial of the last name when the user has no picture', async () => {
    await renderAppStack({ stack: ['trips'], user: testUser({ last_name: 'uwase' }) });
    await waitFor(() => expect(screen.getByTestId('bottom-nav-initial')).toHaveTextContent('U'));
    // Without a picture the avatar takes the branch that has no badge at all.
    expect(screen.queryByTestId('bottom-nav-badge')).toBeNull();
  });
});

describe('the review badge on the profile tab', () => {
  const Stack = createNativeStackNavigator<AppStackParamList>();

  async function renderBar(showBadge: boolean, cachedProfile: typeof withPhoto | null) {
    Environment.load(testEnvironment);
    const runtime = createTestRuntime();
    const { navigator } = runtime;
    const store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
    // The store, the saved user and the cached profile must be in place before rendering: the bar
    // reads them once and does not subscribe to later changes.
    runtime.services.replaceForTests(LocalDataStoreService, store);
    await store.saveUser(withPhoto);
    runtime.rootState.cache.setUserProfile(cachedProfile);
    const Explore = () => <BottomNav showBadge={showBadge} />;
    renderWithRuntime(
      <NavigationContainer
        ref={navigator.ref}
        onReady={navigator.stackReady}
        onStateChange={navigator.stackChanged}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="explore" component={Explore} initialParams={{ routeName: 'explore' }} />
        </Stack.Navigator>
      </NavigationContainer>,
      runtime,
    );
    // The avatar belongs to the Profile tab, which appears only after the user has been read. The
    // same callback reads the cached profile, so a badge missing after this point is a result and
    // not merely early.
    await waitFor(() => expect(screen.getByTestId('bottom-nav-avatar')).toBeTruthy());
  }

  // In the first two rows the flag is the opposite of the expected badge, which proves that a
  // cached profile overrides it, even when its answer is false. Only a null profile lets the flag
  // through.
  it.each([
    ['a cached profile with stays awaiting review', false, true, profileAwaitingReview],
    ['a cached profile with none', true, false, withPhoto],
    ['no cached profile', true, true, null],
    ['no cached profile', false, false, null],
  ])('with %s and the flag %p: badge %p', async (_case, showBadge, badge, cachedProfile) => {
    await renderBar(showBadge, cachedProfile);
    expect(screen.queryByTestId('bottom-nav-badge') !== null).toBe(badge);
  });
});
