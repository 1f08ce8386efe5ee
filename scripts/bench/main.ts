/**
 * The benchmark of the web build, beside a reference app of the same stack
 * (bench/reference) built in the same run: `npm run bench`. Every browser
 * figure is the median of BENCH_RUNS runs (5 by default) in headless Chromium
 * at a phone's 390x844, on the mock API on a free loopback port. The table is
 * printed and also written to bench-results.json.
 */
import { launchBrowser } from '../../e2e/support/browser';
import type { MockApi } from '../../mock-api/server';
import { searchUnderLoad } from './api-load';
import { withPhonePage } from './browser-session';
import { mainBundleOf, sizeOf, type ScriptSize } from './bundle-sizes';
import { figureOf, type Figure } from './figures';
import { openFirstScreen, type FirstScreen } from './first-screen';
import { exploreFirstPhoto, openProperty, type ExploreOpening, type PropertyOpening } from './guest-pages';
import { fillMatchingStays, RESULTS_CITY } from './matching-stays';
import {
  appDist,
  appAndroidDist,
  referenceAndroidDist,
  referenceDist,
  referenceRoot,
  repoRoot,
  resultsFile,
} from './paths';
import { androidBundleBytes } from './phone-bundles';
import { buildReference } from './reference-build';
import { reportTable, writeResults } from './report';
import { scrollResults, type ResultsScroll } from './results-scroll';
import { repeated } from './statistics';
import { serveBuild } from './served-build';

/**
 * fillMatchingStays tops the city up to this count, and scrollResults looks for the stay titled
 * "Bench stay 200" among the added ones. The count must therefore stay at 200 or more, or the
 * scroll gives up without finding its card.
 */
const MATCHING_STAYS = 1000;
const KIB = 1024;
const MIB = 1024 * 1024;

/**
 * Runs before any build, so a bad setting fails at once. Only an unset variable gets the default
 * of 5: an empty one becomes 0 through Number and is rejected, as are "2.5" and "abc" (NaN).
 */
