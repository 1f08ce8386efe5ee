/*
 * Opens the host's dashboard on top of the guest profile and checks what it draws and where its
 * bottom bar leads. Each test starts with openDashboard, which stores the runtime that the route
 * and selection checks read afterwards. The bar is queried through its own container, because the
 * reservation tabs carry the same "tab" role.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { SAMPLE_NOTE } from './sample-note';

const world = setUpScreenWorld();
let runtime: Runtime;

async function openDashboard() {
  runtime = await world().open({ as: HOST, stack: ['guestProfile', 'hostDashboard'] });
}

/**
 * Route names from the bottom of the stack to the top, so the page in view comes last.
 */
const routes = () => stackPages(runtime).map((page) => page.routeName);
const tab = (name: string) => screen.getByRole('tab', { name });
const bar = () => within(screen.getByTestId('host-bottom-nav'));

describe('HostDashboard', () => {
  it('shows its fixed figures as samples, and COMPLETED first with no guests', async () => {
    await openDashboard();
    expect(screen.getByRole('header', { name: 'Today' })).toBeOnTheScreen();
    expect(screen.getByText(SAMPLE_NOTE)).toBeOnTheScreen();
    ['AVERAGE MONTHLY TURNOVER', '$0', 'Total guest', 'Total Listing', 'RESERVATIONS'].forEach((text) =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    expect(tab('COMPLETED')).toBeSelected();
    expect(screen.getByText('No guests available')).toBeOnTheScreen();
    expect(screen.getByText('You don’t have any guests staying in your place right now')).toBeOnTheScreen();
    // The recorded requests are compared as a list, so a failure prints the ones that were sent.
    expect(
      world()
        .server.requests.all()
        .filter((request) => request.path.includes('/apartment')),
    ).toEqual([]);
  });

  it.each(['UPCOMING', 'CANCELLED'])('shows the same page under %s', async (name) => {
    await openDashboard();
    fireEvent.press(tab(name));
    expect(tab(name)).toBeSelected();
    expect(tab('COMPLETED')).not.toBeSelected();
    expect(screen.getByText('No guests available')).toBeOnTheScreen();
  });
});

describe('HostBottomNavigationBar', () => {
  it('selects "Home" on the dashboard, in the bar and in the run', async () => {
    await openDashboard();
    expect(bar().getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(
      bar()
        .getAllByRole('tab')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(['Home', 'Booking', 'Listing', 'Menu']);
    expect(runtime.hostNavSelection.index).toBe(0);
  });

  // The number is the entry's place in the bar, counted from 0 in the order Home, Booking,
  // Listing, Menu.
  it.each([
    ['Booking', 'hostBooking', 1],
    ['Listing', 'hostListing', 2],
    ['Menu', 'hostProfile', 3],
    ['Home', 'hostDashboard', 0],
  ])('"%s" puts its page in the place of the dashboard', async (label, route, index) => {
    await openDashboard();
    // The key tells two openings of one route apart: after "Home" the name is still hostDashboard,
    // and the key alone shows a new page.
    const topKey = () => runtime.navigator.ref.getRootState()?.routes.at(-1)?.key;
    const before = topKey();
    fireEvent.press(bar().getByRole('tab', { name: label }));
    // Two entries prove a replacement; a push would leave three, with hostDashboard in the middle.
    expect(routes()).toEqual(['guestProfile', route]);
    expect(runtime.hostNavSelection.index).toBe(index);
    // Even the tab shown opens afresh.
    expect(topKey()).not.toBe(before);
  });
});
