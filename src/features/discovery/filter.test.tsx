/*
 * Drives the filter page inside a page stack and reads the outcome from the argument of the page
 * that "Show stays" puts on top. Each test opens the same two pages, results below and the filter
 * above, with a search that never answers. The first group compares the complete query after one
 * set of choices; the second looks at the page itself and at how the stack changes when results
 * are opened, choices are cleared or the filter is closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  createTestRuntime,
  renderAppStack,
  stackPages,
  stackScreens,
} from '../../app/testing/render-app-stack';
import { ApartmentRepository } from '../../repositories/apartment-repository';
import { dragRangeThumb, layOutRangeSlider } from '../../ui/range-slider/testing/drag-range-thumb';

/**
 * The guest count is a number here but leaves in the query as the string "2".
 */
const OPENED_WITH = { location: 'Kigali', guest: 2 };

async function openFilter() {
  const runtime = createTestRuntime();
  // The results pages around the filter wait for their search for as long as a test runs.
  const waitingSearch = { searchApartments: () => new Promise<never>(() => undefined) };
  // Replaced before the stack is rendered, so that no results page gets the real repository first.
  runtime.services.replaceFactoryForTests(
    ApartmentRepository,
    () => waitingSearch as unknown as ApartmentRepository,
  );
  await renderAppStack({
    runtime,
    stack: [
      { name: 'searchResults', argument: { location: 'Kigali', guest: '2' } },
      { name: 'filter', argument: OPENED_WITH },
    ],
  });
}

const tick = (title: string) => fireEvent.press(screen.getByTestId(`filter-row-${title}`));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Drags a thumb of the price slider, whose track is 1000 long: one point is one dollar. */
const drag = (thumb: 0 | 1, by: number) => dragRangeThumb('price-slider', thumb, by);
const layOutSlider = () => layOutRangeSlider('price-slider', 1000);

/**
 * Returns the argument of the page just opened. The check on its name comes first, so that a press
 * that opened nothing fails here and the filter's own argument is not taken for a query.
 */
function showStays(): Record<string, string> {
  fireEvent.press(screen.getByText('Show stays'));
  const top = stackPages().at(-1);
  expect(top?.screen).toBe('searchResults');
  return top?.argument as Record<string, string>;
}

/**
 * The whole query when nothing is chosen: counts go out as "0", while an unmoved slider sends an
 * empty range and not "0-1000".
 */
const untouched = {
  space: '',
  price_range: '',
  bedrooms: '0',
  bathrooms: '0',
  amenities: '',
  rules: '',
  location: 'Kigali',
  guest: '2',
};

describe('Filter: the query of "Show stays"', () => {
  // Each case names only the fields that differ from `untouched`, and the whole query is compared,
  // so a choice landing in the wrong field fails too. The Wifi case runs [Wifi], [Wifi, TV], [TV],
  // [TV, Wifi]: ticking again puts the title at the end, not back in its old place.
  it.each<[string, () => void, Partial<typeof untouched>]>([
    ['nothing chosen', () => undefined, {}],
    [
      'two types of place, in the order ticked',
      () => ['Entire Place', 'Private Room'].forEach(tick),
      { space: 'Entire Place,Private Room' },
    ],
    [
      'the other order',
      () => ['Private Room', 'Entire Place'].forEach(tick),
      { space: 'Private Room,Entire Place' },
    ],
    [
      'a row ticked, unticked and ticked again, once and last',
      () => ['Wifi', 'TV', 'Wifi', 'Wifi'].forEach(tick),
      { amenities: 'TV,Wifi' },
    ],
    [
      '"Laundry" hidden again by "Show less"',
      () => {
        // Laundry is the eighth amenity and the collapsed list draws four, so its row exists only
        // after expanding.
        fireEvent.press(screen.getByText('Show all amenities'));
        tick('Laundry');
        fireEvent.press(screen.getByText('Show less'));
        expect(screen.queryByTestId('filter-row-Laundry')).toBeNull();
      },
      { amenities: 'Laundry' },
    ],
    [
      'house rules',
      () => ['Events/Parties allowed', 'Pets allowed'].forEach(tick),
      { rules: 'Events/Parties allowed,Pets allowed' },
    ],
    [
      'minus at 0, and plus with no upper limit',
      () => {
        press('Fewer bedrooms');
        // Twelve presses up and one down leave 11, while the bedrooms' minus at 0 changes nothing.
        for (let i = 0; i < 12; i += 1) press('More bathrooms');
        press('Fewer bathrooms');
      },
      { bedrooms: '0', bathrooms: '11' },
    ],
    [
      'the price slider moved to 100 and 450',
      () => {
        // The track needs its length before a drag can be turned into a price.
        layOutSlider();
        drag(0, 100);
        // The upper thumb starts at 1000, so moving it by -550 gives 450.
        drag(1, -550);
        expect(screen.getByTestId('price-low')).toHaveTextContent('$100');
        expect(screen.getByTestId('price-high')).toHaveTextContent('$450');
      },
      { price_range: '100-450' },
    ],
  ])('%s', async (_, choose, changed) => {
    await openFilter();
    choose();
    expect(showStays()).toEqual({ ...untouched, ...changed });
  });
});

