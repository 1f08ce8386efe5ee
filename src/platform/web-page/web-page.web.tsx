import { createElement, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CreateWebPage, WebPageProps } from './index';

/** What the adapter reads of a frame: the window of the page it shows. */
export interface PageFrame {
  readonly contentWindow: { readonly location: { readonly href: string } } | null;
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

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The page in an iframe. A frame tells only that a page has loaded, so each
 * load is reported whole: started, 100 % and finished, with the page's address.
 */
function FramedWebPage({
  address,
  onPageStarted,
  onProgress,
  onPageFinished,
  title,
  style,
  testID,
}: WebPageProps) {
  // The first address stays: the page moves only by its own links.
  const [source] = useState(address);
  const loaded = (event: SyntheticEvent<PageFrame>) => {
    const shown = frameAddress(event.currentTarget);
    onPageStarted?.(shown);
    onProgress?.(100, shown);
    onPageFinished?.(shown);
  };
  return (
    <View style={[styles.page, style]}>
      {createElement('iframe', {
        src: source,
        title: title ?? 'Web page',
        style: FRAME_STYLE,
        onLoad: loaded,
        'data-testid': testID,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** The browser's web page: an iframe over the app's page. */
export const createWebPage: CreateWebPage = () => ({ WebPageView: FramedWebPage });
