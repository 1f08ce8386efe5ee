/*
 * Checks the property type step on the rendered app: which card a stored type selects, how taps
 * move the selection, what Next stores and where Back leads. Each case first calls openStep, which
 * places a draft in the root state, opens the stack on this step and waits for its heading. The
 * case then presses by role and name, and reads the screen, the stack or the phone's store. The
 * shared runtime is assigned by openStep, so store() can be used only after that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackScreens } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import type { JsonMap } from '../../domain/json/json-reader';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { LocalDataStoreService } from '../../services/local-data-store';

const world = setUpScreenWorld();
let runtime: Runtime;

const store = () => runtime.services.get(LocalDataStoreService);
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives the checked cards in the order of this list, not of the taps, so a case can compare the
 * whole array. getByRole throws for a missing card, so this also fails when one of the three is
 * not on the screen.
 */
const checkedTypes = () =>
  ['Apartment', 'Guest House', 'House'].filter((name) => radio(name).props.accessibilityState?.checked);

/**
 * Puts the draft in the root state only, unless onPhone asks for a saved copy as well. The Back
 * cases depend on that difference.
 */
async function openStep(data: JsonMap, onPhone = false) {
  const draft = new ListingSnapshot('', 'choosePropertyType', data);
  runtime = await world().open({
    as: HOST,
    stack: ['explore', 'welcome', 'choosePropertyType'],
    prepare: (prepared) => prepared.rootState.listingSnapshot.setPropertyData(draft),
  });
  // Saving after the page is open is early enough, because the step asks for the phone's copy only
  // when Back is pressed.
  if (onPhone) await store().saveListingSnapshot(draft);
  await screen.findByText('What kind of place are you listing?');
}

describe('The property type step', () => {
  // A type without a card behaves like no type at all: 'Villa' selects nothing, so Next must be
  // disabled just as for {}.
  it.each([
    ['nothing for an empty draft', {}, []],
    ['the stored type', { type: 'Guest House' }, ['Guest House']],
    ['the stored type in any case', { type: 'guest house' }, ['Guest House']],
    ['nothing for a type of no card', { type: 'Villa' }, []],
  ])('selects %s', async (_, data, selected) => {
    await openStep(data);
    expect(checkedTypes()).toEqual(selected);
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState.disabled).toBe(
      selected.length === 0,
    );
  });

  // The second tap on Apartment clears the choice instead of keeping it, unlike a usual radio
  // group, and Next has to turn off with it.
  it('keeps one card at most, and none after a second tap on it', async () => {
    await openStep({});
    fireEvent.press(radio('House'));
    fireEvent.press(radio('Apartment'));
    expect(checkedTypes()).toEqual(['Apartment']);
    fireEvent.press(radio('Apartment'));
    expect(checkedTypes()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  // The whole stored map is compared, so the case fails if Next drops listingId or title as well
  // as when one of the three added keys is missing.
  it('stores the type with the owner and token, keeping the other keys, and goes on', async () => {
    await openStep({ listingId: 'edited', title: 'Loft' });
    fireEvent.press(radio('House'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    // Next does its work asynchronously, so the store is read only once the following step is on
    // top of the stack.
    await waitUntil(() => stackScreens().at(-1) === 'chooseSpaceType', 'the space step');
    const host = world().seedUser(HOST);
    expect(store().getListingSnapshot()?.data).toEqual({
      listingId: 'edited',
      title: 'Loft',
      type: 'House',
      owner: host.userId,
      token: host.token,
    });
    // The snapshot's stage names the step that was just completed, not the one that opened after
    // it.
    expect(runtime.rootState.listingSnapshot.stage).toBe('choosePropertyType');
  });

  // The flags say whether a card is tapped and whether the phone holds a copy. The dialog needs
  // both; either one alone leads to the welcome page.
  it.each([
    ['a card chosen and a copy on the phone', true, true, 'dialog'],
    ['a card chosen and no copy', true, false, 'welcome'],
    ['no card chosen, even with a copy', false, true, 'welcome'],
  ])('goes Back with %s as the first step does', async (_, choose, onPhone, where) => {
    await openStep({}, onPhone);
    if (choose) fireEvent.press(radio('Apartment'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (where === 'dialog') {
      expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
      expect(stackScreens()).toEqual(['explore', 'welcome', 'choosePropertyType']);
    } else {
      // Welcome appears twice because Back puts a new welcome page in place of the step and leaves
      // the one underneath where it was.
      expect(stackScreens()).toEqual(['explore', 'welcome', 'welcome']);
    }
  });
});
