import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { saveScreenshot } from './screenshots';

/**
 * Saves what the phone shows, for a person to look at, and checks that a
 * screen-reader or keyboard user could use it: every moment a journey keeps a
 * picture of is also a moment it is checked for accessibility.
 */
export async function saveCheckedScreenshot(page: Page, name: string): Promise<string> {
  const path = await saveScreenshot(page, name);
  await expectAccessible(page, name);
  return path;
}
