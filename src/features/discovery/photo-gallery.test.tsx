/*
 * Checks the gallery's counter, its back button and its way out when there are no photos, then the
 * zoom and pan limits. The page tests run in a page stack, while the limits are called as plain
 * functions with a photo size and a screen size, so no test here swipes or pinches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { nextTurn, renderAppStack, stackPages } from '../../app/testing/render-app-stack';
import { panLimit, zoomLimits } from './zoom-limits';

const PHOTOS = [1, 2, 3, 4].map((n) => `https://photos.test/${n}.jpg`);

/**
 * "faq" lies underneath so that closing the gallery has a page to return to.
 */
async function openGallery(images: unknown = PHOTOS) {
  return renderAppStack({ stack: ['faq', { page: 'PhotoGallery', argument: images }] });
}

const counter = () => screen.getByTestId('gallery-counter');

describe('PhotoGallery', () => {
  it('reads 1/1 for a single photo, and its back button closes it', async () => {
    const { runtime } = await openGallery([PHOTOS[0]]);
    expect(counter()).toHaveTextContent('1/1');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['faq']);
  });

  it('opened without photos, opens "explore" in its place', async () => {
    const { runtime } = await renderAppStack({ stack: [{ page: 'PhotoGallery', argument: [] }] });
    // The redirect is put off to the next turn, so the stack is read only after one has passed.
    await nextTurn();
    expect(stackPages(runtime).map((page) => page.routeName)).toEqual(['explore']);
  });
});

// Paging, zooming and a zoomed photo's pan are followed in the browser journey, where the gestures
// run for real: a pager moved by jest's gesture events left a loop running past its test.
describe('the gallery’s zoom limits', () => {
  const phone = { width: 390, height: 760 };

  // The values fit 0.5 plus 0.1 for each index, capped at 1: photo 5 just reaches the cap, and
  // photo 6 would be at 1.1 without it.
  it.each<[number, number]>([
    [0, 0.5],
    [1, 0.6],
    [5, 1],
    [6, 1],
    [9, 1],
  ])('lets photo %i shrink to %f of its fitted size, never so that it cannot be seen whole', (index, min) => {
    expect(zoomLimits(index, { width: 390, height: 760 }, phone).minScale).toBeCloseTo(min, 10);
  });

  // The landscape photo fitted to a width of 390 is 292.5 high, so covering 760 takes a scale of
  // about 2.6, and 4.1 times that is about 10.65.
  it.each<[string, { width: number; height: number } | null, number]>([
    ['a photo of the screen’s shape', { width: 780, height: 1520 }, 4.1],
    ['a landscape photo, fitted by its width', { width: 1600, height: 1200 }, (760 / 292.5) * 4.1],
    ['a photo not loaded yet', null, 4.1],
  ])('grows %s to 4.1 times the size that covers the screen', (_, photo, max) => {
    expect(zoomLimits(0, photo, phone).maxScale).toBeCloseTo(max, 6);
  });
});

describe('how far a zoomed photo may move', () => {
  const phone = { width: 400, height: 800 };

  // The limit on each axis is half of what sticks out of the screen, and 0 when nothing does. A
  // 1600 by 1200 photo fits at 400 by 300: at scale 2 it is 800 by 600, leaving 200 sideways and 0
  // upright; at scale 4 it is 1600 by 1200, leaving 600 and 200.
  it.each<[string, number, { width: number; height: number } | null, number, number]>([
    ['a fitted photo stays put', 1, { width: 400, height: 800 }, 0, 0],
    ['a photo shrunk below its fitted size stays put', 0.5, { width: 400, height: 800 }, 0, 0],
    ['a photo of the screen’s shape, zoomed twice', 2, { width: 800, height: 1600 }, 200, 400],
    [
      'a landscape photo shorter than the screen moves sideways only',
      2,
      { width: 1600, height: 1200 },
      200,
      0,
    ],
    ['a landscape photo zoomed far moves both ways', 4, { width: 1600, height: 1200 }, 600, 200],
    ['a photo not loaded yet counts as one of the screen’s shape', 3, null, 400, 800],
  ])('%s', (_, scale, photo, width, height) => {
    const limit = panLimit(scale, photo, phone);
    expect(limit.width).toBeCloseTo(width, 6);
    expect(limit.height).toBeCloseTo(height, 6);
  });
});
