import type { Browser, Page } from 'playwright-core';

import { newPhoneContext } from '../../e2e/support/browser';
import { recordLongTasks } from './browser-probes';

/** How long any one step of a page may take before the bench gives up on it. */
export const STEP_TIMEOUT_MS = 30000;

/** A fresh phone-sized page (390x844) of its own context, recording its long tasks; closed after `measure`. */
export async function withPhonePage<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript({ content: recordLongTasks });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds since `started` (a `performance.now()` of this process). */
export const since = (started: number): number => performance.now() - started;
