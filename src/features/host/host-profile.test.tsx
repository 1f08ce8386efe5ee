/*
 * Renders the host menu inside an app stack and checks it from outside, through the screen and the
 * page stack. Most cases go through openMenu, which signs in as the host and stores the opened
 * runtime in a shared variable that later assertions read. Navigation is judged by stack contents,
 * so a push can be told from a replacement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import {
  renderAppStack,
  stackPages,
  stackScreens,
  type StackEntry,
} from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { testUser } from '../../navigation/testing/fixtures';
import { LocalDataStoreService } from '../../services/local-data-store';

const world = setUpScreenWorld();
let runtime: Runtime;

/**
 * By default the dashboard lies below the menu, giving a stack of two pages. The navigation cases
 * rely on that count. It must be awaited before runtime is read, since runtime is assigned here.
 */
async function openMenu(stack: StackEntry[] = ['hostDashboard', 'hostProfile']) {
  runtime = await world().open({ as: HOST, stack });
  await screen.findByTestId('host-profile');
}

const avatar = (kind: string) => screen.queryByTestId(`host-avatar-${kind}`);

describe('HostProfile: who is shown', () => {
  it('shows the stored user, the menu in its order and the Menu tab selected', async () => {
    await openMenu();
    expect(screen.getByText('Tomas Adjei')).toBeOnTheScreen();
    // The letter comes from the last name, Adjei, because the page gives the avatar user.lastName
    // and not the full name.
    expect(avatar('initial')).toHaveTextContent('A');
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Account',
      'Support',
    ]);
    expect(screen.getAllByTestId(/^host-menu-/).map((row) => row.props.testID)).toEqual([
      'host-menu-Personel Information',
      'host-menu-Overview',
      'host-menu-Setting',
      'host-menu-Chat 24/7 for support',
      'host-menu-New Listing',
    ]);
    expect(screen.getByTestId('host-tab-hostProfile')).toBeSelected();
  });

  // A null letter means the avatar kind has no text to check; in the last row the empty last name
  // leaves no initial to draw.
  it.each([
    ['a picture', { profile_image: 'https://img.example/jean.jpg' }, 'picture', null],
    ['the last name’s initial, upper-cased', { last_name: 'sibomana' }, 'initial', 'S'],
    ['a person, with neither picture nor last name', { last_name: '' }, 'person', null],
  ])('shows a user passed to it with %s', async (_, change, kind, letter) => {
    // The world is still opened as the host, so a stored user exists. The missing "Tomas Adjei"
    // therefore proves that the passed user wins over the stored one.
    await openMenu([{ name: 'hostProfile', argument: testUser({ first_name: 'Jean', ...change }) }]);
    expect(screen.queryByText('Tomas Adjei')).toBeNull();
    expect(avatar(kind)).toBeOnTheScreen();
    if (letter !== null) expect(avatar(kind)).toHaveTextContent(letter);
  });

  it('with no user to show, opens the sign-in page in its place', async () => {
    // Skips openMenu, which would sign the host in. Ending with two entries, not three, shows that
    // the sign-in page replaced the menu.
    const opened = await renderAppStack({ stack: ['explore', 'hostProfile'] });
    await waitUntil(() => stackScreens(opened.runtime).at(-1) === 'login', 'the sign-in page');
    expect(stackScreens(opened.runtime)).toEqual(['explore', 'login']);
  });
});

describe('HostProfile: where its controls lead', () => {
  it.each<[string, string, unknown]>([
    ['View Profile', 'viewProfile', undefined],
    ['Switch to Guest', 'explore', undefined],
    ['Personel Information', 'editPersonelInfo', 'user'],
    ['Overview', 'overviewScreen', undefined],
    ['Setting', 'setting', undefined],
    ['Chat 24/7 for support', 'sendingEmail', 'host'],
    ['New Listing', 'welcome', undefined],
  ])('"%s" opens "%s" above the menu', async (control, route, argument) => {
    await openMenu();
    fireEvent.press(screen.getByText(control));
    // Two pages at the start plus one pushed make three; a replacement would stay at two and time
    // out here.
    await waitUntil(() => stackPages(runtime).length === 3, 'the next page');
    const top = stackPages(runtime).at(-1);
    expect(stackPages(runtime).at(-2)?.routeName).toBe('hostProfile');
    expect(top?.routeName).toBe(route);
    // 'user' is a marker for the signed-in user object, matched by its names. Other values, such
    // as 'host' or undefined, are compared as they stand.
    if (argument === 'user') expect(top?.argument).toMatchObject({ firstName: 'Tomas', lastName: 'Adjei' });
    else expect(top?.argument).toBe(argument);
  });

  it('Logout forgets the user and leaves the sign-in page alone', async () => {
    await openMenu();
    // Set to true beforehand so that the false at the end can come only from signing out.
    act(() => runtime.rootState.cache.setBookingsLoaded(true));
    fireEvent.press(screen.getByText('Logout'));
    await waitUntil(() => stackScreens(runtime).join() === 'direct:Login', 'the sign-in page alone');
    expect(runtime.services.get(LocalDataStoreService).getUser()).toBeNull();
    expect(runtime.rootState.cache.bookingsLoaded).toBe(false);
  });
});
