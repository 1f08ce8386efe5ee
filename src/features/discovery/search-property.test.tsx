/*
 * Drives the search card through the whole app stack, from the home to the argument the results
 * page is opened with. Each test opens the card over a fake place service, which either answers at
 * once or holds its replies until the test gives them. The first group checks what the card shows
 * and sends; the second checks which replies may change the predictions, so there the order of
 * typing and answering matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createTestRuntime,
  renderAppStack,
  stackPages,
  stackScreens,
} from '../../app/testing/render-app-stack';
import { addCalendarDays, startOfLocalDay, toYmd } from '../../domain/format/calendar-days';
import { formatDayMonthYear } from '../../domain/format/date-patterns';
import { PlaceAutocomplete } from '../../platform/place-autocomplete';
import { FakePlaceAutocomplete } from '../../platform/place-autocomplete/fake';

/**
 * Replaced on each openSearchCard call, so places.answer reaches the card opened last.
 */
let places: FakePlaceAutocomplete;

/** The home with its search card open, over a place service the test answers. */
async function openSearchCard(autocomplete = new FakePlaceAutocomplete()) {
  places = autocomplete;
  const runtime = createTestRuntime();
  // Must come before the render, because the card takes the service from the runtime when it
  // mounts and keeps it.
  runtime.services.replaceForTests(PlaceAutocomplete, places);
  const rendered = await renderAppStack({ runtime, stack: ['explore'] });
  fireEvent.press(screen.getByTestId('explore-search-box'));
  return rendered;
}

/**
 * One instance shared by several tests. The tests that check the list of asked texts use a fresh
 * service instead, so that requests from other tests cannot appear in it.
 */
const kigaliPlaces = FakePlaceAutocomplete.answerAtOnce((text) =>
  text.toLowerCase().startsWith('k') ? ['Kigali, Rwanda', 'Kiyovu, Kigali, Rwanda'] : [],
);

async function type(text: string) {
  // The async act also waits for promises that settle at once, so an immediate answer is on screen
  // when this returns.
  await act(async () => fireEvent.changeText(screen.getByTestId('search-place-field'), text));
}

async function choosePlace(description = 'Kigali, Rwanda') {
  await type('Kig');
  // A string matches the whole text, so "Kigali, Rwanda" does not also find "Kiyovu, Kigali,
  // Rwanda".
  fireEvent.press(screen.getByText(description));
}

/**
 * Counted from today's local midnight, so with a positive offset the day is not before the
 * picker's first date, whenever the test runs.
 */
function day(offset: number): Date {
  return addCalendarDays(startOfLocalDay(new Date()), offset);
}

/** Picks the days in the picker and saves them. */
function pickDates(first: Date, last: Date) {
  fireEvent.press(screen.getByTestId('search-when'));
  for (const picked of [first, last]) {
    // The pattern fixes only the end of the test ID. More than one match is accepted and the first
    // is pressed, where getByTestId would throw.
    fireEvent.press(screen.getAllByTestId(new RegExp(`\\.day_${toYmd(picked)}$`))[0]);
  }
  fireEvent.press(screen.getByTestId('date-range-save'));
}

async function chooseGuests(count: number) {
  fireEvent.press(screen.getByTestId('search-who'));
  // Relies on the page's counter starting at 0, although a fresh reservation holds 1 guest: two
  // presses are expected to give "2 guests".
  for (let i = 0; i < count; i += 1) fireEvent.press(screen.getByTestId('guests-plus'));
  // Closing the page lets the card's wait for it go on, and the async act covers the state updates
  // that follow.
  await act(async () => fireEvent.press(screen.getByText('Apply')));
}

/**
 * The argument of the page on top of the stack; undefined if the stack is empty.
 */
const lastArgument = () => stackPages().at(-1)?.argument;

