/*
 * Drives the profile hub and the settings pages through the real navigation stack, against a fake
 * server and a fake app version. The hub tests open through one helper, which seeds the user,
 * installs the fake version and optionally caches a refreshed profile before the page appears.
 * Because the hub fills in its version and review count late, most of them wait for the footer to
 * change before looking at tiles. Navigation is then checked by comparing the whole stack of
 * screens, which shows whether a page was pushed on top or put in place of the hub.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { renderAppStack, stackScreens } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { AppVersion, type InstalledVersion } from '../../platform/app-version';
import { FakeAppVersion } from '../../platform/app-version/fake';
import { testUser } from '../../navigation/testing/fixtures';
import { LocalDataStoreService } from '../../services/local-data-store';

/**
 * The world is reached through a function call, so each use gets the current one instead of a
 * value captured while the module loads.
 */
const world = setUpScreenWorld();
/** The page under the hub: one that asks the back end nothing. */
const BELOW = 'globalPreferences';

/** A stay awaiting the user's review, as the profile refresh lists one. */
const pendingStay = (uuid: string) => ({
  uuid,
  apartment: { uuid: `apartment-${uuid}`, main_image: 'https://img.example/1.jpg', city: 'Accra' },
  date_from: '2026-03-01',
  date_to: '2026-03-04',
  number_of_rooms: 1,
  number_of_guest: 2,
  created_at: '2026-02-01T10:00:00Z',
  discount: 0,
  status: 'PAID',
  credits: 0,
});

/**
 * Every field is optional; an empty opening means the guest account, no cached profile and the
 * fake's own version.
 */
interface HubOpening {
  readonly as?: string;
  /** The refreshed profile's stays awaiting review; no refreshed profile when not given. */
  readonly pending?: number;
  /**
   * 'fails' makes the platform's version request fail, which is a different case from leaving the
   * version out.
   */
  readonly version?: InstalledVersion | 'fails';
  /** Changes to the seed user before it is stored on the phone. */
  readonly seed?: Record<string, unknown>;
}

/**
 * Puts the hub above a quiet page, so a push gives a stack of three and a replace leaves two.
 * Everything has to be in place before the page mounts, since the hub reads the version and the
 * cached profile once.
 */
async function openHub({ as = GUEST, pending, version, seed = {} }: HubOpening = {}): Promise<Runtime> {
  // The server's user is changed in place before the world opens, so the seeded fields are there
  // when the user is stored. For an email the store does not know, the changes land on a throwaway
  // object and have no effect.
  Object.assign(world().server.store.userByEmail(as) ?? {}, seed);
  return world().open({
    as,
    stack: [BELOW, 'guestProfile'],
    prepare(runtime) {
      const appVersion = new FakeAppVersion(
        version === 'fails' || version === undefined ? undefined : version,
      );
      // Arms a failure for the next version request, the one the hub makes after it mounts.
      if (version === 'fails') appVersion.failNext();
      runtime.services.replaceForTests(AppVersion, appVersion);
      // Compared with undefined and not by truthiness, because 0 is a case of its own: a refreshed
      // profile that owes no reviews.
      if (pending !== undefined) {
        // The index makes each uuid distinct: a count of 3 gives stay-0, stay-1 and stay-2.
        const stays = Array.from({ length: pending }, (_, index) => pendingStay(`stay-${index}`));
        const profile = world().seedUser(as);
        // The hub counts reviews from this cached profile and not from the stored user. The token
        // is passed beside the spread fields, as the profile code does when it rebuilds a user.
        runtime.rootState.cache.setUserProfile(
          AuthenticatedUser.fromJson({
            ...profile.toJson(),
            token: profile.token,
            pending_properties_for_review: stays,
          }),
        );
      }
    },
  });
}

const footer = () => screen.getByTestId('guest-profile-version');
/**
 * The footer starts as "Velmora " with a trailing space and changes once the version arrives. The
 * review count is set in the same state update, so after this wait the tiles are final too. It
 * cannot serve the failing version, where the text never changes.
 */
const settled = () => waitUntil(() => footer().props.children !== 'Velmora ', 'the version');
/**
 * The first pattern takes ids with no further hyphen after the prefix, such as
 * profile-tile-Bookings. The second adds the pending tile by its full id, which keeps its "-badge"
 * child out. Titles come back in screen order.
 */
