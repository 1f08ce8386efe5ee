import { Pressable, StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import { getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';
import { shareOf } from './field-look';

/** The outline of a button; white buttons take a thin black or grey one. */
export interface ButtonBorder {
  readonly color: string;
  readonly width?: number;
}

export interface CustomButtonProps {
  /** Runs on every tap. */
  onTap: () => void;
  /** The box's width; the screen's width when none. */
  width?: number | null;
  /** The box's height; 6.5 % of the screen's height when none. */
  height?: number | null;
  /** The fill of the box. */
  color?: string | null;
  /** The centred caption. */
  title: string;
  textStyle?: TextStyle | null;
  border?: ButtonBorder | null;
  /** Says to screen readers that the button cannot be used yet; its look and handler are the caller's. */
  disabled?: boolean;
  testID?: string;
}

/** The fill of a button whose inputs are not complete yet: the brand blue at 40 % opacity. */
export const disabledButtonColor = 'rgba(60, 133, 255, 0.4)';

/**
 * A button that cannot be used yet keeps its place and look but answers taps
 * with nothing: it takes this handler and `disabledButtonColor`.
 */
export function doNothing(): void {}

/** The look and handler of a brand-blue button that is usable only once `ready` holds. */
export function brandButton(ready: boolean, onTap: () => void): { color: string; onTap: () => void } {
  return ready ? { color: colors.brandBlue, onTap } : { color: disabledButtonColor, onTap: doNothing };
}

/** The tap box used as the app's button. */
export function CustomButton({
  onTap,
  width = null,
  height = null,
  color = null,
  title,
  textStyle = null,
  border = null,
  disabled = false,
  testID,
}: CustomButtonProps) {
  const screen = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => onTap()}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', foreground: true }}
      style={({ pressed }) => [
        styles.box,
        {
          width: width ?? screen.width,
          height: height ?? shareOf(screen.height, 6.5),
          backgroundColor: color ?? undefined,
          opacity: pressed ? 0.85 : 1,
        },
        border !== null && { borderColor: border.color, borderWidth: border.width ?? 1 },
      ]}
      testID={testID}
    >
      <Text style={textStyle ?? defaultCaption}>{title}</Text>
    </Pressable>
  );
}

const defaultCaption = getwhitestyle(16, 600);

const styles = StyleSheet.create({
  box: {
    maxWidth: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
