import type { Page } from 'playwright-core';

import type { MockApi } from '../../mock-api/server';
import { since } from './browser-session';
import { fileOfScript, sizeOf, totalOf, type ScriptSize } from './bundle-sizes';

export interface FirstScreen {
  /** From opening the page to the first screen being shown. */
  ms: number;
  /** Every script of the build that the page had loaded by then. */
  scripts: ScriptSize;
}

/** Opens a served build at "/" and waits for the view with the test id "first-screen". */
export async function openFirstScreen(page: Page, server: MockApi, dist: string): Promise<FirstScreen> {
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const file = fileOfScript(dist, response.url(), server.url);
    if (file !== undefined) scripts.add(file);
  });
  const started = performance.now();
  await page.goto(server.url);
  await page.getByTestId('first-screen').waitFor();
  const ms = since(started);
  return { ms, scripts: totalOf([...scripts].map(sizeOf)) };
}