const tileTitles = () =>
  screen
    .queryAllByTestId(/^profile-tile-[^-]*$|^profile-tile-pending-reviews$/)
    .map((tile) => String(tile.props.accessibilityLabel));

describe('the profile hub', () => {
  it('shows who is signed in, then the tiles and the version once the platform reports it', async () => {
    await openHub();
    // Checked before the wait: the header and footer are already there while the version is still
    // unknown.
    expect(footer()).toHaveTextContent('Velmora');
    const header = within(screen.getByTestId('guest-profile-header'));
    expect(header.getByText('Lena Moreau')).toBeTruthy();
    expect(header.getByText(GUEST)).toBeTruthy();
    expect(header.getByText('Joined on March 12, 2024')).toBeTruthy();
    expect(screen.getByTestId('bottom-nav')).toBeTruthy();

    await settled();
    // No version was passed to openHub, so these figures are the fake's default: the version name,
    // a plus sign and the build number.
    expect(footer()).toHaveTextContent('Velmora 1.0.2+14');
    expect(tileTitles()).toEqual([
      'Bookings',
      'Listings',
      'Settings',
      'Verification',
      'Referral',
      'Global Preferences',
      'Chat 24/7 for support',
    ]);
  });

  // The first row separates "not refreshed" from "owes nothing": both show no tile, but in the
  // first there is no cached profile to count from.
  it.each<[string, number | undefined, string[]]>([
    ['no refreshed profile, though the stored guest owes a review', undefined, []],
    ['a refreshed profile owing none', 0, []],
    ['a refreshed profile owing three', 3, ['Pending Reviews, 3']],
  ])('with %s shows pending-review tiles %p', async (_, pending, tiles) => {
    await openHub({ pending });
    await settled();
    expect(tileTitles().filter((title) => title.startsWith('Pending'))).toEqual(tiles);
    // When the tile shows it must be the first, above Bookings. Its label carries the count,
    // "Pending Reviews, 3".
    if (tiles.length > 0) expect(tileTitles()[0]).toBe(tiles[0]);
  });

  // The hub is gone from the stack afterwards, so going back from the reviews leads to the page
  // below it.
  it('opens the pending reviews in place of the hub', async () => {
    await openHub({ pending: 3 });
    await settled();
    expect(within(screen.getByTestId('profile-tile-pending-reviews-badge')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tile-pending-reviews'));
    await waitUntil(() => stackScreens().at(-1) === 'pendingReviews', 'the pending reviews');
    expect(stackScreens()).toEqual([BELOW, 'pendingReviews']);
  });

  // Bookings has its own tile in the page, while the other six go through the menu's
  // title-to-route lookup. The hub must stay underneath in all of them.
  it.each([
    ['Bookings', 'trips'],
    ['Listings', 'hostListing'],
    ['Settings', 'setting'],
    ['Verification', 'viewProfile'],
    ['Referral', 'referral'],
    ['Global Preferences', 'globalPreferences'],
    ['Chat 24/7 for support', 'sendingEmail'],
  ])('"%s" opens "%s" on top of the hub', async (title, route) => {
    await openHub();
    await settled();
    fireEvent.press(screen.getByTestId(`profile-tile-${title}`));
    await waitUntil(() => stackScreens().length === 3, title);
    expect(stackScreens()).toEqual([BELOW, 'guestProfile', route]);
  });

  it('"Edit Profile" opens the personal information on top', async () => {
    await openHub();
    await settled();
    fireEvent.press(screen.getByText('Edit Profile'));
    await waitUntil(() => stackScreens().length === 3, 'the personal information');
    expect(stackScreens()).toEqual([BELOW, 'guestProfile', 'editPersonelInfo']);
  });

  // Covers the avatar's three forms in order of preference. With "anna smith" the initial is S: it
  // comes from the last name, in upper case. An empty last name and no picture falls back to the
  // person icon.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a picture', { profile_image: 'https://img.example/me.jpg' }, 'guest-profile-avatar-picture', null],
    [
      'no picture and the last name "smith"',
      { last_name: 'smith', first_name: 'anna' },
      'guest-profile-avatar-initial',
      'S',
    ],
    ['neither', { last_name: '' }, 'guest-profile-avatar-person', null],
  ])('draws the avatar of a user with %s', async (_, seed, shown, initial) => {
    await openHub({ seed });
    await settled();
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (initial !== null) expect(screen.getByTestId(shown)).toHaveTextContent(initial);
  });

  // One empty date and one that cannot be read; both must drop the line entirely and not show
  // "Joined on" with nothing after it.
  it.each(['', 'some day'])('writes no joined line for the joined date %p', async (joined_date) => {
    await openHub({ seed: { joined_date } });
    await settled();
    expect(screen.queryByText(/^Joined on/)).toBeNull();
  });

  // An empty build number also drops the plus sign, so "2.3.0" stands alone. A failed request
  // leaves just the name and its space.
  it.each<[string, InstalledVersion | 'fails', string]>([
    ['no build number', { versionName: '2.3.0', buildNumber: '' }, 'Velmora 2.3.0'],
    ['no version at all', 'fails', 'Velmora '],
  ])('writes the footer of a platform reporting %s', async (_, version, text) => {
    await openHub({ version, pending: 3 });
    // Waits for the pending tile because the footer of the failing case never changes. The tile
    // and the version are set together, so once it shows the footer is final.
    await waitUntil(() => screen.queryByTestId('profile-tile-pending-reviews') !== null, 'the tiles');
    // Compares the raw child string, since a text-content matcher would normalise away the
    // trailing space of "Velmora ".
    expect(footer().props.children).toBe(text);
  });

  // Two presses in a row stand for a double tap; the second arrives while the first sign-out is
  // under way. The empty request list at the end shows that signing out sends nothing to the
  // server.
  it('"Logout" leaves the sign-in page alone, with nobody stored and nothing cached', async () => {
    const runtime = await openHub({ pending: 3 });
    await settled();
    const logout = screen.getByTestId('guest-profile-logout');
    fireEvent.press(logout);
    fireEvent.press(logout);
    await waitUntil(() => stackScreens().length === 1, 'the sign-in page');
    expect(stackScreens()).toEqual(['direct:Login']);
    expect(runtime.rootState.cache.userProfile).toBeNull();
    expect(runtime.services.get(LocalDataStoreService).getUser()).toBeNull();
    expect(world().server.requests.all()).toEqual([]);
  });

  // Rendered without a user, so the hub has nobody to show and the sign-in page takes its place,
  // leaving a stack of one.
  it('opens "login" in its place when nobody is stored', async () => {
    await renderAppStack({ stack: ['guestProfile'] });
    await waitUntil(() => stackScreens()[0] === 'login', 'the sign-in page');
    expect(stackScreens()).toEqual(['login']);
  });
});

