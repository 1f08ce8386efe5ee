/*
 * Shows how far an upload run has come, from a single share between 0 and 1. That share feeds
 * three outputs: the percentage text, the value for screen readers and the width of the fill. It
 * keeps no state, so the bar moves only when the parent renders it with a new share.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { progressText } from '../../services/photo-upload-run';
import { shareOf } from '../../ui/forms/field-look';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';

// The brand blue at alpha 30 of 255.
const PALE_BRAND = 'rgba(60, 133, 255, 0.118)';

/** "uploading pictures" with its percentage, and the bar filled to it. */
export function PublishProgress({ done }: { done: number }) {
  const screen = useWindowDimensions();
  // Used as the margin of both the label row and the track, so that their edges line up.
  const side = shareOf(screen.width, 5);
  const percent = progressText(done);
  // The fill is clamped, as a share outside 0 to 1 would give a negative or overlong width: 0.5
  // fills 50%, and 1.2 would fill 100%.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="uploading pictures"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100), text: percent }}
      testID="publish-progress"
    >
      <View
        style={[
          styles.bar,
          {
            height: shareOf(screen.height, 7),
            marginHorizontal: side,
            paddingLeft: shareOf(screen.width, 2.5),
          },
        ]}
      >
        <Text style={styles.label}>uploading pictures</Text>
        <Text style={styles.percent} testID="publish-percent">
          {percent}
        </Text>
      </View>
      <View style={[styles.track, { marginHorizontal: side }]}>
        <View style={[styles.fill, { width: `${Math.min(1, Math.max(0, done)) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The label row rounds only its top corners because the track joins it directly below, in the same
 * pale colour.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
    backgroundColor: PALE_BRAND,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  label: { fontFamily, fontSize: 14, color: colors.materialBlue },
  percent: { fontFamily, fontSize: 14, fontWeight: '600', color: colors.brandBlue },
  track: { height: 4, backgroundColor: PALE_BRAND, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.brandBlue },
});
