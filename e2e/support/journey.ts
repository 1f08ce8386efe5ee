import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServedApp, type ServedApp } from './app-server';
import { launchBrowser, newPhoneContext } from './browser';

export interface Journey {
  /** The served app and its mock API, shared by the tests of one file. */
  readonly app: ServedApp;
  readonly browser: Browser;
  /** A fresh phone-sized page, closed again after the test. */
  newPhonePage(): Promise<Page>;
}

/**
 * Starts the served app and a browser before the tests of a file and stops them
 * after; each phone page lives for one test, and the mock API is reset between
 * tests so that none sees another's data.
 */
export function setUpJourney(): Journey {
  let app: ServedApp | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    app = await startServedApp();
    browser = await launchBrowser();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    app?.reset();
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`The journey's ${what} is not started yet`);
    return value;
  };

  return {
    get app() {
      return started(app, 'app');
    },
    get browser() {
      return started(browser, 'browser');
    },
    async newPhonePage() {
      const context = await newPhoneContext(started(browser, 'browser'));
      contexts.push(context);
      return context.newPage();
    },
  };
}
