import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPage, WebPageProps } from './index';

/**
 * A web page for tests: it loads nothing, keeps the props it was last drawn
 * with and lets a test report what a real page would (a page starting, its
 * progress, its end), as the platform does. Reports run the page's handlers at
 * once; wrap them in `act` when they change what is shown.
 */
export class FakeWebPage implements WebPage {
  /** The props of the view as last drawn; null before any is shown. */
  shown: WebPageProps | null = null;

  readonly WebPageView = (props: WebPageProps) => {
    this.shown = props;
    return createElement(View, { testID: props.testID ?? 'fake-web-page', accessibilityLabel: props.title });
  };

  /** The address the view was opened with. */
  get address(): string {
    return this.current().address;
  }

  pageStarted(address: string | null): void {
    this.current().onPageStarted?.(address);
  }

  progress(progress: number, address: string | null): void {
    this.current().onProgress?.(progress, address);
  }

  pageFinished(address: string | null): void {
    this.current().onPageFinished?.(address);
  }

  /** The page at the address could not be loaded. */
  loadFailed(address: string | null): void {
    this.current().onLoadFailed?.(address);
  }

  /** A whole load of the address, reported as a phone reports it: start, progress to 100, end. */
  load(address: string | null): void {
    this.pageStarted(address);
    for (const step of [10, 70, 100]) this.progress(step, address);
    this.pageFinished(address);
  }

  private current(): WebPageProps {
    if (this.shown === null) throw new Error('No web page is shown');
    return this.shown;
  }
}
