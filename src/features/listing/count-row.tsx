/*
 * Draws a labelled number between a minus and a plus button. The row keeps no count of its own: a
 * press works out the next count from the current one and hands it to onChange, and the number on
 * screen changes only when the parent renders the row with the new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { loweredCount, raisedCount } from './room-counts';

export interface CountRowProps {
  label: string;
  count: number;
  /**
   * Receives the new count itself, not the difference, so the parent can store it as it comes.
   */
  onChange: (count: number) => void;
}

const ICON_SIZE = 20;

/** One counter of the rooms step: its label, then minus, the count and plus. */
export function CountRow({ label, count, onChange }: CountRowProps) {
  const screen = useWindowDimensions();
  // Used for the spoken button names and for the test ids: the label 'Beds' gives 'Fewer beds' and
  // 'beds-minus'. Changing a label therefore changes the ids too.
  const name = label.toLowerCase();
  // This sets the look and the announced state, but the press handler stays attached. What a press
  // gives at a count of 1 is decided by loweredCount.
  const canLower = count > 1;
  // The minus turns pale once it cannot lower the count; its ring only when the count is below 1.
  const minusIcon = canLower ? colors.black : colors.disabledControl;
  // At 2 both icon and ring are black, at 1 only the icon is pale, and at 0 both are pale.
  const minusRing = count < 1 ? colors.disabledControl : colors.black;
  const button = { width: screen.width * 0.075, height: screen.height * 0.05 };
  // On a window 400 wide, two buttons of 30, two gaps of 14 and the count's least width of 20 make
  // 108, which fits the counter's 120.
  const gap = { marginHorizontal: screen.width * 0.035 };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.counter, { width: screen.width * 0.3 }]}>
        <Pressable
          onPress={() => onChange(loweredCount(count))}
          style={[styles.round, button, { borderColor: minusRing }]}
          accessibilityRole="button"
          accessibilityLabel={`Fewer ${name}`}
          aria-disabled={!canLower}
          hitSlop={6}
          testID={`${name}-minus`}
        >
          <MaterialIcons name="remove" size={ICON_SIZE} color={minusIcon} testID={`${name}-minus-icon`} />
        </Pressable>
        <Text style={[getstyle(16, 500), styles.count, gap]} testID={`${name}-count`}>
          {count}
        </Text>
        <Pressable
          onPress={() => onChange(raisedCount(count))}
          style={[styles.round, button, { borderColor: colors.black }]}
          accessibilityRole="button"
          accessibilityLabel={`More ${name}`}
          hitSlop={6}
          testID={`${name}-plus`}
        >
          <MaterialIcons name="add" size={ICON_SIZE} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The least width of count keeps the buttons from moving when a narrow digit gives way to a wider
 * one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { ...getstyle(15, 700), opacity: 0.8 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  round: { borderRadius: 100, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 20, textAlign: 'center' },
});
