/*
 * Runs the amenities and the rules steps as whole pages: each test opens a step on a given draft,
 * taps checkboxes and leaves by Next or Back. What counts afterwards is the draft in memory and
 * the copy on the device. Next writes both, while Back leaves the draft as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenWorld } from '../../app/testing/screen-world';
import { nextBox, openStep } from './testing/step-world';

const world = setUpScreenWorld();
/**
 * The answers of the earlier steps. Tests spread them into the expected draft, so a step that
 * changed or dropped one of them would fail.
 */
const ROOMS = { type: 'House', guests: 2, beds: 1, bedrooms: 1, bathrooms: 1 };

const tile = (name: string) => screen.getByRole('checkbox', { name });
const tap = (...names: string[]) => names.forEach((name) => fireEvent.press(tile(name)));

describe('ChooseAmenities', () => {
  it('offers the fourteen amenities in grid order, none chosen on a new draft', async () => {
    await openStep(world(), 'chooseAmenities', { data: ROOMS });
    expect(screen.getByText('What ammenities does your place have to offer?')).toBeTruthy();
    // The labels come in render order, so this also checks that the grid fills its rows from left
    // to right.
    const names = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(names).toEqual([
      'Kitchen',
      'Wifi',
      'Swimming pool',
      'Heater',
      'Gym equipment',
      'Hot Tub',
      'Fridge',
      'Air Conditioner',
      'Washing machine',
      'Room heater',
      'Safety box',
      'Hair Dryer',
      'Parking',
      'Services',
    ]);
    // At least one amenity is needed, so with nothing checked Next has to stay disabled.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    expect(nextBox()).toBeDisabled();
    expect(screen.getByTestId('svg-images/service.svg')).toBeTruthy();
  });

  // Each row gives the stored text, the taps and the text expected after Next. Tapping Parking,
  // Wifi, Parking leaves "Wifi", since the second tap on Parking takes it out again. "TV" has no
  // tile, yet it must survive the step in its place.
  it.each<[string, string | undefined, string[], string]>([
    ['in the order of the taps', undefined, ['Wifi', 'Kitchen'], 'Wifi,Kitchen'],
    ['leaving out one chosen and let go', undefined, ['Parking', 'Wifi', 'Parking'], 'Wifi'],
    [
      'after the stored ones, a name not offered kept',
      'Wifi,Kitchen,TV',
      ['Heater'],
      'Wifi,Kitchen,TV,Heater',
    ],
    ['without a stored one let go', 'Kitchen,Parking', ['Kitchen'], 'Parking'],
  ])('stores the names %s', async (_name, stored, taps, amenities) => {
    // An undefined stored value leaves the key out of the draft altogether, which is how a draft
    // looks before its first visit to this step.
    const step = await openStep(world(), 'chooseAmenities', {
      data: stored === undefined ? ROOMS : { ...ROOMS, amenities: stored },
    });
    tap(...taps);

    await step.nextTo('chooseRules');
    expect(step.draft().data).toEqual({ ...ROOMS, amenities });
    // The device copy carries the stage of the step just completed, not of the page that opens
    // next.
    expect(step.deviceCopy()?.toJson()).toMatchObject({ stage: 'chooseAmenities', data: { amenities } });
  });

  it('shows the stored amenities chosen, ignoring a name that differs in case or blanks', async () => {
    // Names are matched exactly: "wifi" differs in case and " Heater" keeps its leading blank, so
    // neither checks a tile. Next is enabled all the same, as Kitchen and Parking are chosen.
    await openStep(world(), 'chooseAmenities', {
      data: { ...ROOMS, amenities: 'Kitchen,Parking,wifi, Heater' },
    });
    expect(tile('Kitchen')).toBeChecked();
    expect(tile('Parking')).toBeChecked();
    expect(tile('Wifi')).not.toBeChecked();
    expect(tile('Heater')).not.toBeChecked();
    expect(nextBox()).toBeEnabled();
  });

  it('goes back to the rooms with the draft left as it was', async () => {
    const step = await openStep(world(), 'chooseAmenities', { data: ROOMS, stage: 'chooseNumberOfGuests' });
    // The tap lives only in the page's state. Going back must drop it and must not write a device
    // copy either.
    tap('Wifi');
    await step.backTo('chooseNumberOfGuests');
    expect(step.draft().data).toEqual(ROOMS);
    expect(step.deviceCopy()).toBeNull();
  });
});

describe('ChooseRules', () => {
  const AMENITIES = { ...ROOMS, amenities: 'Wifi' };

  // Rules are optional, unlike amenities: leaving without a tap stores an empty text under the
  // rules key.
  it.each<[string, string | undefined, string[], string]>([
    ['none', undefined, [], ''],
    ['in the order of the taps', undefined, ['No pets', 'No smoking'], 'No pets,No smoking'],
    ['after the stored ones', 'No kids', ['No parties'], 'No kids,No parties'],
  ])('stores %s and opens the title', async (_name, stored, taps, rules) => {
    const step = await openStep(world(), 'chooseRules', {
      data: stored === undefined ? AMENITIES : { ...AMENITIES, rules: stored },
    });
    expect(screen.getByText('Set the rules of your place')).toBeTruthy();
    // Checked before any tap, so the row without taps shows that Next does not wait for a choice.
    expect(nextBox()).toBeEnabled();
    taps.forEach((rule) => fireEvent.press(screen.getByRole('checkbox', { name: rule })));

    await step.nextTo('choosePlaceName');
    expect(step.draft().data).toEqual({ ...AMENITIES, rules });
    expect(step.deviceCopy()?.toJson()).toMatchObject({ stage: 'chooseRules', data: { rules } });
  });

  it('shows a stored rule chosen', async () => {
    await openStep(world(), 'chooseRules', { data: { ...AMENITIES, rules: 'No pets' } });
    const chosen = screen.getAllByRole('checkbox', { checked: true });
    // Comparing the whole list of checked rows also proves that no other rule is checked.
    expect(chosen.map((row) => row.props.accessibilityLabel)).toEqual(['No pets']);
  });

  it('goes back to the amenities', async () => {
    const step = await openStep(world(), 'chooseRules', { data: AMENITIES, stage: 'chooseAmenities' });
    await step.backTo('chooseAmenities');
    expect(step.draft().data).toEqual(AMENITIES);
  });
});
