/*
 * Drives the picker as a user would, by pressing days and arrows, and checks both what is on
 * screen and which lists it reports. `openPicker` wraps it in a small page that owns the
 * selection, because the picker takes its days from `selected` and hands changes to `onChange`.
 * Tests call `openPicker` first, then tap, then read the reported lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { localDate, toYmd } from '../../domain/format/calendar-days';
import { DayPicker, type DayPickerProps } from './day-picker';

type Options = Omit<DayPickerProps, 'selected' | 'onChange'> & { preset?: Date[] };

/** The picker on a page that keeps its selection; every list it reported, as YYYY-MM-DD texts. */
function openPicker({ preset = [], ...options }: Options) {
  // Returned while still empty and filled by later taps, so a test holds the same array and reads
  // it after tapping. A preset is not in it, as only `onChange` adds to it.
  const reported: string[][] = [];
  function Page() {
    const [days, setDays] = useState<Date[]>(preset);
    return (
      <DayPicker
        {...options}
        selected={days}
        onChange={(next) => {
          reported.push(next.map(toYmd));
          setDays(next);
        }}
      />
    );
  }
  render(<Page />);
  return reported;
}

/**
 * Finds only days a screen reader can reach, so a day of a neighbouring month has to be paged to
 * before it is tapped.
 */
const day = (ymd: string) => screen.getByTestId(`day-picker.day_${ymd}`);
/**
 * Looks each day up just before its press, so a later tap meets the cell as the earlier one left
 * it.
 */
const tap = (...days: string[]) => days.forEach((ymd) => fireEvent.press(day(ymd)));
const march2027 = localDate(2027, 3, 1);
// The neighbouring months' days fill the weeks but are hidden from screen readers.
const hidden = { includeHiddenElements: true };

describe('DayPicker', () => {
  it('shows a month of six weeks from Sunday under short weekday captions', () => {
    openPicker({ initialMonth: localDate(2027, 3, 20) });

    expect(screen.getByTestId('day-picker.title')).toHaveTextContent('March 2027');
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].forEach((name) =>
      expect(screen.getByText(name, hidden)).toBeOnTheScreen(),
    );
    // 1 March 2027 is a Monday: the page starts on the Sunday before and ends six weeks later.
    expect(screen.getByTestId('day-picker.day_2027-02-28', hidden)).toBeOnTheScreen();
    // Six weeks are 42 cells: 28 February plus 41 days is 10 April.
    expect(screen.getByTestId('day-picker.day_2027-04-10', hidden)).toBeOnTheScreen();
    // The search includes hidden elements here too; without that, a neighbouring day that was
    // drawn but hidden would also come back as null and the check would prove nothing.
    expect(screen.queryByTestId('day-picker.day_2027-02-27', hidden)).toBeNull();
    expect(screen.queryByTestId('day-picker.day_2027-04-11', hidden)).toBeNull();
  });

  it('names each day by its full date and says whether it is picked', () => {
    openPicker({ initialMonth: march2027, preset: [localDate(2027, 3, 5)] });

    expect(screen.getByRole('checkbox', { name: 'Friday 5 March 2027', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Saturday 6 March 2027', checked: false })).toBeOnTheScreen();
  });

  it.each<[string, string[], string[]]>([
    ['a tap picks a day', ['2027-03-05'], ['2027-03-05']],
    ['days keep the order of the taps', ['2027-03-09', '2027-03-05'], ['2027-03-09', '2027-03-05']],
    ['a second tap unpicks the day', ['2027-03-05', '2027-03-09', '2027-03-05'], ['2027-03-09']],
    [
      'an unpicked day picked again goes to the end',
      ['2027-03-05', '2027-03-09', '2027-03-05', '2027-03-05'],
      ['2027-03-09', '2027-03-05'],
    ],
  ])('%s', (_, taps, expected) => {
    const reported = openPicker({ initialMonth: march2027 });
    tap(...taps);
    // Each report is the whole list, so the last one is the final selection. In the last case the
    // lists should run 5, then 5 and 9, then 9, then 9 and 5.
    expect(reported.at(-1)).toEqual(expected);
    expected.forEach((ymd) => expect(day(ymd)).toBeChecked());
  });

  it('adds to the days it was given, in their order, across months', () => {
    const reported = openPicker({
      initialMonth: march2027,
      preset: [localDate(2027, 3, 20), localDate(2027, 1, 2)],
    });
    tap('2027-03-01');
    fireEvent.press(screen.getByTestId('day-picker.next'));
    expect(screen.getByTestId('day-picker.title')).toHaveTextContent('April 2027');
    tap('2027-04-30');
    // The preset is deliberately out of date order, 20 March before 2 January, so this exact list
    // fails if the picker sorts the days or puts new ones anywhere but last.
    expect(reported.at(-1)).toEqual(['2027-03-20', '2027-01-02', '2027-03-01', '2027-04-30']);
  });

  it('keeps days before the first selectable day out, and the months before it', () => {
    const reported = openPicker({ initialMonth: march2027, firstDate: localDate(2027, 3, 10) });

    expect(day('2027-03-09')).toBeDisabled();
    tap('2027-03-09', '2027-03-10');
    // Comparing all the reports, not just the last, shows that the tap on 9 March reported
    // nothing.
    expect(reported).toEqual([['2027-03-10']]);
    // The first selectable day is 10 March, so February has no day to offer and the way back is
    // shut.
    expect(screen.getByTestId('day-picker.previous')).toBeDisabled();
  });

  it.each<[string, Date, 'previous' | 'next', string]>([
    ['goes back to January 1900 and no further', localDate(1900, 1, 1), 'previous', 'January 1900'],
    ['goes on to December 2100 and no further', localDate(2100, 12, 1), 'next', 'December 2100'],
  ])('by default %s, past days included', (_, month, arrow, title) => {
    const reported = openPicker({ initialMonth: month });
    expect(screen.getByTestId(`day-picker.${arrow}`)).toBeDisabled();
    // Pressed although disabled, to show that the title stays on the same month.
    fireEvent.press(screen.getByTestId(`day-picker.${arrow}`));
    expect(screen.getByTestId('day-picker.title')).toHaveTextContent(title);
    // The outermost day of the range must itself be selectable, not just its month reachable.
    const edge = arrow === 'previous' ? '1900-01-01' : '2100-12-31';
    tap(edge);
    expect(reported).toEqual([[edge]]);
  });
});
