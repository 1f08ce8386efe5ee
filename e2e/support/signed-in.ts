import type { Page } from 'playwright-core';

import { KEY_VALUE_PREFIX } from '../../src/platform/key-value-store';
import { WEB_PREFIX as SECURE_WEB_PREFIX } from '../../src/platform/secure-store/secure-store.web';
import { SecureKeys, StoreKeys } from '../../src/services/local-data-store';
import type { ServedApp } from './app-server';

/** A seed user, stored on the device as a sign-in leaves them: the record without its token, the token apart. */
export function storedSeedUser(app: ServedApp, email: string): { user: string; token: string } {
  const record = app.store.users.find((user) => user.email === email);
  if (record === undefined) throw new Error(`The seed has no user ${email}`);
  const user = {
    first_name: record.first_name,
    last_name: record.last_name,
    email: record.email,
    password: '',
    phone: record.phone,
    city: record.city,
    country: record.country,
    uuid: record.uuid,
    profile_image: record.profile_image,
    description: record.description,
    verification: record.verification,
    is_host: record.is_host,
    joined_date: record.joined_date,
    wallet_balance: record.wallet_balance,
  };
  return { user: JSON.stringify(user), token: record.token };
}

/** Signs the seed user in on the page before the app loads, as a sign-in would have left the device. */
export async function signInBeforeLoad(page: Page, app: ServedApp, email: string): Promise<void> {
  // (No destructuring in the script: it runs in the browser as compiled here.)
  await page.addInitScript(
    (seed) => {
      window.localStorage.setItem(seed.userKey, seed.user);
      window.localStorage.setItem(seed.tokenKey, seed.token);
    },
    {
      ...storedSeedUser(app, email),
      userKey: `${KEY_VALUE_PREFIX}${StoreKeys.user}`,
      tokenKey: `${SECURE_WEB_PREFIX}${SecureKeys.userToken}`,
    },
  );
}

/**
 * Launches the app at its start, so the splash stores the back end's settings
 * as a first launch does, and waits for the first page after it.
 */
export async function launchApp(page: Page, app: ServedApp): Promise<void> {
  await page.goto(app.url);
  await page.waitForURL((url) => url.pathname !== '/', { timeout: 30000 });
}

/** A new phone page of the journey, signed in as the seed user of the e-mail, opened at the path. */
export async function openSignedIn(
  journey: { app: ServedApp; newPhonePage(): Promise<Page> },
  email: string,
  path: string,
): Promise<Page> {
  const page = await journey.newPhonePage();
  await signInBeforeLoad(page, journey.app, email);
  await page.goto(`${journey.app.url}${path}`);
  return page;
}
