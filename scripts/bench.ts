/**
 * Benchmarks of the web build, printed as medians of several runs:
 * - the size of the main JavaScript bundle, raw and gzip-compressed;
 * - the time from opening the page in Chromium to the first screen being shown.
 * Run it with `npm run bench` (it builds the web app first). Add a figure by
 * adding an entry to `figures`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServedApp } from '../e2e/support/app-server';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const root = join(__dirname, '..');

type Figure = { name: string; unit: string; measure: () => Promise<number> };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function mainBundle(): string {
  const dir = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
  // The entry bundle is the largest one; lazily loaded chunks are smaller.
  return bundles.sort((a, b) => statSync(b).size - statSync(a).size)[0];
}

async function firstScreenTimes(): Promise<number[]> {
  const app = await startServedApp();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(app.url);
      await page.getByTestId('first-screen').waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return times;
}

async function main(): Promise<void> {
  const bundle = readFileSync(mainBundle());
  let screenTimes: number[] | null = null;
  const figures: Figure[] = [
    { name: 'main bundle, raw', unit: 'KiB', measure: async () => bundle.length / 1024 },
    {
      name: 'main bundle, gzip',
      unit: 'KiB',
      measure: async () => gzipSync(bundle, { level: 9 }).length / 1024,
    },
    {
      name: 'page open to first screen',
      unit: 'ms',
      measure: async () => {
        screenTimes ??= await firstScreenTimes();
        return median(screenTimes);
      },
    },
  ];
  console.log(`Velmora web benchmarks (medians of ${runs} runs)`);
  for (const figure of figures) {
    const value = await figure.measure();
    console.log(`${figure.name.padEnd(30)} ${value.toFixed(1).padStart(10)} ${figure.unit}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
