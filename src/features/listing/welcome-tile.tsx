/*
 * Draws one selectable tile, an icon and a title in a row, and reports presses to its parent. It
 * keeps no state: the parent passes the checked state and changes it in the press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface WelcomeTileProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly on: boolean;
  readonly onPress: () => void;
  /**
   * The size the tile is scaled from, not its own: a height of 800 gives a tile 64 high.
   */
  readonly height: number;
  readonly width: number;
}

/** A way to begin a listing, framed in blue while it is the one chosen. */
export function WelcomeTile({ title, icon, on, onPress, height, width }: WelcomeTileProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.tile,
        { height: height * 0.08, marginHorizontal: width * 0.05, paddingHorizontal: width * 0.04 },
        on ? styles.on : styles.off,
      ]}
    >
      {icon}
      <Text style={[getstyle(16, 500), styles.title]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both states set a border colour over the same 1-wide border, so switching them does not move the
 * content.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
  on: { backgroundColor: '#F4F8FF', borderColor: colors.brandBlue },
  off: { backgroundColor: colors.white, borderColor: colors.black },
  title: { marginLeft: 12 },
});
