/*
 * Draws a row of equally wide tabs and reports presses by index. It keeps no selection of its own:
 * the parent passes the selected index and must update it after a press for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * The position in this list is the index that is selected and reported, so reordering the labels
 * changes what the parent's numbers mean. Labels also serve as keys and must differ.
 */
export const TRIPS_TABS = ['Guest Reservations', 'My Trips'] as const;

export interface TripsTabBarProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** The two tabs of a host's bookings: the reservations made by guests, and the host's own trips. */
export function TripsTabBar({ selected, onSelect }: TripsTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="trips-tabs">
      {TRIPS_TABS.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
          >
            <Text style={[getstyle(16, 600), { color: isSelected ? colors.lightBlack : '#CCCCCC' }]}>
              {label}
            </Text>
            <View style={[styles.indicator, isSelected && styles.selectedIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent indicator of the same height, so the labels do not shift when
 * the selection changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 10, backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: colors.black },
});
