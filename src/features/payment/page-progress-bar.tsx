import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme/colors';

/** A thin bar over the top edge of a loading web page: drawn only while the page is below 100 %. */
export function PageProgressBar({ progress }: { readonly progress: number }) {
  if (progress >= 100) return null;
  const share = Math.max(0, Math.min(100, progress));
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      testID="page-progress"
    >
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: '#D6E4FF',
  },
  fill: { height: '100%', backgroundColor: colors.brandBlue },
});
