/*
 * Runs the overview inside the app's page stack and checks its starting tab, the month shared by
 * two of its pages, and the way back. Pages are reached by pressing tabs as a host would, and
 * month boxes are told apart by test ID.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { SAMPLE_NOTE } from './sample-note';

const world = setUpScreenWorld();
let runtime: Runtime;

/**
 * The guest profile is placed below the overview so that the back key has a page to return to.
 */
async function openOverview() {
  runtime = await world().open({ as: HOST, stack: ['guestProfile', 'overviewScreen'] });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Searches inside one page's box, so a month found there cannot come from the other page.
 */
const monthBox = (page: 'earnings' | 'views') => within(screen.getByTestId(`overview-${page}-month`));

/**
 * The first press opens the menu; its items can be found only after that.
 */
function chooseMonth(page: 'earnings' | 'views', month: string) {
  fireEvent.press(screen.getByTestId(`overview-${page}-month`));
  fireEvent.press(screen.getByRole('menuitem', { name: month }));
}

describe('OverviewScreen', () => {
  // Puts back functions replaced by Jest spies, so that none reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  it('opens on REVIEWS with its sample figures, and both month boxes waiting for a month', async () => {
    await openOverview();
    expect(screen.getByRole('header', { name: 'Overview' })).toBeOnTheScreen();
    expect(screen.getByText(SAMPLE_NOTE)).toBeOnTheScreen();
    expect(tab('REVIEWS')).toBeSelected();
    // 'Reviews' stands both in the breadcrumbs and under a figure, and `getByText` throws on two
    // matches; hence `getAllByText`.
    ['4.8 ', 'Overall rating', '156 ', 'Reviews', '32 reviews', 'See More'].forEach((text) =>
      expect(screen.getAllByText(text).length).toBeGreaterThan(0),
    );
    // One date for each of the two sample reviews.
    expect(screen.getAllByText('October 2021')).toHaveLength(2);

    fireEvent.press(tab('EARNINGS'));
    expect(monthBox('earnings').getByText('Select Month')).toBeOnTheScreen();
    fireEvent.press(tab('Views'));
    expect(monthBox('views').getByText('Select Month')).toBeOnTheScreen();
  });

  it('shows the month chosen on EARNINGS under Views too, with the same figures', async () => {
    await openOverview();
    fireEvent.press(tab('EARNINGS'));
    chooseMonth('earnings', 'Mar');
    expect(monthBox('earnings').getByText('Mar')).toBeOnTheScreen();

    fireEvent.press(tab('Views'));
    expect(monthBox('views').getByText('Mar')).toBeOnTheScreen();
    // Three times: the total, "Paid out" and "Expected". Choosing Mar has left them alone.
    expect(within(screen.getByTestId('overview-views')).getAllByText('$9,675.99')).toHaveLength(3);

    // The same check the other way round: a month chosen under Views must reach EARNINGS too.
    chooseMonth('views', 'May');
    fireEvent.press(tab('EARNINGS'));
    expect(monthBox('earnings').getByText('May')).toBeOnTheScreen();
  });

  it('returns to the page below by the back key', async () => {
    const backKey = installAndroidBackKey();
    await openOverview();
    backKey.press();
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['guestProfile']);
  });
});
