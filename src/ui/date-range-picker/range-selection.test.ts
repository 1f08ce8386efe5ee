/*
 * Checks the selection rules without drawing a calendar. Cases are written as "YYYY-MM-DD" texts,
 * turned into local dates, replayed as taps through `pickDay`, and turned back into texts or marks
 * to compare.
 */
import { localDate, toYmd } from '../../domain/format/calendar-days';
import { completeRange, NOTHING_PICKED, periodMarks, pickDay, type RangeSelection } from './range-selection';

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return localDate(year, month, date);
};
/**
 * Replays the taps in order from `NOTHING_PICKED`, so a case tests a sequence rather than a
 * selection built by hand.
 */
const picked = (...days: string[]): RangeSelection =>
  days.reduce((selection, text) => pickDay(selection, day(text)), NOTHING_PICKED);
/**
 * An end not picked yet stays null, so a half-made range differs from a whole one.
 */
const texts = (selection: RangeSelection) =>
  [selection.start, selection.end].map((d) => (d ? toYmd(d) : null));

describe('picking a range', () => {
  it.each<[string, string[], (string | null)[]]>([
    ['a first day starts it', ['2027-03-05'], ['2027-03-05', null]],
    ['a later day ends it', ['2027-03-05', '2027-03-09'], ['2027-03-05', '2027-03-09']],
    ['the same day ends it on that day', ['2027-03-05', '2027-03-05'], ['2027-03-05', '2027-03-05']],
    ['an earlier day moves the start', ['2027-03-05', '2027-03-01'], ['2027-03-01', null]],
    [
      'a tap after a whole range starts anew',
      ['2027-03-05', '2027-03-09', '2027-04-01'],
      ['2027-04-01', null],
    ],
  ])('%s', (_, days, expected) => {
    expect(texts(picked(...days))).toEqual(expected);
  });

  it('is complete only with both days', () => {
    expect(completeRange(picked('2027-03-05'))).toBeNull();
    expect(completeRange(picked('2027-03-05', '2027-03-06'))).toEqual({
      start: day('2027-03-05'),
      end: day('2027-03-06'),
    });
  });

  it('marks the first and last day and each day between, across the night summer time starts', () => {
    const look = { edge: 'blue', between: 'pale', edgeText: 'white', betweenText: 'black' };
    // Summer time starts in the tests' zone on the last Friday of April.
    const marks = periodMarks(picked('2027-04-29', '2027-05-01'), look);
    // The lost hour leaves the two midnights 47 hours apart, less than two full days of 24.
    // Counting calendar days still gives 2, so offsets 0, 1 and 2 mark three dates with none
    // skipped or repeated.
    expect(marks).toEqual({
      '2027-04-29': { color: 'blue', textColor: 'white', startingDay: true, endingDay: false },
      '2027-04-30': { color: 'pale', textColor: 'black' },
      '2027-05-01': { color: 'blue', textColor: 'white', startingDay: false, endingDay: true },
    });
  });
});
