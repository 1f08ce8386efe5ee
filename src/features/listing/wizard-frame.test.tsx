/*
 * Tests what the wizard's steps share, with the space step as the example: the header's Close and
 * Help, the exit dialog, and moving by Next and Back. Three things are compared throughout: the
 * draft in memory, its copy on the phone, and what the mock server received. Close asks before
 * leaving when the phone's copy belongs to the draft in memory. Saving then takes one of three
 * requests: a new draft, a replaced draft or an updated listing, chosen by the ids the draft
 * carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import {
  createTestRuntime,
  renderAppStack,
  stackPages,
  stackScreens,
} from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import type { JsonMap } from '../../domain/json/json-reader';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { LocalDataStoreService } from '../../services/local-data-store';

const world = setUpScreenWorld();
/**
 * The id of a draft the mock server already holds, so saving under it replaces that entry.
 */
const SEED_DRAFT = '0d5b8f3e-6a41-4e2c-9b7d-3c1f5a8e2d01';

/**
 * Replaced in each test; the helpers below read it when called, so they follow the current one.
 */
let runtime: Runtime;

const store = () => runtime.services.get(LocalDataStoreService);
const draft = () => runtime.rootState.listingSnapshot;
const dialogShown = () => screen.queryByText('Are you sure you want to exit?') !== null;

/** The space step over "explore", with the draft in memory and, when given, a copy on the phone. */
async function openStep(inMemory: ListingSnapshot, onPhone: ListingSnapshot | null, as = HOST) {
  runtime = await world().open({
    as,
    stack: ['explore', 'chooseSpaceType'],
    // Sets the draft before the first render: a step that finds none in memory opens "welcome" in
    // its place.
    prepare: (prepared) => prepared.rootState.listingSnapshot.setPropertyData(inMemory),
  });
  // The store belongs to the runtime, so the copy can be written only after the opening. That is
  // early enough, as the tests press Close afterwards.
  if (onPhone !== null) await store().saveListingSnapshot(onPhone);
  await screen.findByText('What will guests have?');
}

function hostToken(): string {
  return world().seedUser(HOST).token;
}

/**
 * Adds the host's owner id and token, as the back end's requests need a user. The given data is
 * spread last, so it wins over both.
 */
function snapshot(uuid: string, data: JsonMap, stage = 'chooseSpaceType'): ListingSnapshot {
  return new ListingSnapshot(uuid, stage, {
    owner: world().seedUser(HOST).userId,
    token: hostToken(),
    ...data,
  });
}

/** A published listing of the host as the wizard edits it: its data with "listingId". */
async function editedListing(): Promise<ListingSnapshot> {
  // Takes a listing the server really has, so that an update can find it. The listing's fields are
  // put in a scratch snapshot, then the owner and token, and the data is wrapped again with the
  // space step as its stage.
  const host = world().seedUser(HOST);
  const reply = await fetch(`${world().server.baseUrl}/apartment/show-listing?user=${host.userId}`);
  const { data } = (await reply.json()) as { data: unknown[] };
  const edit = new ListingSnapshot();
  edit.setPropertyDataFromListing(ListingSnapshot.fromListingJson(data[0]));
  edit.setPropertyOwner(host.userId, host.token);
  return new ListingSnapshot('', 'chooseSpaceType', edit.data);
}

describe('The wizard header', () => {
  // Three cases in which the phone's copy is not that of the draft in memory, so Close has nothing
  // to ask. The copies are functions because building one needs the test world, which is asked for
  // inside the test and not while this table is made.
  it.each([
    ['no copy on the phone', () => null],
    ['a copy of another back-end draft', () => snapshot('someone-else', { type: 'House' })],
    ['a copy that edits a listing', () => snapshot('', { type: 'House', listingId: 'x' })],
  ])('leaves for "explore" alone on the stack with %s', async (_, onPhone) => {
    await openStep(snapshot('', { type: 'House' }), onPhone());

    fireEvent.press(screen.getByLabelText('Close'));

    // The joined names equal "explore" when it is the one page on the stack; with a page above it
    // the text would be longer.
    await waitUntil(() => stackScreens().join() === 'explore', 'explore alone');
    expect(dialogShown()).toBe(false);
  });

  it('opens the FAQ from "Help"', async () => {
    await openStep(snapshot('', { type: 'House' }), null);
    fireEvent.press(screen.getByText('Help'));
    await waitUntil(() => stackScreens().at(-1) === 'faq', 'the FAQ');
  });
});

