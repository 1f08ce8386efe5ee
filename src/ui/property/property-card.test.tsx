/*
 * Checks the property card and its wishlist heart against a mock back end, from the tap through
 * the request to the cached wishlist and the error bar. Each test calls showCard first, which
 * builds a fresh runtime, fills its cache and renders one card. The tests then press the heart,
 * wait for its spinner to go, and look at the requests, the cache and the heart's label. Server
 * faults are added after rendering and before the tap they should affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpMockApiRuntime } from '../../app/testing/mock-api-runtime';
import { createTestRuntime, renderWithRuntime } from '../../app/testing/render-app-stack';
import type { Runtime } from '../../app/runtime';
import { waitUntil } from '../../app/testing/wait-until';
import { Apartment } from '../../domain/model/apartment';
import { FakeKeyValueStore } from '../../platform/key-value-store/fake';
import { FakeSecureStore } from '../../platform/secure-store/fake';
import { LocalDataStoreImpl, LocalDataStoreService } from '../../services/local-data-store';
import { PropertyCard } from './property-card';
import { fireSwipe } from '../carousel/testing/fire-swipe';

const mockApi = setUpMockApiRuntime();
const WISHLIST = '/api/v1/apartment/wishlist';
const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

/** A small apartment record as the back end sends it. */
function apartment(fields: Record<string, unknown> = {}): Apartment {
  // Overrides are spread last, so they win over the defaults. The price of 45.9 is there to be cut
  // to "$45/night", and the main image with the two property images makes the three photos that
  // the dots test counts.
  return Apartment.fromJson({
    uuid: LOFT,
    title: 'Hillside loft in Kiyovu',
    space: 'entire_place',
    city: 'Kigali',
    price: '45.9',
    rating: '4.5',
    main_image: 'https://photos.test/1.jpg',
    property_images: ['https://photos.test/2.jpg', 'https://photos.test/3.jpg'],
    beds: 2,
    available_rooms: 1,
    number_of_bathrooms: 1,
    ...fields,
  });
}

/**
 * Set anew by showCard, so read it only after that call; a reference taken earlier belongs to the
 * previous test's card.
 */
let runtime: Runtime;

/**
 * The wishlist goes into the cache before rendering because the heart reads it while drawing and
 * does not follow later changes. The layout event is needed too: until a width above 0 is
 * measured, the photo container draws no carousel, so there would be nothing to swipe.
 */
async function showCard(
  shown: Apartment = apartment(),
  {
    signedIn = true,
    wishlist = [],
    onPress,
  }: { signedIn?: boolean; wishlist?: readonly Apartment[]; onPress?: () => void } = {},
) {
  runtime = createTestRuntime();
  runtime.rootState.cache.setWishlist(wishlist);
  const store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
  if (signedIn) await store.saveUser(mockApi().seedUser('guest@velmora.test'));
  runtime.services.replaceForTests(LocalDataStoreService, store);
  mockApi().wire(runtime);
  renderWithRuntime(<PropertyCard apartment={shown} onPress={onPress} />, runtime);
  // The photos are laid out at the card's width, as a phone measures it.
  fireEvent(screen.getByTestId('apartment-photos'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 230 } },
  });
}

const heart = () => screen.getByTestId(`wishlist-heart-${LOFT}`);
// A filled heart offers to remove the stay, an outlined one to add it.
const isFilled = () => (heart().props.accessibilityLabel as string).startsWith('Remove ');
const bar = () => runtime.snackBar.getState().snackBar;

/**
 * A press shows the spinner at once, before the request is answered, so this wait cannot end early
 * when called straight after a tap. The spinner goes only after the cache or the error bar has
 * been dealt with.
 */
const heartSettled = () =>
  waitUntil(() => screen.queryByTestId('wishlist-heart-busy') === null, 'the heart to settle');

/**
 * The default target is looked up at each call and is the loft's heart; a card with another uuid
 * must pass its own.
 */
async function tapHeartAndSettle(target = heart()) {
  fireEvent.press(target);
  await heartSettled();
}

