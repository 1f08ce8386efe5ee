import { StyleSheet, Text, View } from 'react-native';

import { getwhitestyle } from '../../ui/text-styles';
import { tripStatusLook } from './trip-status';

/** The status badge on a trip's picture: a dot in the status colour with the word under it; nothing for an unknown status. */
export function TripStatus({ status }: { status: string }) {
  const look = tripStatusLook(status);
  if (look === null) return null;
  return (
    <View style={styles.badge} testID="trip-status">
      <View style={[styles.dot, { backgroundColor: look.color }]} />
      <Text style={[getwhitestyle(12, 600), styles.word]}>{look.word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 10, left: 10, alignItems: 'center' },
  dot: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.85)',
  },
  word: { marginTop: 4, textShadowColor: 'rgba(0, 0, 0, 0.4)', textShadowRadius: 3 },
});
