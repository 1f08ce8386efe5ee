import type { CDPSession, Page } from 'playwright-core';

type TouchPoint = { x: number; y: number; id?: number };

/** The element's box on the page; a journey cannot touch what is not there. */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on the page`);
  return box;
}

/**
 * Moves fingers as a phone's touch screen reports them (the browser's own touch events, not
 * a mouse): down at their first points, through `steps` moves, and up.
 */
async function touch(page: Page, path: (share: number) => TouchPoint[], steps: number): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: path(0) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: path(step / steps) });
      await page.waitForTimeout(8);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Swipes a finger across the middle of the element from the given share of its width to another.
 * Swipes that follow one another on the same view take fingers of their own (1, 2, ...): the
 * browser's touch history then tells each swipe's start from the last one's.
 */
export async function swipe(
  page: Page,
  testId: string,
  fromShare: number,
  toShare: number,
  finger?: number,
): Promise<void> {
  const box = await boxOf(page, testId);
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = [box.x + box.width * fromShare, box.x + box.width * toShare];
  await touch(page, (share) => [{ x: Math.round(from + (to - from) * share), y, id: finger }], 24);
}

/** Two fingers on the middle of the element, side by side, moving from one gap between them to another. */
export async function pinch(page: Page, testId: string, fromGap: number, toGap: number): Promise<void> {
  const box = await boxOf(page, testId);
  const [x, y] = [box.x + box.width / 2, Math.round(box.y + box.height / 2)];
  await touch(
    page,
    (share) => {
      const half = (fromGap + (toGap - fromGap) * share) / 2;
      return [
        { x: Math.round(x - half), y, id: 0 },
        { x: Math.round(x + half), y, id: 1 },
      ];
    },
    20,
  );
}

/** Two quick taps of one finger on the middle of the element. */
export async function doubleTap(page: Page, testId: string): Promise<void> {
  const box = await boxOf(page, testId);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  for (let tap = 0; tap < 2; tap += 1) {
    await touch(page, () => [point], 1);
    await page.waitForTimeout(80);
  }
}