describe('the search card', () => {
  it('opens in the hero’s place and closes back to it', async () => {
    await openSearchCard();
    expect(screen.queryByTestId('explore-hero')).toBeNull();
    expect(screen.getByText('Where are you going?')).toBeTruthy();
    expect(screen.getByText('select dates')).toBeTruthy();
    expect(screen.getByText('add guests')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.getByTestId('explore-hero')).toBeTruthy();
  });

  it('searches only once a place is chosen, with "guest" "0" when no guests were chosen', async () => {
    await openSearchCard(kigaliPlaces);
    fireEvent.press(screen.getByTestId('search-submit'));
    // Without a chosen place the press must do nothing, so the home stays the only page.
    expect(stackScreens()).toEqual(['explore']);

    await choosePlace('Kiyovu, Kigali, Rwanda');
    expect(screen.getByText('Where are you going')).toBeTruthy();
    expect(screen.getByText('Kiyovu, Kigali, Rwanda')).toBeTruthy();
    expect(screen.queryByTestId('place-predictions')).toBeNull();

    fireEvent.press(screen.getByTestId('search-submit'));
    expect(stackScreens()).toEqual(['explore', 'searchResults']);
    // The card shows the full description, but the query carries only the part before the first
    // comma.
    expect(lastArgument()).toEqual({ location: 'Kiyovu', guest: '0' });
  });

  it('brings the empty field back when the chosen place is tapped', async () => {
    await openSearchCard(kigaliPlaces);
    await choosePlace();
    fireEvent.press(screen.getByTestId('search-chosen-place'));
    expect(screen.getByTestId('search-place-field').props.value).toBe('');
  });

  it('searches with the dates and guests chosen, then forgets them for the next search', async () => {
    const { runtime } = await openSearchCard(kigaliPlaces);
    await choosePlace();
    const [first, last] = [day(3), day(7)];
    pickDates(first, last);
    // Matches a text such as "05 Mar-09 Mar" anywhere in the button, which also holds its title.
    expect(screen.getByTestId('search-when')).toHaveTextContent(/\d\d \w{3}-\d\d \w{3}/);
    await chooseGuests(2);
    expect(screen.getByText('2 guests')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-submit'));
    expect(lastArgument()).toEqual({
      location: 'Kigali',
      checkin: formatDayMonthYear(first),
      checkout: formatDayMonthYear(last),
      dateRange: { start: first, end: last },
      guest: '2',
    });

    // The void drops the result of back(), so act gets a synchronous callback. The card stayed
    // mounted under the results, which is why its state can be checked after going back.
    act(() => void runtime.navigator.back());
    expect(stackScreens()).toEqual(['explore']);
    expect(screen.getByText('select dates')).toBeTruthy();
    expect(screen.getByText('add guests')).toBeTruthy();
    expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-submit'));
    // The place survives the first search, while the dates are gone and the guests fall back to
    // "0".
    expect(lastArgument()).toEqual({ location: 'Kigali', guest: '0' });
  });

  it.each<[string, () => Promise<void> | void, string]>([
    [
      'the date picker closed',
      () => {
        fireEvent.press(screen.getByTestId('search-when'));
        fireEvent.press(screen.getByLabelText('Close'));
      },
      'select dates',
    ],
    [
      // The guest page leaves the reservation's count as it was: 1 in a fresh one.
      'the guest page closed without applying',
      async () => {
        fireEvent.press(screen.getByTestId('search-who'));
        await act(async () => fireEvent.press(screen.getByLabelText('Close')));
      },
      '1 guests',
    ],
  ])('shows what the reservation holds after %s', async (_, cancel, shown) => {
    await openSearchCard(kigaliPlaces);
    await choosePlace();
    await cancel();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-submit'));
    // Closing the date picker leaves the guests unasked, so "0" is sent. Closing the guest page
    // still copies the reservation's count to the card, so "1" is sent.
    expect(lastArgument()).toEqual({ location: 'Kigali', guest: shown === '1 guests' ? '1' : '0' });
  });
});

describe('place predictions', () => {
  it('shows only the reply to the text now in the field', async () => {
    await openSearchCard();
    await type('K');
    await type('Ki');
    await act(async () => places.answer('Ki', ['Kigali, Rwanda']));
    // The older request is answered last, and its late reply must not replace the predictions for
    // "Ki".
    await act(async () => places.answer('K', ['Kampala, Uganda', 'Karen, Nairobi, Kenya']));

    expect(places.asked).toEqual(['K', 'Ki']);
    expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();
    expect(screen.queryByText('Kampala, Uganda')).toBeNull();
  });

  it('keeps the predictions when a request fails, and drops them when the field is emptied', async () => {
    await openSearchCard();
    await type('Ki');
    await act(async () => places.answer('Ki', ['Kigali, Rwanda']));
    await type('Kig');
    // A null answer stands for a failed request; the list from "Ki" has to stay.
    await act(async () => places.answer('Kig', null));
    expect(screen.getByText('Kigali, Rwanda')).toBeTruthy();

    await type('Kiga');
    // Emptied while "Kiga" is still waiting, so the reply below arrives for a text no longer in
    // the field.
    await type('');
    await act(async () => places.answer('Kiga', ['Kigali, Rwanda', 'Kiyovu, Kigali, Rwanda']));
    expect(screen.queryByTestId('place-predictions')).toBeNull();
    // The empty text is missing here: emptying the field sends no request.
    expect(places.asked).toEqual(['Ki', 'Kig', 'Kiga']);
  });

  it('ignores a reply that comes after the card was closed', async () => {
    await openSearchCard();
    await type('Ki');
    fireEvent.press(screen.getByLabelText('Close search'));
    await act(async () => places.answer('Ki', ['Kigali, Rwanda']));

    // Opens a new card, which must start without the predictions that arrived for the closed one.
    fireEvent.press(screen.getByTestId('explore-search-box'));
    expect(screen.queryByTestId('place-predictions')).toBeNull();
  });
});
