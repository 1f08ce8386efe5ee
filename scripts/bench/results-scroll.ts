import type { CDPSession, Page } from 'playwright-core';

import { openAfterLaunch } from '../../e2e/support/discovery';
import type { MockApi } from '../../mock-api/server';
import { countInside, longestTaskSince, pageClock } from './browser-probes';
import { since } from './browser-session';
import { benchStayTitle, RESULTS_CITY } from './matching-stays';

/** The card the scroll goes down to. */
export const SCROLL_TO_CARD = 200;
const WHEEL_STEP_PX = 1200;
const MAX_WHEEL_TURNS = 600;
const WHEEL_PAUSE_MS = 60;
/** Time for the list to draw what the last turn brought on. */
const SETTLE_MS = 300;

export interface ResultsScroll {
  /** From the tap on the city to its first card shown. */
  firstCardMs: number;
  /** Cards in the page's tree once the 200th is on the screen. */
  cardsInTree: number;
  /** The longest task of the page while scrolling (0 when none was over 50 ms). */
  longestTaskMs: number;
  /** The JavaScript heap in use after scrolling, after a garbage collection. */
  heapBytes: number;
}

async function heapInUse(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const usage = await session.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * The home, a tap on the featured city whose stays the store holds, then the
 * wheel over the list until the 200th card is on the screen.
 */
export async function scrollResults(page: Page, server: MockApi): Promise<ResultsScroll> {
  await openAfterLaunch(page, server, '/explore');
  const city = page.getByRole('button', { name: RESULTS_CITY, exact: true }).first();
  await city.waitFor();
  const started = performance.now();
  await city.click();
  const results = page.getByTestId('search-results');
  await results.getByTestId('apartment-card-title').first().waitFor();
  const firstCardMs = since(started);

  const scrollStart = await page.evaluate<number>(pageClock);
  const target = results.getByText(benchStayTitle(SCROLL_TO_CARD), { exact: true });
  const list = await results.getByTestId('search-results-list-scroll').boundingBox();
  if (list === null) throw new Error('The results list is not on the screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  let turns = 0;
  // Down until the card is drawn (the list draws a little beyond the screen), then onto the screen.
  while ((await target.count()) === 0) {
    if (turns >= MAX_WHEEL_TURNS) throw new Error(`Card ${SCROLL_TO_CARD} not reached in ${turns} turns`);
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    turns += 1;
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor({ state: 'visible' });
  await page.waitForTimeout(SETTLE_MS);
  const cardsInTree = await page.evaluate<number>(countInside('search-results', 'apartment-card-title'));
  const longestTaskMs = await page.evaluate<number>(longestTaskSince(scrollStart));
  const session = await page.context().newCDPSession(page);
  const heapBytes = await heapInUse(session);
  await session.detach();
  return { firstCardMs, cardsInTree, longestTaskMs, heapBytes };
}
