/*
 * Exercises the step that counts guests, beds, bedrooms and bathrooms through its rendered page.
 * Most tests open it with `openStep` and chosen draft data, press its buttons, and compare the
 * counts on screen. Those that leave the page also check the draft in memory and the copy on the
 * device, which tells a local change from a stored one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackScreens } from '../../app/testing/render-app-stack';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { colors } from '../../ui/theme/colors';
import { nextBox, openStep } from './testing/step-world';

const world = setUpScreenWorld();
/**
 * A draft with no counts yet. Its keys also show that storing the counts keeps what earlier steps
 * wrote.
 */
const LOCATION = { type: 'House', country: 'Ghana', city: 'Accra' };

const count = (name: string) => screen.getByTestId(`${name}-count`);
/**
 * Reads the raw children, so the comparisons are with numbers and not text. The order is fixed:
 * guests, beds, bedrooms, bathrooms.
 */
const counts = () => ['guests', 'beds', 'bedrooms', 'bathrooms'].map((name) => count(name).props.children);
const minusIcon = (name: string) => screen.getByTestId(`${name}-minus-icon`);

describe('ChooseNumberOfGuests', () => {
  // A missing count opens as 1, but a stored 0 stays 0. Text such as 'many' falls back to 1
  // without disturbing the other three. `JSON.parse` turns 2.0 into the plain number 2, and the
  // two keys left out of that case show as 1.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a new draft', LOCATION, [1, 1, 1, 1]],
    ['a stored draft', { ...LOCATION, guests: 6, beds: 4, bedrooms: 3, bathrooms: 2 }, [6, 4, 3, 2]],
    ['stored zeros', { ...LOCATION, guests: 0, beds: 0, bedrooms: 0, bathrooms: 0 }, [0, 0, 0, 0]],
    ['whole numbers written 2.0', JSON.parse('{"guests": 2.0, "beds": 2.0}'), [2, 2, 1, 1]],
    [
      'a count that does not read',
      { ...LOCATION, guests: 5, beds: 'many', bedrooms: 2, bathrooms: 1 },
      [5, 1, 2, 1],
    ],
  ])('shows the counts of %s', async (_name, data, shown) => {
    await openStep(world(), 'chooseNumberOfGuests', { data, stage: 'chooseLocation' });
    expect(screen.getByText('How many guests can have your place?')).toBeTruthy();
    expect(counts()).toEqual(shown);
  });

  // The four values differ, so a mix-up between fields would show: `available_rooms` 3 has to
  // appear third, as bedrooms, and `max_guest_number` 6 first, as guests.
  it("shows a published listing's rooms, beds, bathrooms and guests", async () => {
    const listing = ListingSnapshot.fromListingJson({
      uuid: 'listing-1',
      available_rooms: 3,
      beds: 4,
      number_of_bathrooms: 2,
      max_guest_number: 6,
    });
    const edited = new ListingSnapshot();
    edited.setPropertyDataFromListing(listing);
    await openStep(world(), 'chooseNumberOfGuests', { data: edited.data, stage: 'choosePropertyType' });
    expect(counts()).toEqual([6, 4, 3, 2]);
  });

  it('raises without end and lowers never below 1, the minus pale at 1', async () => {
    await openStep(world(), 'chooseNumberOfGuests', { data: LOCATION });
    expect(minusIcon('guests')).toHaveStyle({ color: colors.disabledControl });
    expect(screen.getByRole('button', { name: 'Fewer guests' })).toBeDisabled();

    // Three taps take the count from 1 to 4.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByRole('button', { name: 'More guests' }));
    expect(count('guests')).toHaveTextContent('4');
    expect(minusIcon('guests')).toHaveStyle({ color: colors.black });

    // Five taps from 4 are two more than needed: three bring it to 1 and the rest must change
    // nothing. Beds staying at 1 shows that the counters are independent.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(screen.getByTestId('guests-minus'));
    expect(count('guests')).toHaveTextContent('1');
    expect(count('beds')).toHaveTextContent('1');
  });

  it('is complete while a counter is above 0, only raising stored zeros', async () => {
    await openStep(world(), 'chooseNumberOfGuests', {
      data: { ...LOCATION, guests: 0, beds: 0, bedrooms: 0, bathrooms: 0 },
    });
    expect(nextBox()).toBeDisabled();
    // Lowering a 0 must leave it at 0, not turn it into -1 or lift it to 1.
    fireEvent.press(screen.getByTestId('beds-minus'));
    expect(count('beds')).toHaveTextContent('0');

    // One counter going from 0 to 1 is enough for Next, with the other three still at 0.
    fireEvent.press(screen.getByRole('button', { name: 'More bathrooms' }));
    expect(nextBox()).toBeEnabled();
  });

  it('stores the four counts in the draft and on the device, then opens the amenities', async () => {
    const step = await openStep(world(), 'chooseNumberOfGuests', { data: { ...LOCATION, guests: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'More bedrooms' }));

    await step.nextTo('chooseAmenities');
    // Guests come from the draft and bedrooms from one tap, 1 to 2. Beds and bathrooms were never
    // touched, yet the 1 they show is stored too.
    const expected = { ...LOCATION, guests: 2, beds: 1, bedrooms: 2, bathrooms: 1 };
    expect(step.draft().data).toEqual(expected);
    // The stage names the step just finished, not the page that opened.
    expect(step.draft().stage).toBe('chooseNumberOfGuests');
    expect(step.deviceCopy()?.toJson()).toMatchObject({ stage: 'chooseNumberOfGuests', data: expected });
  });

  it('goes back to the location, leaving the draft and the device as they were', async () => {
    const step = await openStep(world(), 'chooseNumberOfGuests', { data: LOCATION, stage: 'chooseLocation' });
    // The raised count lives in the page's state until Next, so Back has to lose it.
    fireEvent.press(screen.getByRole('button', { name: 'More guests' }));

    await step.backTo('chooseLocation');
    expect(step.draft().data).toEqual(LOCATION);
    expect(step.draft().stage).toBe('chooseLocation');
    expect(step.deviceCopy()).toBeNull();
  });

  it('opens "welcome" when there is no draft in memory', async () => {
    // Opened without `openStep`, so that no draft is put in memory first.
    const runtime = await world().open({ stack: ['explore', 'chooseNumberOfGuests'] });
    await waitUntil(() => stackScreens(runtime).at(-1) === 'welcome', 'the welcome page');
  });
});
