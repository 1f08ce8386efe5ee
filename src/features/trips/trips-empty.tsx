import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export const NO_BOOKINGS_TEXT = 'You have not made any bookings so far.';
export const NO_PREVIOUS_BOOKINGS_TEXT =
  'You have no  previous bookings yet. To reserve one, finish a booking process and you are good to go!';

/** A guest's list with nothing in it. */
export function NoBookings() {
  return (
    <View style={styles.centre} testID="trips-empty">
      <Text style={[getLightBlackstyle(14, 500), styles.text]}>{NO_BOOKINGS_TEXT}</Text>
    </View>
  );
}

/** A host's own trips tab with nothing in it, and the way to the explore home. */
export function NoPreviousBookings() {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  return (
    <View style={styles.centre} testID="trips-empty">
      <Text style={[getLightBlackstyle(14, 500), styles.text]}>{NO_PREVIOUS_BOOKINGS_TEXT}</Text>
      <Pressable
        onPress={() => navigator.replace('explore')}
        style={[styles.explore, { width: screen.width * 0.9, height: screen.height * 0.06 }]}
        accessibilityRole="button"
      >
        <Text style={getwhitestyle(16, 500)}>Explore Velmora</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', lineHeight: 22 },
  explore: {
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
