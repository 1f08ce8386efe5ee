/*
 * Draws one amenity as a pressable checkbox. It holds no selection of its own: a press only calls
 * onPress, and the look changes once the parent passes a new selected value. The width comes from
 * the parent too, while the icon and the space below it follow the screen's height.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { SvgAsset } from '../../ui/svg-loader';
import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import type { AmenityChoice } from './amenity-choices';

export const paleBlue = '#F4F8FF';

export interface AmenityTileProps {
  amenity: AmenityChoice;
  width: number;
  selected: boolean;
  onPress: () => void;
}

/** One amenity of the grid: its icon over its name, outlined in blue once chosen. */
export function AmenityTile({ amenity, width, selected, onPress }: AmenityTileProps) {
  const screen = useWindowDimensions();
  // On a screen 800 high the icon is 40 square, with 16 left free below it.
  const iconSize = screen.height * 0.05;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width }, selected ? styles.selected : styles.idle]}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={amenity.name}
      testID={`amenity-${amenity.name}`}
    >
      <SvgAsset
        assetPath={amenity.icon}
        color={colors.lightBlack}
        style={{ width: iconSize, height: iconSize, marginBottom: screen.height * 0.02 }}
      />
      <Text style={styles.name} numberOfLines={2}>
        {amenity.name}
      </Text>
    </Pressable>
  );
}

/**
 * Both looks keep the same border width and only recolour it, so choosing a tile does not shift
 * its content.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1.8,
    paddingVertical: 14,
    paddingHorizontal: 4,
    minHeight: 112,
  },
  selected: { backgroundColor: paleBlue, borderColor: colors.brandBlue },
  idle: { backgroundColor: colors.white, borderColor: paleBlue },
  name: { ...getstyle(14, 500), textAlign: 'center' },
});
