/*
 * Draws a centred icon with two lines of fixed text. It takes no props and reads no state, so
 * every place that shows it gets the same content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '../../ui/svg-loader';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** A reservations tab's page: for now always the page without guests. */
export function ReservationTabPage() {
  return (
    <View style={styles.page}>
      <SvgAsset assetPath="images/personal.svg" color={colors.black} style={styles.icon} />
      <Text style={getLightBlackstyle(16, 600)}>No guests available</Text>
      <Text style={[getsecondry(14, 400), styles.line]}>
        You don’t have any guests staying in your place right now
      </Text>
    </View>
  );
}

/**
 * Filling the available height with flex is what lets the message sit in the middle; without it
 * the page would shrink to its content.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  icon: { width: 40, height: 40, marginBottom: 12 },
  line: { textAlign: 'center', marginTop: 6 },
});