describe('The exit dialog', () => {
  async function openDialog(inProgress: ListingSnapshot) {
    // The same snapshot goes in memory and on the phone, which is what makes Close open the
    // dialog.
    await openStep(inProgress, inProgress);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Your progress up until now has been saved.')).toBeTruthy();
  }

  it('stays on the step with nothing changed after a tap beside it', async () => {
    const kept = snapshot('', { type: 'House' });
    await openDialog(kept);
    fireEvent.press(screen.getByTestId('listing-exit-dialog-backdrop'));
    expect(dialogShown()).toBe(false);
    expect(stackScreens()).toEqual(['explore', 'chooseSpaceType']);
    // A tap beside the dialog cancels: the copy on the phone is as it was.
    expect(store().getListingSnapshot()?.toJson()).toEqual(kept.toJson());
  });

  it.each([
    ['a new draft', 'explore', false],
    ['an edited listing', 'hostListing', true],
  ])('"No" leaves %s on the phone only and opens %s', async (_, target, edits) => {
    // The flag picks the draft, and with it the page "No" leads to: an edit returns to the host's
    // listings, a new draft to "explore".
    const inProgress = edits ? await editedListing() : snapshot('', { type: 'House' });
    await openDialog(inProgress);

    fireEvent.press(screen.getByText('No'));

    expect(stackScreens()).toEqual([target]);
    // Leaving empties the draft in memory, while the phone keeps the full copy and nothing is
    // sent.
    expect(draft().toJson()).toEqual({ data: {}, stage: '', uuid: '' });
    expect(store().getListingSnapshot()?.toJson()).toEqual(inProgress.toJson());
    expect(world().asked('POST', '/api/v1/apartment/snapshot')).toBe(0);
  });

  it('"Yes" keeps a new draft on the back end, then opens "explore" alone with the drafts to load again', async () => {
    await openDialog(snapshot('', { type: 'House', space: 'Entire Place' }));
    // A stale entry in the cache, so that the empty list at the end shows the save dropped it and
    // the next visit loads afresh.
    runtime.rootState.cache.setListingSnapshots([new ListingSnapshot('stale', 'chooseRules', {})]);

    const yes = screen.getByText('Yes');
    fireEvent.press(yes);
    // Pressed again while the first save is still running; the single request counted below shows
    // that the second press is ignored.
    fireEvent.press(yes);

    await screen.findByText('Listing progress saved successfully');
    await waitUntil(() => stackScreens().join() === 'explore', 'explore alone');
    expect(world().asked('POST', '/api/v1/apartment/snapshot')).toBe(1);
    // The server appends new drafts, so the last entry is the one just saved.
    const saved = world().server.store.drafts.at(-1);
    expect(saved?.data).toMatchObject({ type: 'House', space: 'Entire Place' });
    // Once the back end has the draft, the phone's copy and the draft in memory are both given up.
    expect(store().getListingSnapshot()).toBeNull();
    expect(draft().data).toEqual({});
    expect(runtime.rootState.cache.listingSnapshots).toEqual([]);
  });

  it('"Yes" replaces the back-end draft the wizard resumed', async () => {
    // A draft with a back-end id is replaced under that id, so no second entry is posted.
    await openDialog(snapshot(SEED_DRAFT, { type: 'Guest House' }, 'chooseSpaceType'));

    fireEvent.press(screen.getByText('Yes'));

    await screen.findByText('Listing progress saved successfully');
    await waitUntil(() => stackScreens().join() === 'explore', 'explore alone');
    const replaced = world().server.store.drafts.find((entry) => entry.uuid === SEED_DRAFT);
    expect(replaced?.data).toMatchObject({ type: 'Guest House' });
    expect(replaced?.stage).toBe('chooseSpaceType');
    expect(world().asked('POST', '/api/v1/apartment/snapshot')).toBe(0);
  });

  it('"Yes" updates an edited listing and opens its page alone', async () => {
    const edit = await editedListing();
    await openDialog(edit);

    fireEvent.press(screen.getByText('Yes'));

    await screen.findByText('Listing updated successfully');
    // An edit ends on the listing's own page, where a saved draft ends on "explore".
    expect(stackPages().map((page) => page.screen)).toEqual(['hostPropertyDetails']);
    expect(world().asked('PUT', '/api/v1/apartment/update-listing')).toBe(1);
    expect(store().getListingSnapshot()).toBeNull();
  });

  it('"Yes" does nothing for a draft that has both a back-end id and a listing id', async () => {
    const both = await editedListing();
    // Joins a back-end id to data that has a listing id, a mix that fits neither the replacing of
    // a draft nor the updating of a listing.
    await openDialog(new ListingSnapshot(SEED_DRAFT, 'chooseSpaceType', both.data));

    fireEvent.press(screen.getByText('Yes'));
    // A request that never goes out cannot be waited for, so the test gives one 50 ms to appear.
    // Wrapping the wait in act applies state changes made meanwhile.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

    expect(dialogShown()).toBe(true);
    expect(world().server.requests.find('PUT', '/api/v1/apartment/update-listing')).toHaveLength(0);
    expect(world().server.requests.find('PUT', '/api/v1/apartment/snapshot')).toHaveLength(0);
  });

  // Columns: what is saved, method, path, message shown, and whether it edits a listing. The first
  // two share a path and a message and differ in the method.
  it.each([
    ['a new draft', 'POST', '/apartment/snapshot', 'Listing progress could not be saved', false],
    ['a replaced draft', 'PUT', '/apartment/snapshot', 'Listing progress could not be saved', false],
    ['an edited listing', 'PUT', '/apartment/update-listing', 'Listing could not be updated', true],
  ])(
    'keeps the dialog, the draft and its copy when saving %s is refused',
    async (kind, method, path, text, edits) => {
      const inProgress = edits
        ? await editedListing()
        : snapshot(kind === 'a new draft' ? '' : SEED_DRAFT, { type: 'House' });
      await openDialog(inProgress);
      // Added once the dialog is open, so the refusal meets the save and not the preparation.
      world().server.faults.add({ method, path: `/api/v1${path}`, status: 500, body: { message: 'Down' } });

      fireEvent.press(screen.getByText('Yes'));

      await screen.findByText(text);
      expect(dialogShown()).toBe(true);
      expect(stackScreens()).toEqual(['explore', 'chooseSpaceType']);
      // Nothing is cleared until the server accepts, so the host can press "Yes" again or leave
      // with "No".
      expect(draft().toJson()).toEqual(inProgress.toJson());
      expect(store().getListingSnapshot()?.toJson()).toEqual(inProgress.toJson());
    },
  );
});

