/*
 * Checks the success page by its texts and by the stack each of its buttons leaves behind. The
 * listing passed as the page's argument decides where the details button leads, so the tests open
 * the page both with and without one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackPages } from '../../app/testing/render-app-stack';
import { HOST, setUpScreenWorld } from '../../app/testing/screen-world';

const world = setUpScreenWorld();

const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

async function openPublished(argument?: unknown) {
  return world().open({
    stack: ['chooseImages', argument === undefined ? 'published' : { name: 'published', argument }],
    as: HOST,
  });
}

/**
 * The whole stack as pairs of page and argument, so a comparison also shows that no other page is
 * left below.
 */
const pages = () => stackPages().map(({ screen: page, argument }) => [page, argument]);

describe('Published', () => {
  it('congratulates, says what happens next, and shows the success mark', async () => {
    await openPublished();
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your property has been uploaded successfully. Our QA team is perfoming verification and it will be published soon.',
      ),
    ).toBeOnTheScreen();
    // The picture takes 30 percent of a window 750 wide, which is 225.
    expect(screen.getByTestId('published-picture')).toHaveStyle({ width: (750 * 30) / 100 });
  });

  it('"Go to property details" opens the new listing alone on the stack', async () => {
    const listing = await world().apartmentAsSent(LOFT);
    await openPublished(listing);
    fireEvent.press(screen.getByText('Go to property details'));
    // The photos step that lay below is gone too, so going back cannot reach it.
    expect(pages()).toEqual([['hostPropertyDetails', listing]]);
  });

  it('without a listing (an unreadable reply, a typed address) opens the host’s listings instead', async () => {
    await openPublished();
    fireEvent.press(screen.getByText('Go to property details'));
    expect(pages()).toEqual([['hostListing', undefined]]);
  });

  it('"Add New Listing" puts the welcome page in its place, as publishing leaves it alone on the stack', async () => {
    // Opened without the photos step, since the button replaces only the top page and a page below
    // would remain.
    await world().open({ stack: ['published'], as: HOST });
    fireEvent.press(screen.getByText('Add New Listing'));
    expect(pages().map(([page]) => page)).toEqual(['welcome']);
  });

  it('marks nobody a host when opened by its address', async () => {
    await openPublished();
    // A request that should not come gives nothing to wait for, so the test allows 50 ms before
    // counting. Refreshing the profile belongs to the publishing run, not to this page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world().asked('GET', '/api/v1/auth/user/profile')).toBe(0);
  });
});
