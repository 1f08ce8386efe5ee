/*
 * Runs the blocked-days step as a rendered screen: a test opens it with a draft, presses day
 * cells, leaves by Next or Back, and then reads the draft in memory and the copy on the device.
 * The fixed date, 20 February 2027, decides which days are past, so the dates in the cases depend
 * on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenWorld } from '../../app/testing/screen-world';
import { localDate } from '../../domain/format/calendar-days';
import { openStep } from './testing/step-world';

// Only the clock's date is fixed: timers stay real, so the navigator and the mock API run as in the app.
beforeAll(() => {
  jest.useFakeTimers({
    now: localDate(2027, 2, 20),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => jest.useRealTimers());

const world = setUpScreenWorld();
const DESCRIBED = { type: 'House', title: 'Sunny loft', description: 'Bright.' };
/**
 * Lets the query find a day cell that is hidden from accessibility, which the library's queries
 * can otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

/**
 * Throws when the day is not rendered, so a day named in a test must be in the calendar as opened.
 */
const day = (ymd: string) => screen.getByTestId(`blocked-days.day_${ymd}`, hidden);
const tap = (...days: string[]) => days.forEach((ymd) => fireEvent.press(day(ymd)));

describe('UpdateCalendar', () => {
  // Columns: name, stored text (undefined leaves the key out), days tapped, text expected. In the
  // duplicate case 2027-02-30 is no real day and the second 2027-02-25 repeats, so two days remain
  // and the tapped 2027-02-22 goes at the end.
  it.each<[string, string | undefined, string[], string]>([
    ['no day blocked', undefined, [], ''],
    ['days in the order of the taps', undefined, ['2027-02-24', '2027-02-21'], '2027-02-24,2027-02-21'],
    ['a tap on a blocked day unblocking it', '2027-02-24,2027-02-26', ['2027-02-24'], '2027-02-26'],
    [
      "the draft's days first, a duplicate once and a day that is none left out",
      '2027-02-25,2027-03-02,2027-02-25,2027-02-30',
      ['2027-02-22'],
      '2027-02-25,2027-03-02,2027-02-22',
    ],
    [
      'a past day kept, and no past day taken',
      '2027-02-10',
      ['2027-02-19', '2027-02-21'],
      '2027-02-10,2027-02-21',
    ],
  ])('stores %s', async (_name, stored, taps, blockedDates) => {
    // The draft starts at another stage, so finding "updateCalendar" in the device copy shows that
    // Next wrote it.
    const step = await openStep(world(), 'updateCalendar', {
      data: stored === undefined ? DESCRIBED : { ...DESCRIBED, blocked_dates: stored },
      stage: 'chooseDescription',
    });
    expect(screen.getByText('Select unavailable dates to block for this listing')).toBeTruthy();
    tap(...taps);

    await step.nextTo('chooseCheckin');
    expect(step.draft().data).toEqual({ ...DESCRIBED, blocked_dates: blockedDates });
    expect(step.deviceCopy()?.toJson()).toMatchObject({
      stage: 'updateCalendar',
      data: { blocked_dates: blockedDates },
    });
  });

  it("shows the draft's days picked, once each", async () => {
    await openStep(world(), 'updateCalendar', {
      data: { ...DESCRIBED, blocked_dates: '2027-02-25,2027-02-25' },
    });
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel),
    ).toEqual(['Thursday 25 February 2027']);
  });

  it('goes back to the calendar promise', async () => {
    const step = await openStep(world(), 'updateCalendar', { data: DESCRIBED, stage: 'chooseDescription' });
    tap('2027-02-24');
    await step.backTo('description');
    // The tap lived in the page's own state: Back leaves the draft without blocked dates and
    // writes no device copy.
    expect(step.draft().data).toEqual(DESCRIBED);
    expect(step.deviceCopy()).toBeNull();
  });
});
