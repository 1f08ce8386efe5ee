/*
 * Checks the two legal pages in two ways: some tests render them in the app's page stack, others
 * read the block lists directly without drawing anything. The direct tests guard the order and
 * numbering of headings and a few exact wordings, so an edit to the texts that breaks these shows
 * up here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppStack, stackScreens } from '../../../app/testing/render-app-stack';
import type { LegalBlock } from './legal-block';
import { privacyPolicyText } from './privacy-policy-text';
import { termsAndConditionsText } from './terms-and-conditions-text';

/**
 * Gives the headings in page order. A titled block counts with its title, and the other kinds
 * yield an empty array, which flatMap drops.
 */
const headingsOf = (blocks: readonly LegalBlock[]) =>
  blocks.flatMap((block) =>
    block.kind === 'heading' ? [block.text] : block.kind === 'titled' ? [block.title] : [],
  );

describe('the privacy page', () => {
  // Puts the real clock back even when a test fails, so that the fixed date cannot leak into the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  it('dates itself on the day it is shown', async () => {
    // Months count from 0, so 11 is December. At 23:30 local time, a zone behind UTC already has
    // the 17th in UTC, so a date read in UTC would fail there. Only the clock needs to be fixed:
    // the listed timers stay real because rendering and waiting depend on them.
    jest.useFakeTimers({
      now: new Date(2026, 11, 16, 23, 30),
      doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await renderAppStack({ stack: ['createAccount', 'privacyPolicy'] });
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByText('Last Updated: December 16, 2026')).toBeOnTheScreen();
  });

  it.each([
    ['privacyPolicy', 'Cookie Statement'],
    ['termsAndConditions', 'Rounding off'],
  ])('on "%s" the contents line "%s" is plain text', async (page, line) => {
    await renderAppStack({ stack: ['createAccount', page] });
    // The same words may appear again further down as a heading. The contents stand at the top, so
    // the first match is the one meant.
    const [contentsLine] = screen.getAllByText(line);
    expect(contentsLine.props.onPress).toBeUndefined();
    fireEvent.press(contentsLine);
    expect(stackScreens()).toEqual(['createAccount', page]);
  });

  it('names the contact address twice under "Rights to Erasure"', () => {
    const erasure = privacyPolicyText('privacy@velmora.test').find(
      (block) => block.kind === 'titled' && block.title === 'Rights to Erasure',
    );
    // Splitting at the address gives one piece more than it occurs, so 3 pieces mean 2 mentions.
    // If the block is not found, the value has no length and the test fails as well.
    expect(erasure?.kind === 'titled' && erasure.text.split('privacy@velmora.test')).toHaveLength(3);
  });

  it('keeps the headings of the statement in their order', () => {
    const headings = headingsOf(privacyPolicyText('x'));
    expect(headings.slice(0, 7)).toEqual([
      'Summary',
      '1. What this Privacy Statement covers.',
      '2. What personal information we collect and use, and how do we collect it.',
      '3. How we share your personal information.',
      '4. What are your rights and choices?',
      '5. How to contact us.',
      'Full Privacy Statement\n\nCategories of Personal Information We Collect',
    ]);
    expect(headings.at(-1)).toBe('Rights to Erasure');
    // On an array, toContain compares whole entries, so the line break and the blank before it
    // must match too.
    expect(headings).toContain('Cookie Statement \nTypes of cookies and similar technologies Cookies');
  });
});

describe('the terms page', () => {
  it('numbers its sections 1 to 15 and names the platform "Vemora" in the first cancellation item', () => {
    // Keeps only headings that start with a number, a dot and a blank. parseInt then reads the
    // leading digits, "12. ..." giving 12, so a missing, doubled or swapped section breaks the
    // comparison with 1 to 15.
    const sections = headingsOf(termsAndConditionsText).filter((text) => /^\d+\. /.test(text));
    expect(sections.map((text) => Number.parseInt(text, 10))).toEqual(
      Array.from({ length: 15 }, (_, index) => index + 1),
    );
    const firstItem = termsAndConditionsText.find((block) => block.kind === 'item');
    expect(firstItem?.kind === 'item' && firstItem.text).toContain('Vemora');
  });
});
