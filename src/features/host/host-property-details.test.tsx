/*
 * Exercises the details page of a host's listing: how it resolves its argument, which facts it
 * shows, and how sharing and going back behave. Cases open the page through openPage with either a
 * record fetched from the test server or a listing id, then wait for the content before asserting.
 * The record route can alter fields of the listing; the id route goes through the host's listings.
 * Outcomes are read from the screen, the page stack and the server's request count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, type StackEntry } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { Apartment } from '../../domain/model/apartment';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { goBackBy, WAYS_BACK } from '../../navigation/testing/ways-back';
import { FakeLinks } from '../../platform/links/fake';
import { FakeShareSheet } from '../../platform/share-sheet/fake';
import { FirebaseService, type FirebaseServicePorts } from '../../services/firebase-service';
import { RECORD_SHOW_DELAY_MS } from './host-property-details';

const world = setUpScreenWorld();
/**
 * Used both to count requests and to make this request fail, so the two refer to the same
 * endpoint.
 */
const SHOW_LISTING = '/api/v1/apartment/show-listing';
const HILLSIDE = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';
const GARDEN = 'af654f1f-edb3-5605-92df-1478aab0d273';

let runtime: Runtime;

/**
 * The pages in below lie under the details page; with none, it is alone on the stack. The prepare
 * callback gets the runtime so a case can fill the cache before the page looks there.
 */
async function openPage(argument: unknown, below: StackEntry[] = [], prepare?: (runtime: Runtime) => void) {
  runtime = await world().open({
    as: HOST,
    stack: [...below, { name: 'hostPropertyDetails', argument }],
    prepare,
  });
}

/** The listing as the host's listings hand it over. */
async function listingRecord(uuid: string, change: Record<string, unknown> = {}): Promise<Apartment> {
  // Changes are merged under the server's own field names before fromJson, so an altered value is
  // parsed just like a served one. Later keys win, so change overrides data.
  const reply = await fetch(`${world().server.baseUrl}/apartment/get?uuid=${uuid}`);
  const { data } = (await reply.json()) as { data: Record<string, unknown> };
  return Apartment.fromJson({ ...data, ...change });
}

/**
 * Needed after opening even with a record, since the page shows its spinner first and holds a
 * record back for RECORD_SHOW_DELAY_MS.
 */
const shown = () => waitUntil(() => screen.queryByTestId('host-property-content') !== null, 'the listing');
const routes = () => stackPages(runtime).map((page) => page.routeName);
/**
 * Limits the search to the facts row, so a similar text elsewhere on the page cannot satisfy a
 * check.
 */
const facts = () => within(screen.getByTestId('host-property-facts'));

