/*
 * Covers three wizard pages in a row: the title, the description and the promise to keep the
 * calendar up to date. The first two write their text to the draft on Next; the third only asks
 * for a tick and stores nothing. The tests type or press on the rendered page, then compare the
 * field, the Next button, the draft and the device copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackScreens } from '../../app/testing/render-app-stack';
import { setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { nextBox, openStep } from './testing/step-world';

const world = setUpScreenWorld();
/**
 * What the draft holds before a title is chosen; the tests spread it to check that storing text
 * keeps the earlier answers.
 */
const RULES = { type: 'House', amenities: 'Wifi', rules: '' };

const titleBox = () => screen.getByTestId('place-name');
const counter = () => screen.getByTestId('place-name-counter');

describe('ChoosePlaceName', () => {
  // The limit of 50 stops growth but does not cut a longer title already stored. A paste of 70
  // characters into an empty box keeps 50, yet a stored title of 57 stays at 57 when a letter is
  // added and may shrink to 56. That is why the counter can read 57/50.
  it.each<[string, string | undefined, string, string, string]>([
    ['typed into an empty box', undefined, 'Sunny loft', 'Sunny loft', '10/50 characters'],
    ['pasted past the limit', undefined, 'x'.repeat(70), 'x'.repeat(50), '50/50 characters'],
    ['typed at the limit', 'a'.repeat(50), `${'a'.repeat(50)}b`, 'a'.repeat(50), '50/50 characters'],
    ['deleted at the limit', 'a'.repeat(50), 'a'.repeat(49), 'a'.repeat(49), '49/50 characters'],
    [
      'typed into a stored title over the limit',
      'c'.repeat(57),
      `${'c'.repeat(57)}d`,
      'c'.repeat(57),
      '57/50 characters',
    ],
    ['shortened from over the limit', 'c'.repeat(57), 'c'.repeat(56), 'c'.repeat(56), '56/50 characters'],
    ['of blanks only', undefined, '   ', '   ', '3/50 characters'],
  ])('keeps a title %s', async (_name, stored, typed, kept, count) => {
    await openStep(world(), 'choosePlaceName', {
      data: stored === undefined ? RULES : { ...RULES, title: stored },
    });
    fireEvent.changeText(titleBox(), typed);
    expect(titleBox().props.value).toBe(kept);
    expect(counter()).toHaveTextContent(count);
    // Being over the limit or made of blanks does not block Next; it is enough that the title is
    // not empty.
    expect(nextBox()).toBeEnabled();
  });

  it('starts empty, with Next disabled until a character is typed', async () => {
    await openStep(world(), 'choosePlaceName', { data: RULES });
    expect(screen.getByText('Attract guests with a unique title')).toBeTruthy();
    expect(counter()).toHaveTextContent('0/50 characters');
    expect(nextBox()).toBeDisabled();

    fireEvent.changeText(titleBox(), 'S');
    expect(counter()).toHaveTextContent('1/50 characters');
    expect(nextBox()).toBeEnabled();
    // Emptying the box disables Next again, so the check follows the current text and not whether
    // something was once typed.
    fireEvent.changeText(titleBox(), '');
    expect(nextBox()).toBeDisabled();
  });

  it('stores the title as typed and opens the description', async () => {
    const step = await openStep(world(), 'choosePlaceName', { data: RULES });
    fireEvent.changeText(titleBox(), ' Sunny loft ');
    await step.nextTo('chooseDescription');
    // The blanks at both ends are kept: the title is not trimmed on its way to the draft.
    expect(step.draft().data).toEqual({ ...RULES, title: ' Sunny loft ' });
    expect(step.deviceCopy()?.toJson()).toMatchObject({
      stage: 'choosePlaceName',
      data: { title: ' Sunny loft ' },
    });
  });
});

describe('ChooseDescription', () => {
  const TITLED = { ...RULES, title: 'Sunny loft' };

  it('shows the stored description and stores what is typed, then opens the calendar promise', async () => {
    const step = await openStep(world(), 'chooseDescription', {
      data: { ...TITLED, description: 'Bright.' },
    });
    expect(screen.getByText('Describe your place to a guest')).toBeTruthy();
    const box = screen.getByTestId('description-text');
    expect(box.props.value).toBe('Bright.');

    // Clearing a stored description disables Next, although the draft still holds the old text.
    fireEvent.changeText(box, '');
    expect(nextBox()).toBeDisabled();
    // 14 characters repeated 20 times make 280, far over the title's limit. The whole text, with
    // its last blank, must be stored.
    const long = 'Bright rooms. '.repeat(20);
    fireEvent.changeText(box, long);
    await step.nextTo('description');
    expect(step.draft().data).toEqual({ ...TITLED, description: long });
    expect(step.draft().stage).toBe('chooseDescription');
  });

  it('goes back to the title', async () => {
    const step = await openStep(world(), 'chooseDescription', { data: TITLED, stage: 'choosePlaceName' });
    await step.backTo('choosePlaceName');
    // The title is back in its box because the new page reads it from the draft.
    expect(titleBox().props.value).toBe('Sunny loft');
  });
});

describe('Description', () => {
  const DESCRIBED = { ...RULES, title: 'Sunny loft', description: 'Bright.' };
  const PROMISE = 'Got it, i’ll keep my calender up to date';
  // Found by role and name, so the tests also check that the box is announced with its full
  // sentence.
  const promise = () => screen.getByRole('checkbox', { name: PROMISE });

  it('asks for the acknowledgement before the calendar, storing nothing', async () => {
    const step = await openStep(world(), 'description', { data: DESCRIBED, stage: 'chooseDescription' });
    expect(screen.getByText('Successful hosting starts with an accurate calendar')).toBeTruthy();
    expect(promise()).not.toBeChecked();
    expect(nextBox()).toBeDisabled();

    // The press lands on the sentence, not on the box, so the label has to toggle the tick too.
    fireEvent.press(screen.getByText(PROMISE));
    expect(promise()).toBeChecked();
    await step.nextTo('updateCalendar');
    // The stage stays at the last step that stored something, even though the calendar page is now
    // open.
    expect(step.draft().stage).toBe('chooseDescription');
    expect(step.draft().data).toEqual(DESCRIBED);
    expect(step.deviceCopy()).toBeNull();
  });

  it('asks again when the calendar goes back to it', async () => {
    const step = await openStep(world(), 'description', { data: DESCRIBED, stage: 'chooseDescription' });
    fireEvent.press(screen.getByText(PROMISE));
    await step.nextTo('updateCalendar');

    fireEvent.press(screen.getByText('Back'));
    // Two waits are needed: the stack can name the page before its checkbox has been drawn.
    await waitUntil(() => stackScreens(step.runtime).at(-1) === 'description', 'the promise asked again');
    await waitUntil(() => screen.queryByRole('checkbox', { name: PROMISE }) !== null, 'the promise shown');
    // The tick belongs to one visit and is not kept in the draft, so the reopened page starts
    // without it.
    expect(promise()).not.toBeChecked();
    expect(nextBox()).toBeDisabled();
  });

  // Back does not depend on the tick, unlike Next.
  it('goes back to the description while the box is unticked', async () => {
    const step = await openStep(world(), 'description', { data: DESCRIBED, stage: 'chooseDescription' });
    await step.backTo('chooseDescription');
  });
});
