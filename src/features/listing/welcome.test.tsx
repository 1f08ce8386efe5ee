/*
 * Tests the welcome page against a mock server and a real app stack. The first group covers which
 * drafts are listed, in what order, and where resuming one leads; the second covers the
 * new-listing and copy tiles with Next and Back. What a test needs on the server must be there
 * before the page opens, because the page loads its drafts then. Results are read from the screen,
 * the stack and the draft shared through the runtime.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { LocalDataStoreService } from '../../services/local-data-store';

const world = setUpScreenWorld();
const HOST_ID = 'b7e4d9a2-5c13-4f8e-8d60-2a9f1c3e5b02';
/**
 * The id of the host's seeded draft of Dec 10, the newer of the two. A phone draft with this id
 * stands in for that one.
 */
const NEWER_DRAFT = '0d5b8f3e-6a41-4e2c-9b7d-3c1f5a8e2d02';

/**
 * Set anew by openWelcome, so a test can use it only after that call.
 */
let runtime: Runtime;

/** The welcome page over "explore", with a draft kept on the phone when given. */
async function openWelcome(as = HOST, phone: ListingSnapshot | null = null) {
  runtime = await world().open({ as, stack: ['explore', 'welcome'] });
  if (phone !== null) await runtime.services.get(LocalDataStoreService).saveListingSnapshot(phone);
  // The page reads the phone as it opens: a phone draft needs a page opened after it was written.
  if (phone !== null) runtime.navigator.replace('welcome');
  await screen.findByText('New Listing');
}

/**
 * The spinner shows while the cache holds no drafts and no empty result, so its absence means the
 * load has ended.
 */
const draftsShown = () => waitUntil(() => screen.queryByTestId('drafts-loading') === null, 'the drafts');
/**
 * The name pattern picks out draft cards: untitled ones begin with "Listing started on", titled
 * ones end in a comma and a year, such as "Garden Loft, 2026". Buttons such as "Next" and "Back"
 * match neither.
 */
const cardTexts = () =>
  screen
    .queryAllByRole('button', { name: /^Listing started on|, \d{4}$/ })
    .map((card) => card.props.accessibilityLabel);

/**
 * Call it before openWelcome, so that the page's load finds the draft. Without a title the data
 * has no title key at all, and the card falls back to its start date.
 */
function addHostDraft(uuid: string, createdAt: string, title?: string) {
  world().server.store.drafts.push({
    uuid,
    owner: HOST_ID,
    stage: 'chooseRules',
    data: title === undefined ? { type: 'House' } : { type: 'House', title },
    created_at: createdAt,
    updated_at: createdAt,
  });
}

