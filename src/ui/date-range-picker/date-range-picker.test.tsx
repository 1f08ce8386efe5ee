/*
 * Renders the whole picker with one fixed January range and reads what it tells a screen reader.
 * Each case renders afresh, finds a day cell by its date and compares the whole label, so a
 * missing or extra state word fails it. The last test looks for the month by role instead.
 */
import { render, screen } from '@testing-library/react-native';

import { localDate } from '../../domain/format/calendar-days';
import { DateRangePicker } from './date-range-picker';

function showPicker() {
  render(
    <DateRangePicker
      firstDate={localDate(2027, 1, 5)}
      lastDate={localDate(2027, 3, 31)}
      initialRange={{ start: localDate(2027, 1, 10), end: localDate(2027, 1, 12) }}
      onPicked={() => undefined}
      onCancel={() => undefined}
    />,
  );
}

/**
 * Matches only the end of the test id, so whatever the calendar list puts before `.day_` does not
 * matter. `getByTestId` throws unless exactly one cell matches.
 */
const day = (ymd: string) => screen.getByTestId(new RegExp(`\\.day_${ymd}$`));

describe('DateRangePicker for a screen reader', () => {
  it.each([
    ['a day before the first that can be picked', '2027-01-04', 'Monday 4 January 2027, unavailable'],
    ['the first day that can be picked', '2027-01-05', 'Tuesday 5 January 2027'],
    ['the first day of the picked range', '2027-01-10', 'Sunday 10 January 2027, selected'],
    ['a day inside the picked range', '2027-01-11', 'Monday 11 January 2027, selected'],
    ['the last day of the picked range', '2027-01-12', 'Tuesday 12 January 2027, selected'],
    ['a day after the range', '2027-01-13', 'Wednesday 13 January 2027'],
  ])('names %s by its full date and its state', (_, ymd, label) => {
    showPicker();
    expect(day(ymd).props.accessibilityLabel).toBe(label);
  });

  it('names the month as a heading, with no month control that has no value', () => {
    showPicker();
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
  });
});
