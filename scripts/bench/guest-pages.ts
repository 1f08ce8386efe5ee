import type { Page } from 'playwright-core';

import { openAfterLaunch } from '../../e2e/support/discovery';
import type { MockApi } from '../../mock-api/server';
import { pictureShownIn } from './browser-probes';
import { since } from './browser-session';

/** The home opened by its address: milliseconds to the first featured photo shown. */
export async function exploreFirstPhoto(page: Page, server: MockApi): Promise<number> {
  const started = performance.now();
  await openAfterLaunch(page, server, '/explore');
  await page.waitForFunction(pictureShownIn('featured-apartments'));
  return since(started);
}

export interface PropertyOpening {
  firstPhotoMs: number;
  mapMs: number;
}

/** A stay's page opened by its shared address: to its first photo, and to its map with the pin. */
export async function openProperty(
  page: Page,
  server: MockApi,
  apartmentId: string,
): Promise<PropertyOpening> {
  const started = performance.now();
  await openAfterLaunch(page, server, `/details?apartment=${encodeURIComponent(apartmentId)}`);
  await page.waitForFunction(pictureShownIn('property-photos'));
  const firstPhotoMs = since(started);
  await page.getByTestId('property-map').locator('[data-testid^="map-marker-"]').first().waitFor();
  return { firstPhotoMs, mapMs: since(started) };
}
