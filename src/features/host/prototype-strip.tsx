/*
 * Lays out a row with a fixed "Back" text on the left and the caller's wording in a filled box on
 * the right. It holds no state and reports nothing to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The bottom strip of the host's form pages: "Back" and a blue box; neither takes a tap yet. */
export function PrototypeStrip({ next }: { next: string }) {
  return (
    <View style={styles.strip} testID="prototype-strip">
      <Text style={[getLightBlackstyle(15, 600), styles.back]}>Back</Text>
      <View style={styles.next}>
        <Text style={getwhitestyle(16, 600)}>{next}</Text>
      </View>
    </View>
  );
}

/**
 * The top border and the white background set the strip apart from the page content above it.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  back: { textDecorationLine: 'underline' },
  next: { backgroundColor: colors.brandBlue, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
});
