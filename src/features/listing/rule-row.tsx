/*
 * Draws one house rule as a pressable row that screen readers meet as a checkbox, holding no
 * choice of its own: the caller passes the chosen state and changes it when the press is reported.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { paleBlue } from './amenity-tile';

export interface RuleRowProps {
  rule: string;
  selected: boolean;
  onPress: () => void;
}

/** One house rule: a white row, outlined in blue once chosen. */
export function RuleRow({ rule, selected, onPress }: RuleRowProps) {
  // The hook redraws the row when the window changes size; a height of 800 gives a row of 80 with
  // 16 below it.
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.row,
        {
          height: screen.height * 0.1,
          paddingLeft: screen.width * 0.05,
          marginBottom: screen.height * 0.02,
          borderColor: selected ? colors.brandBlue : paleBlue,
        },
      ]}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={rule}
      testID={`rule-${rule}`}
    >
      <Text style={getstyle(14, 500)}>{rule}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1.8,
  },
});
