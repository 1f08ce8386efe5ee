import type { CreateUrlLauncher, UrlLauncher } from './index';

/** What the adapter uses of the browser; tests give their own. */
export interface BrowserWindow {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
}

/**
 * Only links that leave the page for another document: a "javascript:" or
 * "data:" link from outside the app would otherwise run in the app's own origin.
 */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function isOpenable(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const currentWindow = (): BrowserWindow | undefined => (typeof window === 'undefined' ? undefined : window);

/**
 * Links in a new tab of the browser, or in this tab when the browser blocks the
 * new one. The new tab gets no handle on the app's window.
 */
export function createWebUrlLauncher(browser: () => BrowserWindow | undefined = currentWindow): UrlLauncher {
  return {
    async canLaunch(url: string): Promise<boolean> {
      return browser() !== undefined && isOpenable(url);
    },

    async launch(url: string): Promise<void> {
      const target = browser();
      if (target === undefined || !isOpenable(url)) throw new Error(`This browser cannot open ${url}`);
      const opened = target.open(url, '_blank');
      if (opened === null) target.location.assign(url);
      else opened.opener = null;
    },
  };
}

export const createUrlLauncher: CreateUrlLauncher = () => createWebUrlLauncher();
