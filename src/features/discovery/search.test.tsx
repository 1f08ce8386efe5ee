/*
 * Tests the place search with a fake autocomplete that replies only when told to, so that a test
 * decides the order in which replies arrive. Each test opens the page, types, answers for a given
 * text and then checks the rows, the texts asked for or the page opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestRuntime, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { FakePlaceAutocomplete } from '../../platform/place-autocomplete/fake';
import { ApartmentRepository } from '../../repositories/apartment-repository';

/**
 * Created anew by each opening, so the list of texts asked for starts empty in every test.
 */
let places: FakePlaceAutocomplete;

async function openSearch() {
  const runtime = createTestRuntime();
  places = new FakePlaceAutocomplete();
  runtime.services.replaceForTests(PlaceAutocomplete, places);
  // The results page opened from here waits for its search for as long as a test runs.
  const waitingSearch = { searchApartments: () => new Promise<never>(() => undefined) };
  runtime.services.replaceFactoryForTests(
    ApartmentRepository,
    () => waitingSearch as unknown as ApartmentRepository,
  );
  await renderAppStack({ runtime, stack: ['search'] });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('place-search-field'), text);
/**
 * The text picks which request is answered, so an older one can be answered after a newer one;
 * null makes the request fail.
 */
const answer = (text: string, predictions: readonly string[] | null) =>
  act(async () => places.answer(text, predictions));
const rows = (texts: readonly string[]) => texts.map((text) => screen.queryByText(text));

describe('Search', () => {
  it('offers the hint and shows the predictions of the text typed', async () => {
    await openSearch();
    expect(screen.getByPlaceholderText('Where are you going?')).toBeTruthy();
    type('Kig');
    await answer('Kig', ['Kigali, Rwanda', 'Kiyovu, Kigali, Rwanda']);
    expect(rows(['Kigali, Rwanda', 'Kiyovu, Kigali, Rwanda']).every((row) => row !== null)).toBe(true);
    expect(places.asked).toEqual(['Kig']);
  });

  it.each([
    ['the place before the first comma', 'Kiyovu, Kigali, Rwanda', 'Kiyovu'],
    ['a description without a comma whole, trimmed', '  Zanzibar ', 'Zanzibar'],
  ])('opens the results of %s', async (_, description, location) => {
    await openSearch();
    type('Ki');
    await answer('Ki', [description]);
    fireEvent.press(screen.getByText(description.trim()));
    expect(stackPages().at(-1)).toEqual({
      screen: 'searchResults',
      routeName: 'searchResults',
      argument: { location },
    });
  });

  it('empties the list at once when the field is cleared, without a request', async () => {
    await openSearch();
    type('Nai');
    await answer('Nai', ['Nairobi, Kenya']);
    type('');
    expect(screen.queryByText('Nairobi, Kenya')).toBeNull();
    // Still one entry: the empty text was never sent.
    expect(places.asked).toEqual(['Nai']);
  });

  it('shows only the reply to the text in the field, and keeps its list when a request fails', async () => {
    await openSearch();
    type('La');
    type('Lag');
    await answer('Lag', ['Lagos, Nigeria']);
    // The late reply to "La" arrives when the field already says "Lag" and has to be ignored;
    // Lusaka appears in that reply alone, so its absence proves it.
    await answer('La', ['Lagos, Nigeria', 'Lusaka, Zambia']);
    expect(screen.queryByText('Lusaka, Zambia')).toBeNull();

    type('Lago');
    // The failed request leaves the rows of "Lag" on screen.
    await answer('Lago', null);
    expect(screen.getByText('Lagos, Nigeria')).toBeTruthy();
  });
});
