/*
 * Draws one choice of a radio group as a card with picture and title. The card keeps no state: the
 * parent passes selected, and a press only calls onPress, so a single choice among several cards
 * is the parent's to keep.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pngAssets } from '../../ui/images/png-assets';
import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface PropertyTypeCardProps {
  readonly title: string;
  /** The picture's asset path ("images/property_type_house.png"). */
  readonly picture: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /**
   * Together with width, a measure the card scales from, not its own size: a height of 800 gives a
   * minimum height of 72, so a long title can still make the card taller.
   */
  readonly height: number;
  readonly width: number;
}

/** One kind of property to choose: its picture and name, on pale blue with a blue outline when chosen. */
export function PropertyTypeCard({
  title,
  picture,
  selected,
  onPress,
  height,
  width,
}: PropertyTypeCardProps) {
  // The picture is wider than tall: a width of 400 gives 60 by 48.
  const side = width * 0.15;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        styles.card,
        { marginHorizontal: width * 0.025, minHeight: height * 0.09 },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      <Image
        source={pngAssets[picture]}
        style={[styles.picture, { width: side, height: side * 0.8 }]}
        contentFit="cover"
        accessible={false}
      />
      <Text style={[getstyle(18, 700), styles.title, { marginLeft: width * 0.04 }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The unselected card has a white border of the same width as the blue one, so choosing a card
 * does not shift its content.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 9, borderWidth: 1.5 },
  selected: { backgroundColor: '#F4F8FF', borderColor: colors.brandBlue },
  unselected: { backgroundColor: colors.white, borderColor: colors.white },
  picture: { borderRadius: 10 },
  title: { color: 'rgba(0, 0, 0, 0.7)', flexShrink: 1 },
});