describe('HostPropertyDetails: what it opens with', () => {
  it('shows a listing handed over as a record after a short wait, with the host as its host', async () => {
    // The timers are faked so the delay can be stepped by hand. The three excluded functions stay
    // real because the awaited fetch and rendering need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openPage(await listingRecord(HILLSIDE));
      expect(screen.getByTestId('host-property-loading')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Back')).toBeNull();
      // Stops at 490 of the 500 milliseconds to prove the listing is still held back; the next 10
      // reach the delay exactly.
      act(() => jest.advanceTimersByTime(RECORD_SHOW_DELAY_MS - 10));
      expect(screen.queryByTestId('host-property-content')).toBeNull();
      act(() => jest.advanceTimersByTime(10));
      expect(screen.getByRole('header', { name: 'Hillside loft in Kiyovu' })).toBeOnTheScreen();
      expect(screen.getByText('Hosted by Tomas Adjei')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds a listing id among the host listings', async () => {
    await openPage(GARDEN);
    await shown();
    expect(screen.getByRole('header', { name: 'Garden room in Kimihurura' })).toBeOnTheScreen();
    // A single request shows that the listing was found at the first look-up, without the reload.
    expect(world().asked('GET', SHOW_LISTING)).toBe(1);
  });

  it('loads the listings once more when the cached ones lack the id', async () => {
    // The cache starts with a listing of another id, so it is filled but of no use. The page must
    // still find the garden room, and with no more than one request.
    await openPage(GARDEN, [], (rt) =>
      rt.rootState.cache.setCompletedListing([ListingSnapshot.fromListingJson({ uuid: 'an-old-one' })]),
    );
    await shown();
    expect(world().asked('GET', SHOW_LISTING)).toBe(1);
  });

  // Three ways to end without a listing: an unknown id, a failed load and no argument. The third
  // column, when present, sets up the server fault.
  it.each<[string, unknown, (() => void) | undefined]>([
    ['an id the host has no listing of', 'no-such-listing', undefined],
    [
      'an id while the listings cannot be loaded',
      GARDEN,
      () => world().server.faults.add({ method: 'GET', path: SHOW_LISTING, status: 500 }),
    ],
    ['nothing', undefined, undefined],
  ])('opens the host listings in its place for %s', async (_, argument, fault) => {
    // Must come before openPage, because the page starts loading as soon as it opens.
    fault?.();
    await openPage(argument, ['guestProfile']);
    await waitUntil(() => routes().at(-1) === 'hostListing', 'the listings');
    // The details page is gone from the stack, so going back from the listings cannot return to a
    // page with nothing to show.
    expect(routes()).toEqual(['guestProfile', 'hostListing']);
  });
});

describe('HostPropertyDetails: the facts', () => {
  // The record always carries 3 rooms, 2 baths and 4 guests, and only space varies. A private
  // space lowers rooms and baths to one but leaves "4 sleeps" unchanged.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a whole place shows its rooms and baths', { space: 'entire_place' }, ['3 rooms', '2 baths']],
    ['a private room counts one of each', { space: 'private_room' }, ['1 room', '1 bath']],
    ['"private" in any case counts', { space: 'Cosy PRIVATE suite' }, ['1 room', '1 bath']],
  ])('%s', async (_, change, expected) => {
    await openPage(
      await listingRecord(HILLSIDE, {
        available_rooms: 3,
        number_of_bathrooms: 2,
        max_guest_number: 4,
        ...change,
      }),
    );
    await shown();
    expect(facts().getByText('4 sleeps')).toBeOnTheScreen();
    expected.forEach((text) => expect(facts().getByText(text)).toBeOnTheScreen());
  });

  it.each<[string, string, boolean]>([
    ['shows the rules under "House Rules"', 'No smoking,Pets allowed', true],
    ['shows no "House Rules" without rules', '', false],
  ])('%s', async (_, rules, heading) => {
    await openPage(await listingRecord(HILLSIDE, { rules }));
    await shown();
    // Comparing presence with the expected boolean lets one body cover both rows. The second rule
    // is checked by itself, which also shows that the text was split at the comma.
    expect(screen.queryByRole('header', { name: 'House Rules' }) !== null).toBe(heading);
    expect(screen.queryByText('Pets allowed') !== null).toBe(heading);
  });

  it.each([
    ['a rating that is not a number', 'null', false],
    ['a rating of 0', '0', false],
    ['a rating above 0', '4.5', true],
  ])('shows a star only for %s', async (_, rating, star) => {
    await openPage(await listingRecord(GARDEN, { rating }));
    await shown();
    const row = within(screen.getByTestId('host-property-rating'));
    // Looks for the rating's text in place of the icon; the page draws both under the same
    // condition, so one stands for the other.
    expect(row.queryByText(rating) !== null).toBe(star);
  });
});

describe('HostPropertyDetails: share and back', () => {
  it.each([
    ['a verified listing has', HILLSIDE, true],
    ['an unverified listing has no', GARDEN, false],
  ])('%s share action', async (_, uuid, shared) => {
    await openPage(uuid);
    await shown();
    expect(screen.queryByLabelText('Share') !== null).toBe(shared);
  });

  it('shares the listing link once for taps while it is made', async () => {
    await openPage(HILLSIDE);
    await shown();
    const links = new FakeLinks();
    const shareSheet = new FakeShareSheet();
    // Replacing the service after the page is shown still works, because the page asks for it when
    // Share is pressed and not when it renders.
    runtime.services.replaceForTests(
      FirebaseService,
      new FirebaseService({
        links,
        shareSheet,
        effects: runtime.screenEffects,
      } as unknown as FirebaseServicePorts),
    );
    const share = screen.getByLabelText('Share');
    // Both presses happen with no await between them, so the second arrives while the first link
    // is still being made. The page's sharing flag is set before its first await and turns the
    // second one away.
    fireEvent.press(share);
    fireEvent.press(share);
    await waitUntil(() => shareSheet.shared.length > 0, 'the share sheet');
    expect(links.builtFrom).toHaveLength(1);
  });

  describe('the arrow and the back key alike', () => {
    afterEach(() => jest.restoreAllMocks());
    // Each case gives its name, the pages below and the stack expected afterwards. In the first,
    // the two lists are equal because the details page is simply popped; replacing it would leave
    // hostListing twice.
    const cases: [string, StackEntry[], string[]][] = [
      [
        'go back to the host listings right below',
        ['guestProfile', 'hostListing'],
        ['guestProfile', 'hostListing'],
      ],
      [
        'put the host listings in its place over another page',
        ['guestProfile'],
        ['guestProfile', 'hostListing'],
      ],
      ['put the host listings in its place when alone, as after an update', [], ['hostListing']],
    ];
    // Pairs every case with every way back, so the arrow and the back key are held to the same
    // result.
    it.each(
      cases.flatMap(([what, below, after]) => WAYS_BACK.map((way) => [what, way, below, after] as const)),
    )('%s, by %s', async (_, way, below, after) => {
      const backKey = installAndroidBackKey();
      await openPage(GARDEN, below);
      await shown();
      goBackBy(way, backKey);
      expect(routes()).toEqual(after);
      // Matters most when the page is alone: with nothing below, the back key must lead to the
      // listings and not close the app.
      expect(backKey.exitApp).not.toHaveBeenCalled();
    });
  });
});