describe('the settings pages', () => {
  it.each([
    [HOST, ['Payout Method', 'Login & Security']],
    [GUEST, ['Login & Security']],
  ])('"Settings" for %s offers %p', async (as, rows) => {
    await world().open({ as, stack: ['setting'] });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(rows),
    );
    // arrayContaining accepts extra rows, so this line proves the absence: Payout Method exists
    // for the host, whose list has two rows, and not for the guest.
    expect(screen.queryByLabelText('Payout Method') !== null).toBe(rows.length === 2);
  });

  it.each([
    ['Payout Method', 'payoutSummary'],
    ['Login & Security', 'loginSecurity'],
  ])('"%s" opens "%s" on top', async (row, route) => {
    await world().open({ as: HOST, stack: [BELOW, 'setting'] });
    fireEvent.press(screen.getByLabelText(row));
    await waitUntil(() => stackScreens().length === 3, row);
    expect(stackScreens()).toEqual([BELOW, 'setting', route]);
  });

  // The tiles are found by their combined labels, "heading: line, action", so a change to that
  // wording breaks this test.
  it('"Login & Security" opens the password change from its "Update" tile', async () => {
    await world().open({ stack: ['setting', 'loginSecurity'] });
    expect(screen.getByRole('header', { name: 'Login & Security' })).toBeTruthy();
    expect(screen.getByLabelText('Account: Delete account, Delete')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Login: Password, Update'));
    await waitUntil(() => stackScreens().length === 3, 'the password change');
    expect(stackScreens()).toEqual(['setting', 'loginSecurity', 'updatePassword']);
  });

  // The user's country is set to Rwanda to show that it influences neither value.
  it('"Global Preferences" shows English and USD whatever the user', async () => {
    await renderAppStack({ stack: ['globalPreferences'], user: testUser({ country: 'Rwanda' }) });
    expect(screen.getByLabelText('Preferred Language: English')).toBeTruthy();
    expect(screen.getByLabelText('Preferred Currency: USD')).toBeTruthy();
  });
});
