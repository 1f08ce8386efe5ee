import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '../../ui/theme/colors';

export interface CloseMarkProps {
  onPress: () => void;
  /** What the mark takes away, for a screen reader ("Remove coupon"). */
  label: string;
  size: number;
  hitSlop: number;
}

/** The black cross that takes an applied amount or an open entry away. */
export function CloseMark({ onPress, label, size, hitSlop }: CloseMarkProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={hitSlop}>
      <MaterialIcons name="close" size={size} color={colors.black} />
    </Pressable>
  );
}
