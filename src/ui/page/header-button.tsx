import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SvgAsset } from '../svg-loader';
import { colors } from '../theme/colors';

export type HeaderIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface HeaderButtonProps {
  /** A material icon, or one of the app's own pictures ("images/back.svg"). */
  icon: HeaderIconName | { readonly assetPath: string };
  /** What a screen reader says; also how tests find the button. */
  label: string;
  onPress: () => void;
  /** The icon's size; 20 when none. */
  size?: number;
  color?: string;
  testID?: string;
}

/** A round icon button of the page header: the back arrow, a close mark, an action. */
export function HeaderButton({
  icon,
  label,
  onPress,
  size = 20,
  color = colors.black,
  testID,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      {typeof icon === 'string' ? (
        <MaterialIcons name={icon} size={size} color={color} />
      ) : (
        <SvgAsset assetPath={icon.assetPath} color={color} style={{ width: size, height: size }} />
      )}
    </Pressable>
  );
}

export const HEADER_BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  button: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