describe('Filter: the page', () => {
  it('starts with every row unticked, four amenities, and the full price range', async () => {
    await openFilter();
    expect(screen.getByText('Have your own room and share some common spaces')).toBeTruthy();
    // The order is that of the page: two types of place, the first four of eight amenities, three
    // house rules.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Entire Place',
      'Private Room',
      'Wifi',
      'Air conditioning',
      'TV',
      'Kitchen',
      'Pets allowed',
      'Smoking allowed',
      'Events/Parties allowed',
    ]);
    expect(
      screen.getAllByRole('checkbox').every((box) => box.props.accessibilityState.checked === false),
    ).toBe(true);
    expect(screen.getByTestId('price-low')).toHaveTextContent('$0');
    expect(screen.getByTestId('price-high')).toHaveTextContent('$1,000');
  });

  it('rounds the dragged values and keeps a thumb from passing the other', async () => {
    await openFilter();
    layOutSlider();
    // 1000 - 120.4 is 879.6, which reads as $880. The lower thumb is then pulled far past the end
    // and stops at the upper one, so both ends come out equal.
    drag(1, -120.4);
    drag(0, 2000);
    expect(screen.getByTestId('price-low')).toHaveTextContent('$880');
    expect(screen.getByTestId('price-high')).toHaveTextContent('$880');
    expect(showStays().price_range).toBe('880-880');
  });

  it('stacks a new results page over itself for each "Show stays", and keeps its choices', async () => {
    await openFilter();
    tick('Private Room');
    showStays();
    expect(stackScreens()).toEqual(['searchResults', 'filter', 'searchResults']);
    // More than one page in the stack may have a "Back" button; the last match is taken as that of
    // the top page.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(stackScreens()).toEqual(['searchResults', 'filter']);
    expect(showStays().space).toBe('Private Room');
    expect(stackScreens()).toEqual(['searchResults', 'filter', 'searchResults']);
  });

  it('"Clear all" opens a fresh filter in its place with the same argument', async () => {
    await openFilter();
    tick('Entire Place');
    press('More bedrooms');
    fireEvent.press(screen.getByText('Clear all'));

    // The same two names as before the press: the filter was exchanged, not stacked a second time.
    expect(stackScreens()).toEqual(['searchResults', 'filter']);
    expect(stackPages()[1].argument).toEqual(OPENED_WITH);
    expect(screen.getByTestId('filter-row-Entire Place').props.accessibilityState.checked).toBe(false);
    // The ticks live in the sections and the choices in the page, so an unticked box alone does
    // not prove that the query is empty again.
    expect(showStays()).toEqual(untouched);
  });

  it('closes with its close mark', async () => {
    await openFilter();
    press('Close');
    expect(stackScreens()).toEqual(['searchResults']);
  });
});
