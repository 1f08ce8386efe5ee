import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceKey } from '../../domain/service-locator';

/**
 * How the page is run: "checkout" for a payment page of another service, with
 * JavaScript on and everything else it could reach closed (no channel to the
 * app, no debugging, media only after a tap, no swipe back); "plain" for the
 * web view's own defaults with JavaScript on.
 */
export type WebPageSettings = 'checkout' | 'plain';

export interface WebPageProps {
  /** The address opened; read once, when the view is made. */
  readonly address: string;
  readonly settings: WebPageSettings;
  /** A page starts loading, at the address given (null where the platform cannot tell). */
  readonly onPageStarted?: (address: string | null) => void;
  /** How far the page has loaded, a whole number from 0 to 100, with the address shown now. */
  readonly onProgress?: (progress: number, address: string | null) => void;
  /** The page at the address has loaded. */
  readonly onPageFinished?: (address: string | null) => void;
  /**
   * A page could not be loaded (no network, a refused address, no answer in
   * time), with the address it was loading where the platform can tell.
   */
  readonly onLoadFailed?: (address: string | null) => void;
  /** The page's name for screen readers. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A view that shows a web page inside the app and reports each page it loads. */
export interface WebPage {
  readonly WebPageView: ComponentType<WebPageProps>;
}

export type CreateWebPage = () => WebPage;

/** The locator's key of the WebPage port. */
export const WebPage = serviceKey<WebPage>('WebPage');

/** How long the browser waits for a page before it counts as not loaded. */
export const PAGE_LOAD_TIMEOUT_MS = 20_000;

/** The platform's progress (any scale) as a whole percentage between 0 and 100. */
export function wholePercent(share: number): number {
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, Math.round(share * 100)));
}
