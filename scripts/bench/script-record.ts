import type { Page } from 'playwright-core';

import { fileOfScript, sizeOf, totalOf, type ScriptSize } from './bundle-sizes';

/**
 * Records the build's scripts that the page fetches from now on; `total()`
 * gives what they weigh, each counted once.
 */
export function recordScripts(page: Page, dist: string, origin: string): { total: () => ScriptSize } {
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const file = fileOfScript(dist, response.url(), origin);
    if (file !== undefined) scripts.add(file);
  });
  return { total: () => totalOf([...scripts].map(sizeOf)) };
}
