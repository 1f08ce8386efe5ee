import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPage, type WebPageSettings } from '../../platform/web-page';
import { PageBody } from '../../ui/page/page-body';
import { useRuntime } from '../../ui/runtime-context';
import { PageProgressBar } from './page-progress-bar';

export interface CheckoutWebPageProps {
  readonly address: string;
  readonly settings: WebPageSettings;
  /** The page's name for screen readers. */
  readonly title: string;
  readonly testID: string;
  readonly onPageStarted?: (address: string | null) => void;
  readonly onProgress?: (progress: number, address: string | null) => void;
}

/** A payment page of another service filling the screen, without a top bar, its loading shown over its top edge. */
export function CheckoutWebPage({
  address,
  settings,
  title,
  testID,
  onPageStarted,
  onProgress,
}: CheckoutWebPageProps) {
  const { services } = useRuntime();
  const [{ WebPageView }] = useState(() => services.get(WebPage));
  const [progress, setProgress] = useState(0);

  return (
    <PageBody testID={testID}>
      <View style={styles.page}>
        <WebPageView
          address={address}
          settings={settings}
          title={title}
          onPageStarted={onPageStarted}
          onProgress={(percent, shown) => {
            setProgress(percent);
            onProgress?.(percent, shown);
          }}
          onPageFinished={() => setProgress(100)}
          testID={`${testID}-web-page`}
        />
        <PageProgressBar progress={progress} />
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
