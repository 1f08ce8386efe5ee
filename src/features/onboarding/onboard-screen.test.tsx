/*
 * Drives the introduction inside the real app stack and judges it by what is on screen and what
 * the navigator's stack holds. One group checks the texts and each way out. The other checks the
 * page marks in both directions: a scroll event must select a mark, and a tap on a mark must
 * scroll the pager. The tapped move runs on fake timers, so its halfway point and its end can be
 * looked at separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { MARK_TAP_MS } from './onboard-screen';

/** The onboarding as the first-screen choice leaves it: alone on the stack, in place of the splash. */
async function openOnboarding() {
  return renderAppStack({ stack: ['onboardScreen'] });
}

describe('the onboarding', () => {
  it('shows the three pages, with "SKIP" on the first two only', async () => {
    await openOnboarding();
    // The pager mounts its three pages together, so the texts of pages 2 and 3 are found without
    // swiping.
    expect(screen.getByText('Choose from a thousand places')).toBeTruthy();
    expect(
      screen.getByText('We provide you with a variant of accommodation for a better choice.'),
    ).toBeTruthy();
    expect(screen.getByText('Home away from home')).toBeTruthy();
    expect(
      screen.getByText('Stay in a place that feels exactly like home yet, away from home.'),
    ).toBeTruthy();
    expect(screen.getByText('Cool and secure spaces')).toBeTruthy();
    expect(screen.getByText('We connect you with beautiful and highly secured places to stay.')).toBeTruthy();
    expect(screen.getByTestId('onboard-skip-1')).toHaveTextContent('SKIP');
    expect(screen.getByTestId('onboard-skip-2')).toHaveTextContent('SKIP');
    expect(screen.getAllByText('SKIP')).toHaveLength(2);
    expect(screen.getByTestId('onboard-page-3')).not.toHaveTextContent(/SKIP/);
  });

  // Each press is wrapped in a function because the table is built before anything is rendered.
  it.each([
    [
      'page 1 "SKIP" leaves a chooser built directly alone: no route name, no page frame',
      () => fireEvent.press(screen.getByTestId('onboard-skip-1')),
      [{ screen: 'direct:Register', routeName: null }],
      null,
    ],
    [
      'page 2 "SKIP" opens the chooser above the onboarding',
      () => fireEvent.press(screen.getByTestId('onboard-skip-2')),
      [
        { screen: 'onboardScreen', routeName: 'onboardScreen' },
        { screen: 'register', routeName: 'register' },
      ],
      'register',
    ],
    [
      'page 3 "Click here to start" leaves the chooser of the route table (framed) alone',
      () => fireEvent.press(screen.getByText('Click here to start')),
      [{ screen: 'register', routeName: 'register' }],
      'register',
    ],
  ])('%s', async (_, exit, stack, current) => {
    const { runtime } = await openOnboarding();
    exit();
    expect(stackPages().map(({ screen: page, routeName }) => ({ screen: page, routeName }))).toEqual(stack);
    // A page built directly has no route name, so the current name is null after the first page's
    // "SKIP".
    expect(runtime.navigator.history.current).toBe(current);
  });

  describe('the page marks', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    /** Which marks show as the current page, from the first to the third. */
    const selectedMarks = (): boolean[] =>
      [1, 2, 3].map((mark) => {
        const tab = screen.getByRole('tab', { name: `Page ${mark}` });
        // The screen sets `aria-selected`; the state is accepted in either form the rendered
        // element may carry it.
        return tab.props.accessibilityState?.selected === true || tab.props['aria-selected'] === true;
      });

    it('follow the pager as the user swipes', async () => {
      await openOnboarding();
      const width = Dimensions.get('window').width;
      fireEvent.scroll(screen.getByTestId('onboard-pager'), {
        nativeEvent: { contentOffset: { x: width, y: 0 } },
      });
      expect(selectedMarks()).toEqual([false, true, false]);
    });

    it('move the pager to the tapped page in 500 ms, bouncing into place', async () => {
      // Spied on the prototype, as the screen keeps its pager in a ref the test cannot reach.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await openOnboarding();
      expect(selectedMarks()).toEqual([true, false, false]);

      fireEvent.press(screen.getByTestId('onboard-mark-3'));
      // At 250 of 500 ms the bounce is at about 0.77 of the way, or 1.53 pages, which would round
      // to the third page. The first mark stays selected because the selection changes only when
      // the animation finishes; the mocked pager sends no scroll events back.
      await act(() => jest.advanceTimersByTimeAsync(MARK_TAP_MS / 2));
      expect(selectedMarks()).toEqual([true, false, false]);
      // The 50 ms beyond the duration leave room for the last frame and the end callback.
      await act(() => jest.advanceTimersByTimeAsync(MARK_TAP_MS / 2 + 50));

      expect(selectedMarks()).toEqual([false, false, true]);
      const offsets = scrollTo.mock.calls.map(([options]) =>
        typeof options === 'object' ? options?.x : options,
      );
      const pageWidth = Dimensions.get('window').width;
      expect(offsets.at(-1)).toBe(2 * pageWidth);
      // The bounce comes back short of the page before it settles there.
      const reached = offsets.findIndex((x) => x !== undefined && x >= 2 * pageWidth - 1);
      // The curve first touches the target after about 182 ms, then falls back to 0.75 of the way
      // near 273 ms: 1.5 pages on a move of 2.
      expect(offsets.slice(reached).some((x) => x !== undefined && x < 2 * pageWidth - 1)).toBe(true);
    });
  });
});
