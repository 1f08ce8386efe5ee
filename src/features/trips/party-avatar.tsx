import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '../../ui/property-widgets/review-card';
import { getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

export interface PartyAvatarProps {
  /** Whose first letter shows when there is no picture; a person icon when it is empty. */
  readonly name: string;
  /** The picture's address; empty for none. */
  readonly picture: string;
  readonly size?: number;
  /** What the picture shows, for screen readers; the person's name when not given. */
  readonly label?: string;
  /** The initial's size; 40 % of the circle's when not given. */
  readonly initialSize?: number;
  readonly testID?: string;
}

/** The other party of a booking: their picture in a circle, else a brand-blue circle with their initial. */
export function PartyAvatar({
  name,
  picture,
  size = 40,
  label,
  initialSize = size * 0.4,
  testID = 'party-avatar',
}: PartyAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (picture !== '') {
    return (
      <Image
        source={{ uri: picture }}
        style={[styles.picture, circle]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        accessibilityLabel={label ?? name}
        testID={`${testID}-picture`}
      />
    );
  }
  const initial = initialOf(name);
  return (
    <View style={[styles.initial, circle]} testID={`${testID}-initial`}>
      {initial === '' ? (
        <MaterialIcons name="person" size={size * 0.6} color={colors.white} testID={`${testID}-person`} />
      ) : (
        <Text style={getwhitestyle(initialSize, 600)}>{initial}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#D9D9D9' },
  initial: { backgroundColor: colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
});
