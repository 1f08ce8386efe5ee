import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { type CreateWebPage, type WebPageProps, type WebPageSettings, wholePercent } from './index';

/**
 * What each kind of page is allowed. A checkout page gets JavaScript and zoom,
 * and nothing that would reach into the app or the phone: no message channel
 * or injected script (none is passed), no cookies handed over, no debugger,
 * media only after a tap and never inline, no swipe back through its history.
 */
export const nativeSettings: Readonly<Record<WebPageSettings, Partial<WebViewProps>>> = {
  checkout: {
    javaScriptEnabled: true,
    sharedCookiesEnabled: false,
    scalesPageToFit: true,
    setBuiltInZoomControls: true,
    setDisplayZoomControls: false,
    mediaPlaybackRequiresUserAction: true,
    allowsInlineMediaPlayback: false,
    webviewDebuggingEnabled: false,
    allowsBackForwardNavigationGestures: false,
  },
  plain: { javaScriptEnabled: true },
};

const addressOf = (url: string | undefined): string | null => (url ? url : null);

function NativeWebPage({
  address,
  settings,
  onPageStarted,
  onProgress,
  onPageFinished,
  onLoadFailed,
  style,
  testID,
}: WebPageProps) {
  // The first address stays: the page moves only by its own links.
  const [source] = useState(() => ({ uri: address }));
  return (
    <WebView
      {...nativeSettings[settings]}
      source={source}
      style={[styles.page, style]}
      testID={testID}
      onLoadStart={(event) => onPageStarted?.(addressOf(event.nativeEvent.url))}
      onLoadProgress={(event) =>
        onProgress?.(wholePercent(event.nativeEvent.progress), addressOf(event.nativeEvent.url))
      }
      onLoadEnd={(event) => onPageFinished?.(addressOf(event.nativeEvent.url))}
      onError={(event) => onLoadFailed?.(addressOf(event.nativeEvent.url))}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/** The phone's web view (react-native-webview). */
export const createWebPage: CreateWebPage = () => ({ WebPageView: NativeWebPage });