describe('PropertyCard', () => {
  // Each row gives the fields to override, the texts that must appear and those that must not. A
  // rating of "0" is not above 0 and "new" parses to NaN, so shownRating returns null for both and
  // the rating is not drawn. The middle row also swaps the counts, to cover "1 bed" beside "2
  // baths".
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a rated loft',
      {},
      ['Entire Place in Kigali', 'Hillside loft in Kiyovu', '$45/night', '4.5', '1 room', '2 beds', '1 bath'],
      [],
    ],
    ['an unrated room', { rating: '0', beds: 1, number_of_bathrooms: 2 }, ['1 bed', '2 baths'], ['0']],
    ['a rating that is not a number', { rating: 'new' }, ['$45/night'], ['new']],
  ])('shows %s', async (_, fields, shown, hidden) => {
    await showCard(apartment(fields));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('has one white dot per photo; swiping back from the first photo shows the third', async () => {
    // The swipe's movement is run on a fake clock. Real timers return in the finally block, so a
    // failed expectation here does not leave the later tests on a stopped clock.
    jest.useFakeTimers();
    try {
      await showCard();
      // The photos say which they are, so their dots are hidden from screen readers.
      const dot = (index: number) =>
        screen.getByTestId(`photo-dots-${index}`, { includeHiddenElements: true });
      expect([0, 1, 2].map((index) => dot(index).props.accessibilityState.selected)).toEqual([
        true,
        false,
        false,
      ]);
      // Photo 0 has no photo before it, so the carousel wraps to index 2, the last of three.
      // Moving the clock on lets the page change reach the dots.
      fireSwipe('swipe-pager-pan', 160, 900);
      act(() => jest.advanceTimersByTime(2000));
      expect(dot(2).props.accessibilityState.selected).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the wishlist heart', () => {
  it.each<[string, boolean, string]>([
    ['an unlisted stay', false, 'Add Hillside loft in Kiyovu to the wishlist'],
    ['a listed stay', true, 'Remove Hillside loft in Kiyovu from the wishlist'],
  ])(
    "on the card of %s is a button of its own beside the card's, named after the stay",
    async (_, listed, name) => {
      const open = jest.fn();
      await showCard(apartment(), { wishlist: listed ? [apartment()] : [], onPress: open });
      const card = screen.getByRole('button', { name: 'Hillside loft in Kiyovu' });
      const heartButton = screen.getByRole('button', { name });

      // Nested in the card's button, a screen reader could not reach the heart.
      expect(within(card).queryByRole('button', { name })).toBeNull();
      // The heart goes first: its tap must leave the card's handler uncalled, so the single call
      // counted at the end can only come from pressing the card itself.
      await tapHeartAndSettle(heartButton);
      expect(open).not.toHaveBeenCalled();
      fireEvent.press(card);
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it('adds an apartment with an outlined heart, at the end of the cached wishlist, and fills', async () => {
    await showCard();
    const { cache } = runtime.rootState;
    const earlier = apartment({ uuid: 'bb332edb-b5d6-5a9e-956a-efdc19446f33' });
    // A different stay is already listed, which leaves the loft's heart outlined and lets the test
    // tell appending from overwriting: the result must be the earlier uuid followed by the loft's.
    cache.setWishlist([earlier]);
    expect(isFilled()).toBe(false);

    await tapHeartAndSettle();

    expect(mockApi().server.requests.last('POST', WISHLIST)?.body).toEqual({ apartment: LOFT });
    expect(cache.wishlist.map((entry) => entry.uuid)).toEqual([earlier.uuid, LOFT]);
    // Nothing redraws the heart for the cache write itself; it fills because clearing the busy
    // state redraws it, and it then reads the cache again.
    expect(isFilled()).toBe(true);
    expect(bar()).toBeNull();
  });

  it('removes a listed apartment with a filled heart, which then shows outlined', async () => {
    const listed = apartment({
      uuid: '50b4851e-955e-580b-a51f-db7a491a9847',
      title: 'Bo-Kaap colourful house',
    });
    await showCard(listed, { wishlist: [listed] });
    const bokaap = screen.getByTestId('wishlist-heart-50b4851e-955e-580b-a51f-db7a491a9847');
    expect(bokaap.props.accessibilityLabel).toBe('Remove Bo-Kaap colourful house from the wishlist');

    await tapHeartAndSettle(bokaap);

    // An add names the apartment in the request body, a removal in the uuid query parameter.
    expect(mockApi().server.requests.last('DELETE', WISHLIST)?.query.uuid).toBe(listed.uuid);
    // The heart does not edit the cache after a removal as it does after an add. It hands
    // rootState to deleteWishlist, and this line holds the repository to taking the entry out.
    expect(runtime.rootState.cache.wishlist).toEqual([]);
    expect(bokaap.props.accessibilityLabel).toBe('Add Bo-Kaap colourful house to the wishlist');
  });

  it.each<[string, boolean, string]>([
    ['a refused add', false, 'Apartment could not be added to wishlist'],
    [
      'a refused removal',
      true,
      'Error occurred while removing Hillside loft in Kiyovu from wishlist, please try again',
    ],
  ])('keeps its look after %s and shows the "Error" bar', async (_, listed, message) => {
    await showCard(apartment(), { wishlist: listed ? [apartment()] : [] });
    // The heart accepts only 201 for an add and 200 for a removal, so a 500 takes the error path
    // in both rows. The faked body is empty, so the expected messages cannot come from the
    // server's reply.
    mockApi().server.faults.add({
      method: listed ? 'DELETE' : 'POST',
      path: WISHLIST,
      status: 500,
      body: {},
    });

    await tapHeartAndSettle();

    expect(isFilled()).toBe(listed);
    expect(bar()).toEqual(expect.objectContaining({ title: 'Error', message, icon: 'error' }));
  });

  it('signed out, an add is refused with the same bar', async () => {
    await showCard(apartment(), { signedIn: false });
    await tapHeartAndSettle();
    expect(bar()?.message).toBe('Apartment could not be added to wishlist');
    expect(isFilled()).toBe(false);
  });

  it('ignores taps while its request runs', async () => {
    await showCard();
    // The delay keeps the first request open while two more presses arrive. Three presses must
    // give one POST, and no error bar from a refused duplicate.
    mockApi().server.faults.add({ method: 'POST', path: WISHLIST, delayMs: 150, once: true });

    fireEvent.press(heart());
    expect(screen.getByTestId('wishlist-heart-busy')).toBeTruthy();
    fireEvent.press(heart());
    fireEvent.press(heart());
    await heartSettled();

    expect(mockApi().server.requests.find('POST', WISHLIST)).toHaveLength(1);
    expect(isFilled()).toBe(true);
    expect(bar()).toBeNull();
  });

  it('keeps the look it was drawn with while another screen changes the wishlist, and acts on that look', async () => {
    await showCard();
    // Wrapping the write in act flushes any redraw it might cause, so a heart that is still
    // outlined shows that it does not follow the cache.
    act(() => runtime.rootState.cache.setWishlist([apartment()]));
    expect(isFilled()).toBe(false);

    await tapHeartAndSettle();

    // An outlined heart adds: the back end refuses the double entry.
    expect(mockApi().server.requests.find('POST', WISHLIST)).toHaveLength(1);
  });
});