function runCount(): number {
  const text = process.env.BENCH_RUNS ?? '5';
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number above 0, not "${text}"`);
  return runs;
}

/**
 * What one pass over the pages yields. The reference app is measured on its first screen alone, so
 * the other three have nothing to be compared with.
 */
interface BrowserRun {
  app: FirstScreen;
  reference: FirstScreen;
  explore: ExploreOpening;
  results: ResultsScroll;
  property: PropertyOpening;
}

/**
 * All passes share one browser, but each measurement gets a context of its own through
 * withPhonePage, so no page starts with what an earlier one stored. The awaits inside the object
 * literal run one after another in the order written, so no two pages of a pass load at once.
 */
async function browserRuns(runs: number, app: MockApi, reference: MockApi): Promise<BrowserRun[]> {
  const browser = await launchBrowser();
  // fillMatchingStays appends its stays at the end, so the first place still holds a stay of the
  // seed.
  const stay = app.store.apartments[0].uuid;
  try {
    return await repeated(runs, async () => ({
      // The two first screens one after the other, so that both meet the machine in the same state.
      app: await withPhonePage(browser, (page) => openFirstScreen(page, app, appDist)),
      reference: await withPhonePage(browser, (page) => openFirstScreen(page, reference, referenceDist)),
      explore: await withPhonePage(browser, (page) => exploreFirstPhoto(page, app)),
      results: await withPhonePage(browser, (page) => scrollResults(page, app)),
      property: await withPhonePage(browser, (page) => openProperty(page, app, stay)),
    }));
  } finally {
    // Also reached when a step times out; the error then goes on to the caller.
    await browser.close();
  }
}

/**
 * The order of this array is the order of the table and of the JSON. Bundle sizes do not vary
 * between runs, so they come as a single sample, which is its own median. A figure without a
 * budget gets no verdict.
 */
function figures(
  bundles: { app: ScriptSize; reference: ScriptSize },
  phone: { app: number; reference: number },
  runs: BrowserRun[],
  load: { p50Ms: number; p99Ms: number }[],
): Figure[] {
  // Gives samples for both apps, as a budget `of: 'reference'` requires: verdictOf throws without
  // them. The ratio is taken between the two medians, not run by run: medians of 600 ms and 500 ms
  // give 1.2, which is still within a `max` of 1.2.
  const both = (pick: (screen: FirstScreen) => number) => ({
    app: runs.map((run) => pick(run.app)),
    reference: runs.map((run) => pick(run.reference)),
  });
  // Leaves `reference` out, so the ratio stays blank and a budget on such a figure has to be `of:
  // 'value'`.
  const appOnly = (pick: (run: BrowserRun) => number) => ({ app: runs.map(pick) });
  return [
    figureOf('main bundle, raw', 'KiB', {
      app: [bundles.app.raw / KIB],
      reference: [bundles.reference.raw / KIB],
    }),
    figureOf('main bundle, gzip', 'KiB', {
      app: [bundles.app.gzip / KIB],
      reference: [bundles.reference.gzip / KIB],
    }),
    figureOf(
      'scripts of the first screen, raw',
      'KiB',
      both((screen) => screen.scripts.raw / KIB),
    ),
    figureOf(
      'scripts of the first screen, gzip',
      'KiB',
      both((screen) => screen.scripts.gzip / KIB),
      { max: 1.5, of: 'reference' },
    ),
    figureOf(
      'page open to first screen',
      'ms',
      both((screen) => screen.ms),
      { max: 1.2, of: 'reference' },
    ),
    figureOf(
      'phone bundle (Android, Hermes bytecode)',
      'KiB',
      { app: [phone.app / KIB], reference: [phone.reference / KIB] },
      { max: 2.5, of: 'reference' },
    ),
    figureOf(
      'explore: scripts fetched on opening, gzip',
      'KiB',
      appOnly((run) => run.explore.scripts.gzip / KIB),
    ),
    figureOf(
      'explore: open to first featured photo',
      'ms',
      appOnly((run) => run.explore.firstPhotoMs),
      {
        max: 1500,
        of: 'value',
      },
    ),
    figureOf(
      `results of ${MATCHING_STAYS}: tap to first card`,
      'ms',
      appOnly((run) => run.results.firstCardMs),
    ),
    figureOf(
      'results: cards in the tree at card 200',
      'cards',
      appOnly((run) => run.results.cardsInTree),
      {
        max: 40,
        of: 'value',
      },
    ),
    figureOf(
      'results: longest task while scrolling',
      'ms',
      appOnly((run) => run.results.longestTaskMs),
      {
        max: 100,
        of: 'value',
      },
    ),
    figureOf(
      'results: JS heap after scrolling',
      'MiB',
      appOnly((run) => run.results.heapBytes / MIB),
    ),
    figureOf(
      'property: open to first photo',
      'ms',
      appOnly((run) => run.property.firstPhotoMs),
      {
        max: 1500,
        of: 'value',
      },
    ),
    figureOf(
      'property: open to map shown',
      'ms',
      appOnly((run) => run.property.mapMs),
    ),
    figureOf(
      'property page: scripts fetched on opening, gzip',
      'KiB',
      appOnly((run) => run.property.scripts.gzip / KIB),
    ),
    figureOf('mock API search, 50 concurrent: p50', 'ms', { app: load.map((round) => round.p50Ms) }),
    figureOf('mock API search, 50 concurrent: p99', 'ms', { app: load.map((round) => round.p99Ms) }),
  ];
}

/**
 * Sizes are read from the builds on disk first, then both builds are served for the timed part.
 * The app's web build must already be in `appDist`, since only the reference's is made here.
 */
async function main(): Promise<void> {
  const runs = runCount();
  console.log('Building the reference app for the web...');
  buildReference();
  const bundles = { app: sizeOf(mainBundleOf(appDist)), reference: sizeOf(mainBundleOf(referenceDist)) };
  console.log('Building the app and the reference for Android...');
  const phone = {
    app: androidBundleBytes(repoRoot, appAndroidDist),
    reference: androidBundleBytes(referenceRoot, referenceAndroidDist),
  };

  const app = await serveBuild(appDist);
  const reference = await serveBuild(referenceDist);
  try {
    // Has to come before the browser runs, whose results page needs the added stays. Only the
    // app's store is filled, as the reference is opened for its first screen alone.
    fillMatchingStays(app, MATCHING_STAYS);
    console.log(`Measuring ${runs} runs in Chromium...`);
    const browser = await browserRuns(runs, app, reference);
    // Starts once the browser is closed, so the 50 concurrent requests do not slow the pages being
    // timed. Each round gives one p50 and one p99, and the table shows the medians of those.
    const load = await repeated(runs, () => searchUnderLoad(app, RESULTS_CITY));
    const table = figures(bundles, phone, browser, load);
    console.log(reportTable(table, runs));
    writeResults(resultsFile, table, runs);
    console.log(`Written to ${resultsFile}`);
  } finally {
    await app.close();
    await reference.close();
  }
}

// A failed build, step or search request ends here with exit code 1. A figure over its budget does
// not: reportTable prints that verdict without throwing.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
