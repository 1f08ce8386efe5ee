import type { Page } from 'playwright-core';

import { openAfterLaunch } from '../../e2e/support/discovery';
import type { MockApi } from '../../mock-api/server';
import { pictureShownIn } from './browser-probes';
import { since } from './browser-session';
import type { ScriptSize } from './bundle-sizes';
import { appDist } from './paths';
import { recordScripts } from './script-record';

export interface ExploreOpening {
  firstPhotoMs: number;
  /** Every script the page fetched from its opening to the first photo. */
  scripts: ScriptSize;
}

/** The home opened by its address: milliseconds to the first featured photo shown. */
export async function exploreFirstPhoto(page: Page, server: MockApi): Promise<ExploreOpening> {
  const scripts = recordScripts(page, appDist, server.url);
  const started = performance.now();
  await openAfterLaunch(page, server, '/explore');
  await page.waitForFunction(pictureShownIn('featured-apartments'));
  return { firstPhotoMs: since(started), scripts: scripts.total() };
}

export interface PropertyOpening {
  firstPhotoMs: number;
  mapMs: number;
  /** Every script the page fetched from its opening to the map with its pin. */
  scripts: ScriptSize;
}

/** A stay's page opened by its shared address: to its first photo, and to its map with the pin. */
export async function openProperty(
  page: Page,
  server: MockApi,
  apartmentId: string,
): Promise<PropertyOpening> {
  const scripts = recordScripts(page, appDist, server.url);
  const started = performance.now();
  await openAfterLaunch(page, server, `/details?apartment=${encodeURIComponent(apartmentId)}`);
  await page.waitForFunction(pictureShownIn('property-photos'));
  const firstPhotoMs = since(started);
  await page.getByTestId('property-map').locator('[data-testid^="map-marker-"]').first().waitFor();
  return { firstPhotoMs, mapMs: since(started), scripts: scripts.total() };
}
