import { createElement, useEffect, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CreateWebPage, PAGE_LOAD_TIMEOUT_MS, type WebPageProps } from './index';

/** The part of the Navigation API the adapter listens to: the pages a frame is about to load. */
interface FrameNavigation {
  addEventListener(
    type: 'navigate',
    listener: (event: { destination: { url: string; sameDocument: boolean } }) => void,
  ): void;
}

/** What the adapter reads of a frame: the window of the page it shows. */
export interface PageFrame {
  readonly contentWindow: {
    readonly location: { readonly href: string };
    readonly navigation?: FrameNavigation;
  } | null;
}

/**
 * The address of the page in the frame. A browser lets the app read it only
 * while the page is on the app's own origin; for any other page it is null.
 */
export function frameAddress(frame: PageFrame): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === '' || href === 'about:blank' ? null : href;
  } catch {
    return null;
  }
}

/** The navigation of the page in the frame, while the app may reach it (its own origin). */
function frameNavigation(frame: PageFrame): FrameNavigation | null {
  try {
    return frame.contentWindow?.navigation ?? null;
  } catch {
    return null;
  }
}

/** The app's own origin, or null where there is no browser window (tests). */
function appOrigin(): string | null {
  return typeof window === 'undefined' || window.location === undefined ? null : window.location.origin;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * A page of another service runs with scripts and forms, on its own origin,
 * and can move neither the app's tab nor open windows of its own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

interface FrameReports {
  onPageStarted?: (address: string | null) => void;
  onProgress?: (progress: number, address: string | null) => void;
  onPageFinished?: (address: string | null) => void;
  onLoadFailed?: (address: string | null) => void;
}

/**
 * What one frame has loaded and is loading. A browser shows its own error
 * page in the frame when a page cannot be loaded, and that page's address
 * cannot be read: a page of the app's own origin that ends unreadable did not
 * load. A page that has not loaded after PAGE_LOAD_TIMEOUT_MS did not load
 * either, whatever its origin.
 */
class FrameWatch {
  private reports: FrameReports = {};
  /** The page being loaded: its address where known, and whether it was reported as started. */
  private pending: { address: string | null; started: boolean } | null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failed = false;

  constructor(first: string) {
    this.pending = { address: first, started: false };
  }

  /** The handlers of the view as last drawn. */
  reportTo(reports: FrameReports): void {
    this.reports = reports;
  }

  start(): void {
    this.waitFor(this.pending?.address ?? null);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  loaded(frame: PageFrame): void {
    const expected = this.pending;
    this.pending = null;
    this.stop();
    if (this.failed) return;
    const shown = frameAddress(frame);
    const own = appOrigin();
    if (shown === null && expected?.address != null && own !== null && originOf(expected.address) === own) {
      this.fail(expected.address);
      return;
    }
    if (!(expected?.started === true && expected.address === shown)) this.reports.onPageStarted?.(shown);
    this.reports.onProgress?.(100, shown);
    this.reports.onPageFinished?.(shown);
    frameNavigation(frame)?.addEventListener('navigate', (next) => {
      // A move within the page (a fragment, its own history) loads nothing.
      if (next.destination.sameDocument || this.failed) return;
      const address = next.destination.url;
      this.pending = { address, started: true };
      this.waitFor(address);
      this.reports.onPageStarted?.(address);
    });
  }

  private waitFor(address: string | null): void {
    this.stop();
    this.timer = setTimeout(() => this.fail(address), PAGE_LOAD_TIMEOUT_MS);
  }

  private fail(address: string | null): void {
    if (this.failed) return;
    this.failed = true;
    this.pending = null;
    this.stop();
    this.reports.onLoadFailed?.(address);
  }
}

/**
 * The page in an iframe. A frame tells only that a page has loaded, so each
 * load is reported whole: started, 100 % and finished, with the page's
 * address. While the page is on the app's origin the frame also tells which
 * page it goes to next, reported as started before it loads.
 */
function FramedWebPage({
  address,
  onPageStarted,
  onProgress,
  onPageFinished,
  onLoadFailed,
  title,
  style,
  testID,
}: WebPageProps) {
  // The first address stays: the page moves only by its own links.
  const [source] = useState(address);
  const [watch] = useState(() => new FrameWatch(address));
  useEffect(() => {
    watch.reportTo({ onPageStarted, onProgress, onPageFinished, onLoadFailed });
  });
  useEffect(() => {
    watch.start();
    return () => watch.stop();
  }, [watch]);

  return (
    <View style={[styles.page, style]}>
      {createElement('iframe', {
        src: source,
        title: title ?? 'Web page',
        sandbox: FRAME_SANDBOX,
        style: FRAME_STYLE,
        onLoad: (event: SyntheticEvent<PageFrame>) => watch.loaded(event.currentTarget),
        'data-testid': testID,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** The browser's web page: an iframe over the app's page. */
export const createWebPage: CreateWebPage = () => ({ WebPageView: FramedWebPage });
