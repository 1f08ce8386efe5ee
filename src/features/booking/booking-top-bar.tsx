import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../ui/theme/colors';

export interface BookingTopBarProps {
  title: string;
  titleStyle: TextStyle;
  /** The close mark or back arrow at the start. */
  leading: ReactNode;
  height?: number;
}

/** The white bar of the booking pages: a centred title and one control at the start. */
export function BookingTopBar({ title, titleStyle, leading, height = 56 }: BookingTopBarProps) {
  return (
    <View style={[styles.bar, { height }]}>
      <Text
        style={[titleStyle, styles.title]}
        accessibilityRole="header"
        numberOfLines={1}
        testID="top-bar-title"
      >
        {title}
      </Text>
      <View style={styles.leading}>{leading}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', backgroundColor: colors.white },
  title: { textAlign: 'center', paddingHorizontal: 56 },
  leading: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
