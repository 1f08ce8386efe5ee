/*
 * Covers the country field in two parts: the matching function by itself, then the rendered field
 * driven by focus, typing, picking, blur and redraws. The rendered tests read the open list back
 * as plain names, so they can compare it directly with the country table.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Country } from '../../domain/model/country';
import { matchingOptions } from './autocomplete-options';
import { CustomAutocomplete } from './custom-autocomplete';

const countries = Country.getAllCountries();

/**
 * A closed list and a list without matches both read as an empty array, because the field draws no
 * list in either case.
 */
function suggestions(): string[] {
  const list = screen.queryByTestId('autocomplete-suggestions');
  if (list === null) return [];
  return within(list)
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children as string);
}

function CountryField({
  initialText = '',
  onSelected = () => undefined,
}: {
  initialText?: string;
  onSelected?: (name: string) => void;
}) {
  return (
    <CustomAutocomplete
      options={countries}
      onSelected={onSelected}
      hint="Select Country"
      label="Country"
      initialText={initialText}
      testID="country"
    />
  );
}

// Results keep the table's order, which is not strictly alphabetical: United Kingdom comes before
// Burkina Faso for "kin".
describe('the suggestions of the country field', () => {
  it.each([
    ['kin', ['United Kingdom', 'Burkina Faso']],
    ['RWA', ['Norway', 'Rwanda']],
    ['zzz', []],
  ])('for %s, matching anywhere in a name without regard to case', (typed, expected) => {
    expect(matchingOptions(countries, typed)).toEqual(expected);
  });

  it('are every name, in table order, while the field is empty', () => {
    expect(matchingOptions(countries, '')).toEqual(countries);
    expect(countries).toHaveLength(241);
  });
});

describe('CustomAutocomplete', () => {
  it('offers every option under the empty field once it has the focus', () => {
    render(<CountryField />);
    expect(screen.getByText('Country')).toBeOnTheScreen();
    expect(suggestions()).toEqual([]);

    fireEvent(screen.getByTestId('country'), 'focus');

    expect(suggestions()).toEqual(countries);
  });

  it('offers the names that contain the typed letters, and reports only a picked one', () => {
    const onSelected = jest.fn();
    render(<CountryField onSelected={onSelected} />);
    fireEvent(screen.getByTestId('country'), 'focus');
    fireEvent.changeText(screen.getByTestId('country'), 'ia');

    // Only the first four are compared, enough to show the filter and its order without listing
    // each match.
    expect(suggestions().slice(0, 4)).toEqual(['Albania', 'Algeria', 'Armenia', 'Australia']);
    expect(onSelected).not.toHaveBeenCalled();

    // Two names contain "rwa", Norway and Rwanda, so the press has to choose between rows.
    fireEvent.changeText(screen.getByTestId('country'), 'rwa');
    fireEvent.press(screen.getByText('Rwanda'));

    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('Rwanda');
    expect(screen.getByTestId('country').props.value).toBe('Rwanda');
    // The field never lost the focus here; the pick itself hides the list until the next typing.
    expect(suggestions()).toEqual([]);
  });

  it('hides its suggestions a moment after the field loses the focus', () => {
    // The fake clock must be in place before the blur, or the field's timer would run on real time
    // and the advance below would not reach it.
    jest.useFakeTimers();
    try {
      render(<CountryField />);
      fireEvent(screen.getByTestId('country'), 'focus');
      fireEvent(screen.getByTestId('country'), 'blur');
      // The list outlives the blur by 250 ms, so that a tap on a suggestion can still land.
      expect(suggestions()).not.toEqual([]);

      // 300 ms is past that delay, and act lets the resulting state change be drawn before the
      // list is read.
      act(() => jest.advanceTimersByTime(300));
      expect(suggestions()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows the initial text again when the holder redraws, whatever was typed since', () => {
    const view = render(<CountryField initialText="Kenya" />);
    expect(screen.getByTestId('country').props.value).toBe('Kenya');

    fireEvent.changeText(screen.getByTestId('country'), 'Ugan');
    expect(screen.getByTestId('country').props.value).toBe('Ugan');

    // The text passed is the same, but a rerender creates a new props object, and the field
    // compares props by identity; that alone brings Kenya back.
    view.rerender(<CountryField initialText="Kenya" />);
    expect(screen.getByTestId('country').props.value).toBe('Kenya');
  });

  it('leaves the typed text alone when the holder redraws with an empty initial text', () => {
    const view = render(<CountryField />);
    fireEvent.changeText(screen.getByTestId('country'), 'Ugan');
    // The props object is new here as well, but an empty initial text skips the reset, so a redraw
    // cannot wipe what was typed.
    view.rerender(<CountryField />);

    expect(screen.getByTestId('country').props.value).toBe('Ugan');
  });
});
