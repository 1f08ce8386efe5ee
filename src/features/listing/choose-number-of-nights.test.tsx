/*
 * Checks how the nights step reads stored limits, what it stores for typed text and which pairs it
 * refuses. Accepted pairs are followed into the draft, the device copy and the price page. Refused
 * ones must leave all of these untouched and show the error bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { colors } from '../../ui/theme/colors';
import { NIGHTS_ERROR_TEXT } from './nights-rule';
import { openStep } from './testing/step-world';

const world = setUpScreenWorld();
/**
 * Holds no nights, so the fields of a test that adds none start at 1 and 0.
 */
const TIMES = { type: 'House', check_in: 'Flexible', check_out: 'Flexible' };

const minimum = () => screen.getByTestId('min-nights');
const maximum = () => screen.getByTestId('max-nights');
/**
 * Read from the bar's state and not from the screen, so the icon and the text colour can be
 * compared as well.
 */
const shownBar = (runtime: Runtime) => runtime.snackBar.getState().snackBar;

describe('ChooseNumberOfNights', () => {
  // The two zeros differ: a stored minimum of 0 opens as 1, while a maximum of 0 stays, since it
  // means no limit.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing stored', {}, '1', '0'],
    ['a minimum and a maximum', { min_nights: 3, max_nights: 5 }, '3', '5'],
    ['a minimum without a maximum', { min_nights: 4 }, '4', '0'],
    ['a maximum with a minimum of 0', { min_nights: 0, max_nights: 5 }, '1', '5'],
  ])('starts from %s', async (_name, nights, shownMinimum, shownMaximum) => {
    await openStep(world(), 'chooseNumberOfNights', { data: { ...TIMES, ...nights } });
    expect(screen.getByText('How long can guest stay?')).toBeTruthy();
    expect(minimum().props.value).toBe(shownMinimum);
    expect(maximum().props.value).toBe(shownMaximum);
    expect(minimum().props.keyboardType).toBe('number-pad');
  });

  // '2x' does not read as a number, so the minimum keeps the 1 it started with instead of becoming
  // 2. A maximum of -3 is below the minimum of 2 but is still accepted and stored unchanged.
  it.each<[string, string, string, number, number]>([
    ['3 to no maximum', '3', '0', 3, 0],
    ['2 to 2', '2', '2', 2, 2],
    ['an emptied minimum as 1', '', '4', 1, 4],
    ['a maximum below 0 as entered', '2', '-3', 2, -3],
    ['letters leaving the value as it was', '2x', '6', 1, 6],
  ])('stores %s and opens the price', async (_name, typedMinimum, typedMaximum, minNights, maxNights) => {
    const step = await openStep(world(), 'chooseNumberOfNights', { data: TIMES });
    fireEvent.changeText(minimum(), typedMinimum);
    fireEvent.changeText(maximum(), typedMaximum);

    await step.nextTo('settingPrice');
    expect(step.draft().data).toEqual({ ...TIMES, min_nights: minNights, max_nights: maxNights });
    expect(step.deviceCopy()?.toJson()).toMatchObject({
      stage: 'chooseNumberOfNights',
      data: { min_nights: minNights, max_nights: maxNights },
    });
  });

  // A maximum above 0 must reach the minimum, so 3 with 2 fails where 2 with 2 passes. A typed
  // minimum of 0 is refused, although a stored one opens as 1.
  it.each<[string, string, string]>([
    ['a maximum below the minimum', '3', '2'],
    ['a minimum of 0', '0', '0'],
  ])('refuses %s with the black error and stays', async (_name, typedMinimum, typedMaximum) => {
    const step = await openStep(world(), 'chooseNumberOfNights', { data: TIMES, stage: 'chooseCheckin' });
    fireEvent.changeText(minimum(), typedMinimum);
    fireEvent.changeText(maximum(), typedMaximum);

    fireEvent.press(screen.getByText('Next'));
    await waitUntil(() => shownBar(step.runtime) !== null, 'the error bar');
    expect(shownBar(step.runtime)).toMatchObject({
      title: 'Error',
      message: NIGHTS_ERROR_TEXT,
      icon: 'error',
      textColor: colors.black,
    });
    // The stage is still that of the step before, so the refused pair was neither stored nor
    // counted as a finished step.
    expect(step.draft().stage).toBe('chooseCheckin');
    expect(step.draft().data).toEqual(TIMES);
    expect(step.deviceCopy()).toBeNull();
    expect(screen.getByText('How long can guest stay?')).toBeTruthy();
  });

  it('goes back to the check-in times', async () => {
    const step = await openStep(world(), 'chooseNumberOfNights', { data: TIMES, stage: 'chooseCheckin' });
    await step.backTo('chooseCheckin');
  });
});
