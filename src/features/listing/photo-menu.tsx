/*
 * Draws the two controls that sit over a listing photo: the round button and the menu of actions.
 * Both take their position from the caller's place style and hold no state of their own: the
 * parent decides whether the menu is shown, tells the button through open, and reacts to the
 * callbacks. The menu's measures follow the window, so a rotation lays it out again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { shareOf } from '../../ui/forms/field-look';
import { SvgAsset } from '../../ui/svg-loader';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';

/**
 * Each value is at once the text shown, the React key and the key into ICONS, so rewording one
 * touches all three.
 */
export type PhotoAction = 'Make Cover' | 'Change' | 'Delete';

const ICONS: Record<PhotoAction, string> = {
  'Make Cover': 'images/icon-trash.svg',
  Change: 'images/icon-update.svg',
  Delete: 'images/icon-delete.svg',
};

export interface PhotoMenuProps {
  /**
   * Drawn in array order and keyed by the action itself, so an action must not appear twice.
   */
  readonly actions: readonly PhotoAction[];
  /**
   * Gets the action alone: the caller has to know which photo is meant, and has to close the menu,
   * as nothing here does.
   */
  readonly onAction: (action: PhotoAction) => void;
  /** Where the menu sits over its photo. */
  readonly place: ViewStyle;
  /** Whose menu this is, for screen readers ("Cover photo", "Photo 3"). */
  readonly photoName: string;
}

/** A photo's open menu: each action with its icon, in order. */
export function PhotoMenu({ actions, onAction, place, photoName }: PhotoMenuProps) {
  const screen = useWindowDimensions();
  // The place style comes last in the list, so it wins over the defaults, the width included.
  return (
    <View
      style={[styles.menu, { width: shareOf(screen.width, 33) }, place]}
      accessibilityLabel={`${photoName} actions`}
    >
      {actions.map((action) => (
        <Pressable
          key={action}
          onPress={() => onAction(action)}
          accessibilityRole="button"
          accessibilityLabel={`${action}, ${photoName}`}
          style={{ marginBottom: shareOf(screen.height, 1.5) }}
        >
          <View style={styles.line}>
            <SvgAsset assetPath={ICONS[action]} style={styles.icon} color={colors.lightBlack} />
            <View style={{ width: shareOf(screen.width, 3) }} />
            <Text style={styles.title}>{action}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export interface MoreButtonProps {
  /**
   * Half the button's side and also the icon's size: 16 gives a 32 by 32 circle with a 16 icon.
   */
  readonly radius: number;
  /**
   * Reaches screen readers as the expanded state; the button looks the same either way.
   */
  readonly open: boolean;
  readonly onPress: () => void;
  readonly place: ViewStyle;
  readonly photoName: string;
}

/** The round "more" button over a photo, which opens and closes its menu. */
export function MoreButton({ radius, open, onPress, place, photoName }: MoreButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${photoName} options`}
      accessibilityState={{ expanded: open }}
      style={[styles.more, { width: radius * 2, height: radius * 2, borderRadius: radius }, place]}
    >
      <MaterialIcons name="more-horiz" size={radius} color={colors.black} />
    </Pressable>
  );
}

/**
 * The menu has no bottom padding because each row, the last included, brings its own bottom
 * margin.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    padding: 10,
    paddingBottom: 0,
    borderRadius: 10,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 15, height: 15 },
  title: { fontFamily, fontSize: 13, fontWeight: '500', color: colors.black },
  more: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
