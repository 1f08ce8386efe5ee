/*
 * Draws one tappable row of the profile hub, with an optional count beside its title and a
 * separator below. It keeps no state: the caller supplies the title, icon, count and tap handler,
 * and decides whether the badge appears. The separator sits outside the tappable area, and its
 * size follows the window's dimensions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shareOf } from '../../ui/forms/field-look';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { profileColors } from './profile-colors';
import type { ProfileIconName } from './profile-menu';

export interface ProfileTileProps {
  readonly title: string;
  readonly icon: ProfileIconName;
  readonly onTap: () => void;
  /** Whether the count shows in a badge at the title's top end. */
  readonly badge?: boolean;
  /**
   * Used only when badge is true. A count of 0 with the badge on still draws "0", so a caller that
   * wants it hidden must leave the badge off.
   */
  readonly badgeCount?: number;
  /**
   * The badge gets this id with "-badge" added; with no id given, the badge has none either.
   */
  readonly testID?: string;
}

/** A row of the profile hub: icon, title, forward arrow, and a thin line under it; the whole row is its tap target. */
export function ProfileTile({ title, icon, onTap, badge = false, badgeCount = 0, testID }: ProfileTileProps) {
  // Read for the separator alone. Its height is never less than a hairline, the thinnest line the
  // device can draw, so it stays visible on a short window.
  const screen = useWindowDimensions();
  return (
    <View>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={badge ? `${title}, ${badgeCount}` : title}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        <Ionicons name={icon} size={22} color={colors.black} />
        <View style={styles.titleBox}>
          <Text style={getLightBlackstyle(14, 400)}>{title}</Text>
          {badge && (
            <View style={styles.badge} testID={testID === undefined ? undefined : `${testID}-badge`}>
              <Text style={getwhitestyle(13, 600)}>{badgeCount}</Text>
            </View>
          )}
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.black} />
      </Pressable>
      <View
        style={[
          styles.line,
          {
            height: Math.max(StyleSheet.hairlineWidth, shareOf(screen.height, 0.12)),
            marginHorizontal: shareOf(screen.width, 5),
          },
        ]}
      />
    </View>
  );
}

/**
 * The badge is a 20-point circle for a short count, its radius being half its height. Since 20 is
 * only the minimum width, a longer count widens it into a pill. The negative top margin lifts it
 * above the title's line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    gap: 16,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginLeft: 4,
    marginTop: -8,
    backgroundColor: profileColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { backgroundColor: profileColors.divider },
});
