/*
 * Draws one choice of a radio group as a card. The caller owns the choice: it passes the selected
 * state, which drives both the look and what screen readers announce, and must clear the other
 * cards itself when one is pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface SpaceTypeCardProps {
  readonly title: string;
  readonly explanation: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * The sizes that margins and padding are shares of: a width of 400 gives 20 outside and 10
   * inside on each side.
   */
  readonly height: number;
  readonly width: number;
}

/** One kind of space to choose: its name and what guests get, outlined in blue when chosen. */
export function SpaceTypeCard({ title, explanation, selected, onPress, height, width }: SpaceTypeCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={title}
      accessibilityHint={explanation}
      onPress={onPress}
      style={[
        styles.card,
        {
          marginHorizontal: width * 0.05,
          paddingHorizontal: width * 0.025,
          paddingVertical: height * 0.02,
        },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      <Text style={getLightBlackstyle(16, 600)}>{title}</Text>
      <Text style={[getsecondry(13, 400), styles.explanation, { marginTop: height * 0.01 }]}>
        {explanation}
      </Text>
    </Pressable>
  );
}

/**
 * Only one of selected and unselected is applied, so both must set background, border colour and
 * border width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  selected: { backgroundColor: '#F4F8FF', borderColor: colors.brandBlue, borderWidth: 1.5 },
  unselected: { backgroundColor: colors.white, borderColor: '#9E9E9E', borderWidth: 0.35 },
  explanation: { textAlign: 'justify' },
});
