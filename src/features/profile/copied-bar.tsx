import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';

/** How long the bar stands after a copy. */
export const COPIED_BAR_MS = 3000;

/**
 * The small bar at the bottom of the screen that confirms a copy: shown for
 * three seconds from each copy, announced to screen readers.
 */
export function useCopiedBar(): { show: () => void; bar: React.ReactNode } {
  const [shownAt, setShownAt] = useState<number | null>(null);
  useEffect(() => {
    if (shownAt === null) return;
    const timer = setTimeout(() => setShownAt(null), COPIED_BAR_MS);
    return () => clearTimeout(timer);
  }, [shownAt]);
  const bar =
    shownAt === null ? null : (
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="copied-bar">
        <Text style={styles.title}>Copied</Text>
        <Text style={styles.message}>Referral Code copied to clipboard</Text>
      </View>
    );
  return { show: () => setShownAt(Date.now()), bar };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    backgroundColor: '#303030',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontFamily, fontSize: 15, fontWeight: '700', color: colors.white },
  message: { fontFamily, fontSize: 14, fontWeight: '400', color: colors.white, marginTop: 2 },
});
