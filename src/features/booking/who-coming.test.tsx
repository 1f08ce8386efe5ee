/*
 * Drives the guest-count page through presses and checks what reaches the reservation and which
 * page is left showing. The first group mounts the page over a small opener in a stack of its own,
 * so closing has somewhere to return to. The second renders the app's stack with the page alone in
 * it, where closing has to open another page instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Runtime } from '../../app/runtime';
import {
  createTestRuntime,
  renderAppStack,
  renderWithRuntime,
  stackScreens,
} from '../../app/testing/render-app-stack';
import type { RootState } from '../../domain/state/root-state';
import { Reservation } from '../../domain/state/reservation';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { testUser } from '../../navigation/testing/fixtures';
import { WhoComing } from './who-coming';

const Stack = createNativeStackNavigator();

function Opener() {
  return <Text>Search results</Text>;
}

/**
 * Set anew by `openWhoComing`; kept out here so that a test can navigate after the page has
 * closed.
 */
let runtime: Runtime;

/** The guest page opened over another page, as the search screens open it. */
function openWhoComing(reservation: Reservation) {
  // The cast passes an object with only a reservation off as the whole root state, so the type
  // checker will not notice if the page starts to read other state.
  runtime = createTestRuntime({ rootState: { reservation } as unknown as RootState });
  // Index 1 puts the guest page on top with the opener below it. The container takes the runtime's
  // own navigator ref, so navigation through the runtime moves this stack.
  renderWithRuntime(
    <NavigationContainer
      ref={runtime.navigator.ref}
      initialState={{ index: 1, routes: [{ name: 'opener' }, { name: 'whoComing' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener" component={Opener} />
        <Stack.Screen name="whoComing" component={WhoComing} />
      </Stack.Navigator>
    </NavigationContainer>,
    runtime,
  );
}

/**
 * Reads the child given to the count's text element and turns it into a string, so it compares the
 * same whether the page passes a number or text.
 */
function count(): string {
  return String(screen.getByTestId('guests-count').props.children);
}

describe('WhoComing', () => {
  it('starts at 0 with "Apply" hidden, and minus does nothing there', () => {
    const reservation = new Reservation();
    // The reservation holds 3 guests, yet the page is expected to start at 0: it does not take
    // over the stored number.
    reservation.setNumberOfGuests(3);
    openWhoComing(reservation);

    expect(screen.getByText("Who's Coming")).toBeTruthy();
    expect(screen.getByText('Guests')).toBeTruthy();
    expect(count()).toBe('0');
    expect(screen.queryByText('Apply')).toBeNull();

    fireEvent.press(screen.getByTestId('guests-minus'));
    expect(count()).toBe('0');

    fireEvent.press(screen.getByTestId('guests-plus'));
    expect(screen.getByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guests-minus'));
    expect(count()).toBe('0');
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('stores the count on "Apply", with no upper limit, and closes', () => {
    const reservation = new Reservation();
    const heard: number[] = [];
    // Notes the stored count at each notification, so `[40]` below proves a single one, sent after
    // the new value was in place. The forty presses before "Apply" must not notify.
    reservation.subscribe(() => heard.push(reservation.numberOfGuests));
    openWhoComing(reservation);

    for (let i = 0; i < 40; i += 1) fireEvent.press(screen.getByTestId('guests-plus'));
    expect(count()).toBe('40');
    fireEvent.press(screen.getByText('Apply'));

    expect(reservation.numberOfGuests).toBe(40);
    expect(heard).toEqual([40]);
    expect(screen.getByText('Search results')).toBeTruthy();
    expect(screen.queryByTestId('who-coming')).toBeNull();
  });

  it('closes without changing the reservation when closed with the close mark', () => {
    const reservation = new Reservation();
    reservation.setNumberOfGuests(2);
    const listener = jest.fn();
    // Subscribed after the 2 guests are set, so that this setup does not count as a change.
    reservation.subscribe(listener);
    openWhoComing(reservation);

    fireEvent.press(screen.getByTestId('guests-plus'));
    fireEvent.press(screen.getByLabelText('Close'));

    expect(screen.getByText('Search results')).toBeTruthy();
    expect(reservation.numberOfGuests).toBe(2);
    // An unchanged count alone would not rule out a needless notification, so the listener is
    // checked too.
    expect(listener).not.toHaveBeenCalled();
  });

  it('starts from 0 again when opened anew after an apply', () => {
    const reservation = new Reservation();
    openWhoComing(reservation);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('guests-plus'));
    fireEvent.press(screen.getByText('Apply'));

    // The first page was removed by "Apply", so this opens a new one. `act` lets React finish the
    // navigation before the checks.
    act(() => runtime.navigator.ref.navigate('whoComing'));
    expect(count()).toBe('0');
    expect(screen.queryByText('Apply')).toBeNull();
    // The 3 applied before stays stored while the new page shows 0; only another "Apply" would
    // replace it.
    expect(reservation.numberOfGuests).toBe(3);
  });
});

describe('WhoComing opened by its address, with nothing below', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each case gives a name, the way to leave and the guests expected afterwards. The presses are
  // wrapped in functions because the page is not rendered yet when the table is built.
  it.each<[string, () => void, number | 'unchanged']>([
    ['the close mark', () => void fireEvent.press(screen.getByLabelText('Close')), 'unchanged'],
    [
      '"Apply"',
      () => {
        for (let i = 0; i < 2; i += 1) fireEvent.press(screen.getByTestId('guests-plus'));
        fireEvent.press(screen.getByText('Apply'));
      },
      2,
    ],
  ])('%s opens "explore" in its place', async (_, leave, guests) => {
    const { rootState } = await renderAppStack({ stack: ['whoComing'] });
    // Read before leaving, so the close mark's case needs no fixed starting count.
    const before = rootState.reservation.numberOfGuests;
    leave();
    // The list holds "explore" alone: the guest page was replaced and is not left underneath.
    expect(stackScreens()).toEqual(['explore']);
    expect(rootState.reservation.numberOfGuests).toBe(guests === 'unchanged' ? before : guests);
  });

  // A null user is the guest. The same key press leaves the guest on the page and takes the
  // signed-in user to "explore", and in neither case may it exit the app.
  it.each([
    ['stays for a guest', null, ['whoComing']],
    ['opens a fresh "explore" for a signed-in user', testUser(), ['explore']],
  ])("the back key keeps the page frame's rule: it %s", async (_, user, screens) => {
    const backKey = installAndroidBackKey();
    await renderAppStack({ stack: ['whoComing'], user });
    backKey.press();
    expect(stackScreens()).toEqual(screens);
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });
});
