import type { Page } from 'playwright-core';

import type { ServedApp } from './app-server';
import { pathOf } from './paths';

export { pathOf };

/** A first launch takes a while: the settings request, the splash's pause and the wait for a link. */
const LAUNCH_TIMEOUT_MS = 15000;

/**
 * A visitor's first launch, up to the sign-up chooser that the first
 * onboarding page's "SKIP" opens. The launch fetches the settings, which name
 * the back end the account pages talk to.
 */
export async function launchToChooser(page: Page, app: ServedApp): Promise<void> {
  await page.goto(app.url);
  await page.getByTestId('onboard-skip-1').click({ timeout: LAUNCH_TIMEOUT_MS });
  await page.getByText('Sign up with email').waitFor();
}
