/**
 * Draws the app's PNG pictures from their SVG sources in images/png-sources/,
 * which stay the source of truth: images/<name>.png at the size the source
 * gives, with @2x (and for icons @3x) copies for dense screens. Needs Chromium (as the
 * browser journeys do). Run after adding or changing a source:
 *
 *   npx tsx scripts/render-png-assets.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/support/browser';

const imagesDir = join(__dirname, '..', 'images');
const sourcesDir = join(imagesDir, 'png-sources');
/** Icons get copies for every density; a large picture covering a box needs no more than @2x. */
const scalesOf = (width: number): readonly number[] => (width > 120 ? [1, 2] : [1, 2, 3]);

function sizeOf(svg: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1];
  const height = /<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1];
  if (width === undefined || height === undefined)
    throw new Error('An SVG source needs a width and a height');
  return { width: Number(width), height: Number(height) };
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    for (const file of readdirSync(sourcesDir).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(join(sourcesDir, file), 'utf8');
      const { width, height } = sizeOf(svg);
      for (const scale of scalesOf(width)) {
        const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
        const html = `<html><body style="margin:0;background:transparent">${svg}</body></html>`;
        await page.setContent(html);
        const name = file.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`);
        await page.locator('svg').screenshot({ path: join(imagesDir, name), omitBackground: true });
        await page.close();
      }
      console.log(`Drew ${file}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