describe('The welcome page', () => {
  it('greets the host and lists both drafts, newest first, with no "See all"', async () => {
    await openWelcome();
    expect(screen.getByRole('header', { name: 'Welcome Tomas' })).toBeTruthy();
    await draftsShown();
    expect(screen.getByText('Continue Listing')).toBeTruthy();
    expect(cardTexts()).toEqual(['Listing started on Dec 10, 2026', 'Listing started on Nov 28, 2026']);
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Duplicate Existing Listing' })).toBeTruthy();
  });

  it('shows no drafts row and no copy for a guest without drafts', async () => {
    await openWelcome(GUEST);
    // Waits for the answer itself: before it, the missing row would prove nothing about a guest
    // without drafts.
    await waitUntil(() => runtime.rootState.cache.isSnapshotsEmpty, 'the empty reply');
    expect(screen.queryByText('Continue Listing')).toBeNull();
    expect(screen.queryByTestId('drafts-loading')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Duplicate Existing Listing' })).toBeNull();
  });

  it('shows two of three drafts and all three under "See all"', async () => {
    // The spaces around the title are there to be trimmed on the card. Dated Dec 20, this draft
    // comes first and pushes the one of Nov 28 off the page.
    addHostDraft('d-3', '2026-12-20T08:00:00Z', ' Garden Loft ');
    await openWelcome();
    await draftsShown();
    expect(cardTexts()).toEqual(['Garden Loft, 2026', 'Listing started on Dec 10, 2026']);

    fireEvent.press(screen.getByText('See all'));
    // The page's own cards stay rendered behind the sheet, so the count has to be limited to the
    // sheet.
    const sheet = within(screen.getByTestId('show-listing-snapshots'));
    expect(sheet.getAllByRole('button', { name: /Listing started on|Loft/ })).toHaveLength(3);
  });

  it('leads with the draft the phone kept, in place of its back-end copy, dated by its last save', async () => {
    await openWelcome(
      HOST,
      new ListingSnapshot(NEWER_DRAFT, 'chooseLocation', { type: 'House', title: 'Kiyovu Nest' }),
    );
    await draftsShown();
    const shown = cardTexts();
    // The snapshot is made without a creation date, so the year shown comes from saving it during
    // this test.
    expect(shown[0]).toBe(`Kiyovu Nest, ${new Date().getUTCFullYear()}`);
    // Two seeded drafts and one on the phone make two cards, not three, because the phone's draft
    // shares an id with one of them.
    expect(shown).toHaveLength(2);
    expect(shown[1]).toBe('Listing started on Nov 28, 2026');
  });

  it('still offers the phone draft when the drafts cannot be loaded, and resumes it', async () => {
    // Added before the page opens, since the load starts as soon as the page is ready.
    world().server.faults.add({ method: 'GET', path: '/api/v1/apartment/snapshot', status: 500, body: 'x' });
    const phone = new ListingSnapshot('', 'chooseLocation', { type: 'House', space: 'Entire Place' });
    await openWelcome(HOST, phone);
    // A failed load sets the same flag as an empty reply, which also ends the spinner.
    await waitUntil(() => runtime.rootState.cache.isSnapshotsEmpty, 'the failed load');

    fireEvent.press(screen.getByTestId('phone-draft'));

    expect(stackScreens()).toEqual(['chooseLocation']);
    expect(runtime.rootState.listingSnapshot.data).toMatchObject({ space: 'Entire Place' });
  });

  it('does not offer a phone draft that edits a published listing', async () => {
    // The "listingId" key marks the draft as an edit, so the two cards left are the seeded drafts.
    await openWelcome(HOST, new ListingSnapshot('', 'chooseRules', { title: 'Edited', listingId: 'x' }));
    await draftsShown();
    expect(cardTexts()).toHaveLength(2);
  });

  // Columns: name, stage, data, screen expected. A known stage is not enough: "chooseRules" with
  // null data still starts at the first step.
  it.each([
    ['its own step', 'chooseImages', { type: 'House' }, 'chooseImages'],
    ['the first step for an unknown stage', 'published', { type: 'House' }, 'choosePropertyType'],
    ['the first step for an empty stage', '', { type: 'House' }, 'choosePropertyType'],
    ['the first step, empty, for a draft without data', 'chooseRules', null, 'choosePropertyType'],
  ])('resumes a draft at %s, alone on the stack', async (_, stage, data, route) => {
    await openWelcome();
    await draftsShown();
    const chosen = new ListingSnapshot('d-9', stage, data, '2026-12-20T08:00:00Z');
    // Put in the cache after the first load has ended, so that the server's reply cannot replace
    // it.
    runtime.rootState.cache.setListingSnapshots([chosen]);

    fireEvent.press(await screen.findByRole('button', { name: 'Listing started on Dec 20, 2026' }));

    expect(stackPages().map((page) => page.screen)).toEqual([route]);
    expect(runtime.rootState.listingSnapshot.uuid).toBe('d-9');
    // Null data becomes an empty map in the shared draft.
    expect(runtime.rootState.listingSnapshot.data).toEqual(data ?? {});
  });
});

describe('Beginning a listing', () => {
  it('turns "Create New Listing" on and off, and starts an empty draft on Next', async () => {
    await openWelcome();
    const draft = runtime.rootState.listingSnapshot;
    // A leftover draft with an id, a stage and a listing id, so that the empty result below shows
    // all three were cleared.
    draft.setPropertyData(new ListingSnapshot(NEWER_DRAFT, 'chooseRules', { type: 'House', listingId: 'x' }));
    const tile = screen.getByRole('checkbox', { name: 'Create New Listing' });
    // Looks the button up on each call, so its enabled state is the current one.
    const next = () => screen.getByRole('button', { name: 'Next' });

    fireEvent.press(tile);
    expect(tile).toBeChecked();
    fireEvent.press(tile);
    expect(tile).not.toBeChecked();
    expect(next()).toBeDisabled();

    fireEvent.press(tile);
    fireEvent.press(next());

    expect(stackScreens()).toEqual(['explore', 'welcome', 'choosePropertyType']);
    expect(draft.toJson()).toEqual({ data: {}, stage: '', uuid: '' });
  });

  it('copies a published listing into a new draft with no id, stage or listing id', async () => {
    await openWelcome();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Create New Listing' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Duplicate Existing Listing' }));
    expect(screen.getByRole('checkbox', { name: 'Create New Listing' })).not.toBeChecked();

    const sheet = await screen.findByTestId('show-completed-listing');
    // The sheet opens before its listings arrive; its cards can be picked only once the spinner is
    // gone.
    await waitUntil(() => within(sheet).queryByTestId('listing-sheet-loading') === null, 'the listings');
    const [first] = within(sheet).getAllByRole('button', { name: /, \d{4}$/ });
    const draft = runtime.rootState.listingSnapshot;
    // Again a leftover, set just before the copy: its id, stage and listing id must not survive.
    draft.setPropertyData(new ListingSnapshot('old', 'chooseRules', { listingId: 'x' }));

    fireEvent.press(first);

    expect(stackScreens()).toEqual(['explore', 'welcome', 'choosePropertyType']);
    expect(draft.uuid).toBe('');
    expect(draft.stage).toBe('');
    expect(draft.data?.listingId).toBeUndefined();
    // Shows that the listing's content did arrive, and the draft was not merely emptied.
    expect(typeof draft.data?.title).toBe('string');
  });

  it('reopens the listings sheet on Next with the copy chosen', async () => {
    await openWelcome();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Duplicate Existing Listing' }));
    const sheet = await screen.findByTestId('show-completed-listing');
    // Closing the sheet leaves the tile on, so Next stays enabled and can open the sheet again.
    fireEvent.press(within(sheet).getByLabelText('Close'));
    expect(screen.queryByTestId('show-completed-listing')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('show-completed-listing')).toBeTruthy();
  });

  it('leaves for "explore" alone on Back', async () => {
    await openWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackScreens()).toEqual(['explore']);
  });
});
