import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage, type WebPageSettings } from '../../platform/web-page';
import { LoadFailure } from '../../ui/feedback/load-failure';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { PageProgressBar } from './page-progress-bar';

export const CHECKOUT_LOAD_ERROR_TEXT =
  'The payment page could not be loaded. Check your connection and try again.';

export interface CheckoutWebPageProps {
  readonly address: string;
  readonly settings: WebPageSettings;
  /** The page's name for screen readers. */
  readonly title: string;
  readonly testID: string;
  readonly onPageStarted?: (address: string | null) => void;
  readonly onProgress?: (progress: number, address: string | null) => void;
  /**
   * A page that could not be loaded: true when its address was already the
   * checkout's outcome (a return page), which then needs no page of its own.
   */
  readonly onLoadFailed?: (address: string | null) => boolean;
}

/**
 * A payment page of another service filling the screen, without a top bar, its
 * loading shown over its top edge. A page that cannot be loaded says so, with
 * the back arrow and a way to open the same checkout again.
 */
export function CheckoutWebPage({
  address,
  settings,
  title,
  testID,
  onPageStarted,
  onProgress,
  onLoadFailed,
}: CheckoutWebPageProps) {
  const { services } = useRuntime();
  const [{ WebPageView }] = useState(() => services.get(WebPage));
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // A new attempt makes a new view, which opens the checkout's first address again.
  const [attempt, setAttempt] = useState(0);

  if (failed) {
    return (
      <PageBody testID={testID}>
        <PageHeader />
        <LoadFailure
          message={CHECKOUT_LOAD_ERROR_TEXT}
          onTryAgain={() => {
            setProgress(0);
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
          testID={`${testID}-failed`}
        />
      </PageBody>
    );
  }

  return (
    <PageBody testID={testID}>
      <View style={styles.page}>
        <WebPageView
          key={attempt}
          address={address}
          settings={settings}
          title={title}
          onPageStarted={onPageStarted}
          onProgress={(percent, shown) => {
            setProgress(percent);
            onProgress?.(percent, shown);
          }}
          onPageFinished={() => setProgress(100)}
          onLoadFailed={(shown) => {
            if (onLoadFailed?.(shown) !== true) setFailed(true);
          }}
          testID={`${testID}-web-page`}
        />
        <PageProgressBar progress={progress} />
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
