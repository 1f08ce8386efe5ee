/*
 * Opens the check-in step on drafts with and without stored times and works its two drop-downs
 * like a user would. It checks the texts shown, the entries offered and what reaches the draft and
 * the device copy.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUpScreenWorld } from '../../app/testing/screen-world';
import { openStep } from './testing/step-world';

const world = setUpScreenWorld();
/**
 * The empty blocked_dates is part of each draft here, so the comparisons also show that this step
 * leaves it alone.
 */
const BLOCKED = { type: 'House', blocked_dates: '' };

const field = (id: string) => screen.getByTestId(id);

/** Opens a drop-down and picks the entry. */
async function choose(id: string, entry: string) {
  // The entries are awaited because the menu may not be on screen right after the press.
  fireEvent.press(field(id));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

/** The entries of the open drop-down, as they read. */
const entries = () =>
  screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);

describe('ChooseCheckin', () => {
  // A null time and a missing one both read as "Flexible". "14:00" lacks the suffix of the choice
  // "14:00 PM", so it is shown as stored.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no times stored', {}, 'Flexible', 'Flexible'],
    ['two of the choices', { check_in: '14:00 PM', check_out: '10:00 AM' }, '14:00 PM', '10:00 AM'],
    ['a time of a listing made elsewhere', { check_in: '14:00', check_out: null }, '14:00', 'Flexible'],
  ])('shows %s', async (_name, times, checkIn, checkOut) => {
    await openStep(world(), 'chooseCheckin', { data: { ...BLOCKED, ...times } });
    expect(screen.getByText('When can guest check in?')).toBeTruthy();
    expect(within(field('check-in')).getByText(checkIn)).toBeTruthy();
    expect(within(field('check-out')).getByText(checkOut)).toBeTruthy();
  });

  it('offers "Flexible" and the hours to 22:00 PM, a stored time not among them first until another is chosen', async () => {
    await openStep(world(), 'chooseCheckin', { data: { ...BLOCKED, check_in: '14:00' } });
    fireEvent.press(field('check-in'));
    await screen.findAllByRole('menuitem');
    // The 24 regular choices plus the stored "14:00" in front of them.
    expect(entries()).toHaveLength(25);
    expect(entries().slice(0, 3)).toEqual(['14:00', 'Flexible', '0:00 AM']);
    expect(entries().at(-1)).toBe('22:00 PM');
    fireEvent.press(screen.getByRole('menuitem', { name: '15:00 PM' }));
    expect(within(field('check-in')).getByText('15:00 PM')).toBeTruthy();

    // Once "15:00 PM" is chosen, "14:00" is gone from the list and cannot be picked again, so the
    // count falls back to 24.
    fireEvent.press(field('check-in'));
    await screen.findAllByRole('menuitem');
    expect(entries()).toHaveLength(24);
    expect(entries()[0]).toBe('Flexible');
  });

  it('stores the chosen times and opens the nights', async () => {
    const step = await openStep(world(), 'chooseCheckin', { data: { ...BLOCKED, check_in: '14:00' } });
    await choose('check-out', '11:00 AM');

    await step.nextTo('chooseNumberOfNights');
    // The untouched "14:00" is stored again exactly as it came, not turned into "14:00 PM", while
    // the newly chosen check-out is added.
    expect(step.draft().data).toEqual({ ...BLOCKED, check_in: '14:00', check_out: '11:00 AM' });
    expect(step.deviceCopy()?.toJson()).toMatchObject({
      stage: 'chooseCheckin',
      data: { check_in: '14:00', check_out: '11:00 AM' },
    });
  });

  it('goes back to the calendar with the draft as it was', async () => {
    const step = await openStep(world(), 'chooseCheckin', { data: BLOCKED, stage: 'updateCalendar' });
    await choose('check-in', '13:00 PM');
    await step.backTo('updateCalendar');
    // The chosen "13:00 PM" was only page state, so neither time key may appear in the draft.
    expect(step.draft().data).toEqual(BLOCKED);
  });
});
