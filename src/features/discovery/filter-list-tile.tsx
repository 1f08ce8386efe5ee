/*
 * Draws one filter row as a single pressable check box. A press and the space bar both call
 * `onChanged` with the opposite of `selected`, and the tick is redrawn only when the parent passes
 * the new value back down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { spaceBarProps } from '../../ui/accessibility/keyboard-props';
import { getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface FilterListTileProps {
  selected: boolean;
  /**
   * Also the row's accessibility label and the end of its test id, so titles on one page have to
   * differ for a row to be found.
   */
  title: string;
  /**
   * An empty string leaves the second line out altogether.
   */
  subtitle: string;
  /** Runs with the new flag when the box changes. */
  onChanged: (selected: boolean) => void;
  titleStyle: TextStyle;
  /**
   * Fixed by the caller; the row does not grow with its texts.
   */
  height: number;
}

/** A row of the filter: the title, its explanation under it, and a check box at the end. */
export function FilterListTile({
  selected,
  title,
  subtitle,
  onChanged,
  titleStyle,
  height,
}: FilterListTileProps) {
  return (
    <Pressable
      onPress={() => onChanged(!selected)}
      style={[styles.row, { height }]}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={selected}
      {...spaceBarProps(() => onChanged(!selected))}
      testID={`filter-row-${title}`}
    >
      <View style={styles.texts}>
        <Text style={titleStyle}>{title}</Text>
        {subtitle !== '' && <Text style={[getsecondry(14, 400), styles.subtitle]}>{subtitle}</Text>}
      </View>
      <View style={[styles.box, selected && styles.ticked]}>
        {selected && <MaterialIcons name="check" size={16} color={colors.white} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1 },
  subtitle: { marginTop: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.black, borderColor: colors.black },
});
