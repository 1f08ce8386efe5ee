import type { Page } from 'playwright-core';

/** Swipes a finger across the middle of the element from the given share of its width to another. */
export async function swipe(page: Page, testId: string, fromShare: number, toShare: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on the page`);
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = [box.x + box.width * fromShare, box.x + box.width * toShare];
  const steps = 24;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= steps; step += 1) {
      const x = Math.round(from + ((to - from) * step) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(8);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
