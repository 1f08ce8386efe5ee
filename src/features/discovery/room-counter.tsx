/*
 * Draws a labelled count with a button on each side. The count belongs to the parent: a press only
 * hands the next value to onChange, and the number changes once the parent renders the row again
 * with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface RoomCounterProps {
  /**
   * Also the source of the test ID and the accessibility labels: "Beds" gives "beds-count", "Fewer
   * beds" and "More beds". Two rows with the same label on one page could not be told apart.
   */
  label: string;
  count: number;
  /**
   * Receives the new count, not the difference: from 2, minus sends 1 and plus sends 3.
   */
  onChange: (count: number) => void;
}

/** A row with its label and a counter: minus (grey and idle at 0), the count, and plus with no upper limit. */
export function RoomCounter({ label, count, onChange }: RoomCounterProps) {
  const screen = useWindowDimensions();
  const canLower = count > 0;
  const minusColor = canLower ? colors.black : colors.disabledControl;
  const button = { width: screen.width * 0.075, height: screen.height * 0.05 };
  return (
    <View style={styles.row}>
      <Text style={getLightBlackstyle(16, 400)}>{label}</Text>
      <View style={styles.counter}>
        <Pressable
          onPress={() => {
            // aria-disabled only announces the state and does not stop presses, so this check is
            // what keeps the count from going below 0.
            if (canLower) onChange(count - 1);
          }}
          style={[styles.round, button, { borderColor: minusColor }]}
          accessibilityRole="button"
          accessibilityLabel={`Fewer ${label.toLowerCase()}`}
          aria-disabled={!canLower}
        >
          <MaterialIcons name="remove" size={18} color={minusColor} />
        </Pressable>
        <Text style={[getstyle(16, 500), styles.count]} testID={`${label.toLowerCase()}-count`}>
          {count}
        </Text>
        <Pressable
          onPress={() => onChange(count + 1)}
          style={[styles.round, button, { borderColor: colors.black }]}
          accessibilityRole="button"
          accessibilityLabel={`More ${label.toLowerCase()}`}
        >
          <MaterialIcons name="add" size={18} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  round: { borderRadius: 100, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 40, textAlign: 'center' },
});