describe('A wizard step', () => {
  it('opens "welcome" in its place when no draft is in memory', async () => {
    // Opened without a prepared draft, which is the condition under test.
    runtime = await world().open({ as: HOST, stack: ['chooseSpaceType'] });
    await waitUntil(() => stackScreens().join() === 'welcome', 'the welcome page');
  });

  it('opens "login" back to "welcome" when signed out', async () => {
    // Built by hand so that the app can be rendered with no user. A draft is in memory, so the
    // missing user alone explains the redirect.
    runtime = createTestRuntime();
    runtime.rootState.listingSnapshot.setPropertyData(snapshot('', { type: 'House' }));
    await renderAppStack({ runtime, stack: ['chooseSpaceType'], user: null });
    await waitUntil(() => stackScreens().join() === 'login', 'the sign-in page');
    // The sign-in page is told where to lead afterwards: the wizard's entry, not the step that was
    // asked for.
    expect(stackPages()[0].argument).toMatchObject({ link: 'welcome' });
  });

  it('stores the choice, writes the device copy once and goes on, however often Next is tapped', async () => {
    // The extra "listingId" shows that storing a choice adds to the data and does not replace it.
    await openStep(snapshot('', { type: 'House', listingId: 'kept' }), null);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Private Room' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The second tap falls while the first is still saving. One "chooseLocation" on the stack
    // shows that it opened no second page.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    await waitUntil(() => stackScreens().at(-1) === 'chooseLocation', 'the location step');
    expect(stackScreens()).toEqual(['explore', 'chooseSpaceType', 'chooseLocation']);
    expect(store().getListingSnapshot()?.data).toMatchObject({
      type: 'House',
      space: 'Private Room',
      listingId: 'kept',
    });
    // The copy carries the stage of the step just completed, not of the one now open.
    expect(store().getListingSnapshot()?.stage).toBe('chooseSpaceType');
  });

  it('goes back by name without touching the draft', async () => {
    // Stored in lower case, yet it selects "Entire Place": options are matched ignoring case.
    const kept = snapshot('', { type: 'House', space: 'entire place' });
    await openStep(kept, null);
    expect(screen.getByRole('radio', { name: 'Entire Place' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Private Room' }));
    fireEvent.press(screen.getByText('Back'));

    // The earlier step takes the place of this one, so the stack does not grow. The radio just
    // pressed is forgotten, and the draft keeps "entire place" as it was stored.
    expect(stackScreens()).toEqual(['explore', 'choosePropertyType']);
    expect(draft().toJson()).toEqual(kept.toJson());
  });
});
