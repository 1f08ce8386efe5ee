/*
 * Checks the FAQ page by comparing the question titles on the selected tab's page with the lists
 * in FaqModel. The helpers first find the selected tab, then read only the pager page with the
 * same index, so questions rendered on the other pages cannot blur the result. Tabs are changed by
 * tapping and by reporting a page change from the pager.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { FaqModel } from '../../domain/model/faq-model';
import { FAQ_INTRO } from './faq';

/**
 * Puts another page below, so that the back arrow has somewhere to return to.
 */
async function openFaq() {
  await renderAppStack({ stack: ['explore', 'faq'] });
}

/**
 * Takes each button on the selected page as a question card and finds its title by the closing
 * question mark. A title without one, or an open answer that also ends in one, would make
 * getByText throw.
 */
const shownQuestions = () =>
  within(screen.getByTestId(`faq-page-${selectedIndex()}`))
    .getAllByRole('button')
    .map((card) => within(card).getByText(/\?$/).props.children as string);
/**
 * The order has to match the pager's positions, because an index in this list is also used as the
 * page number in the test ID.
 */
const tabNames = ['GENERAL', 'VELMORA GUEST', 'VELMORA HOSTS'];
/**
 * Gives -1 when no tab is marked as selected, and the lookup of the page by test ID then fails.
 */
const selectedIndex = () =>
  tabNames.findIndex((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected);
const titlesOf = (faqs: FaqModel[]) => faqs.map((faq) => faq.title);

describe('Faq', () => {
  it('opens on the general questions under its title and introduction', async () => {
    await openFaq();
    expect(screen.getByRole('header', { name: 'Frequently Asked Questions' })).toBeTruthy();
    expect(screen.getByText(FAQ_INTRO)).toBeTruthy();
    expect(selectedIndex()).toBe(0);
    expect(shownQuestions()).toEqual(titlesOf(FaqModel.getGeneralFaq()));
  });

  it.each([
    ['VELMORA GUEST', FaqModel.getGuestFaq()],
    ['VELMORA HOSTS', FaqModel.getHostFaq()],
    ['GENERAL', FaqModel.getGeneralFaq()],
  ])('shows the questions of %s when its tab is tapped', async (name, faqs) => {
    await openFaq();
    // Moving to the host questions first makes the tap on GENERAL a real change; that tab is open
    // from the start, and the row would otherwise pass without the tap doing anything.
    fireEvent.press(screen.getByRole('tab', { name: 'VELMORA HOSTS' }));
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(shownQuestions()).toEqual(titlesOf(faqs));
  });

  it('reaches the five host questions with two swipes', async () => {
    await openFaq();
    // Stands in for two swipes by calling the pager's own callback with positions 1 and 2. The act
    // wrapper lets React apply the resulting state before the next step reads the screen.
    for (const position of [1, 2]) {
      act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } }));
    }
    expect(selectedIndex()).toBe(2);
    expect(shownQuestions()).toHaveLength(5);
  });

  it('opens and closes an answer with a tap on its question', async () => {
    await openFaq();
    const [first] = FaqModel.getGeneralFaq();
    fireEvent.press(screen.getByText(first.title));
    expect(screen.getByText(first.description)).toBeTruthy();
    fireEvent.press(screen.getByText(first.title));
    // The query form returns null for a missing text, where getByText would throw, so it can
    // confirm that the answer is closed.
    expect(screen.queryByText(first.description)).toBeNull();
  });

  it('goes back to the page below with its arrow', async () => {
    await openFaq();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackPages().map((page) => page.routeName)).toEqual(['explore']);
  });
});
