import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { LoadingDialog } from './loading-dialog';
import { useRuntime } from '../runtime-context';
import { MessageBar } from './message-bar';

/**
 * Draws the app's feedback over every page: the loading dialog and, above it,
 * the message bar. Mount it once, as the last child of the root view, so that
 * it covers the navigator.
 */
export function SnackBarHost() {
  const feedback = useRuntime().snackBar;
  const { snackBar, loadingText } = useSyncExternalStore(
    feedback.subscribe,
    feedback.getState,
    feedback.getState,
  );
  const loading = loadingText !== null;

  // The loading dialog cannot be dismissed: the system back key must neither
  // close it nor act on the page beneath while the work runs.
  useEffect(() => {
    if (!loading) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [loading]);

  return (
    // While the dialog shows, screen readers keep to this layer: the dialog and
    // any message bar, not the page beneath.
    <View style={styles.layer} accessibilityViewIsModal={loading}>
      {loading ? <LoadingDialog text={loadingText} /> : null}
      {snackBar !== null ? <MessageBar key={snackBar.id} snackBar={snackBar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
