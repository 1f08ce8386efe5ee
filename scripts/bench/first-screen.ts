import type { Page } from 'playwright-core';

import type { MockApi } from '../../mock-api/server';
import { since } from './browser-session';
import type { ScriptSize } from './bundle-sizes';
import { recordScripts } from './script-record';

export interface FirstScreen {
  /** From opening the page to the first screen being shown. */
  ms: number;
  /** Every script of the build that the page had loaded by then. */
  scripts: ScriptSize;
}

/** Opens a served build at "/" and waits for the view with the test id "first-screen". */
export async function openFirstScreen(page: Page, server: MockApi, dist: string): Promise<FirstScreen> {
  const scripts = recordScripts(page, dist, server.url);
  const started = performance.now();
  await page.goto(server.url);
  await page.getByTestId('first-screen').waitFor();
  const ms = since(started);
  return { ms, scripts: scripts.total() };
}
