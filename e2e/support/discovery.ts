import type { Page } from 'playwright-core';

import type { ApartmentRecord } from '../../mock-api/routes/apartments';
import { AppSettings } from '../../src/domain/state/app-settings';
import { KEY_VALUE_PREFIX } from '../../src/platform/key-value-store';
import { StoreKeys } from '../../src/services/local-data-store';
import type { ServedApp } from './app-server';

/**
 * Opens a page of the app by its address on a phone that has already met
 * this back end: the settings it served at an earlier launch are stored, so
 * the page's requests go to the served back end and not to the built-in one.
 */
export async function openAfterLaunch(page: Page, app: ServedApp, path: string): Promise<void> {
  const settings = JSON.stringify({ ...AppSettings.defaultSettings, base_url: app.baseUrl });
  await page.addInitScript((seed) => window.localStorage.setItem(seed.key, seed.settings), {
    key: `${KEY_VALUE_PREFIX}${StoreKeys.appSettings}`,
    settings,
  });
  await page.goto(`${app.url}${path}`);
}

/**
 * Adds stays to the served back end, copies of its first seed apartment with
 * the fields given (the city, say) and uuids and titles of their own.
 */
export function addStays(app: ServedApp, count: number, fields: Partial<ApartmentRecord> = {}): void {
  const model = app.store.apartments[0];
  for (let index = 1; index <= count; index += 1) {
    app.store.apartments.push({
      ...model,
      uuid: `added-stay-${index}`,
      title: `Garden flat ${index}`,
      booked_dates: [],
      blocked_dates: '',
      ...fields,
    });
  }
}

/** The queries of the searches the app has sent, oldest first. */
export function searchQueries(app: ServedApp): Record<string, string | string[]>[] {
  return app.requests.find('GET', '/api/v1/apartment/search').map((request) => request.query);
}
