/*
 * Draws an apartment's rating in two parts: the figure, stars and count on the left, and on the
 * right one line with a bar for each entry of ratingsByValue. Figure and count start as texts and
 * pass through the rating-summary helpers, which turn an unreadable one into "0/5" or "No rating",
 * so the panel needs no empty state of its own. It keeps no state and reads only the apartment and
 * the window's size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { FractionalStars } from './fractional-stars';
import { STAR_AMBER } from './review-colors';
import { barFill, ratingOutOfFive, ratingsCountText, ratingValue } from './rating-summary';

/** The property's rating out of five with its stars and count, and beside it how many gave each star value. */
export function RatingsPanel({ apartment }: { apartment: Apartment }) {
  // Each bar's track is 30 % of the window's width, not of the panel's: 120 on a window 400 wide.
  // The hook renders the panel again when the window changes, as on rotation.
  const screen = useWindowDimensions();
  return (
    <View style={styles.row} testID="ratings-panel">
      <View style={styles.summary}>
        <Text style={getsecondry(30, 600)}>{ratingOutOfFive(apartment.rating)}</Text>
        <FractionalStars rating={ratingValue(apartment.rating)} />
        <Text style={[getsecondry(13, 500), styles.count]}>{ratingsCountText(apartment.totalRatings)}</Text>
      </View>
      <View style={styles.breakdown}>
        {apartment.ratingsByValue.map((rating) => (
          <View key={rating.value} style={styles.line} testID={`rating-line-${rating.value}`}>
            <Text style={[getLightBlackstyle(13, 500), styles.value]}>{rating.value}</Text>
            <MaterialIcons name="star" size={16} color={STAR_AMBER} />
            <Text style={[getsecondry(12, 400), styles.users]}>{`(${rating.totalUsers})`}</Text>
            <View style={[styles.track, { width: screen.width * 0.3 }]}>
              <View
                style={[styles.fill, { width: `${barFill(rating.percentage) * 100}%` }]}
                testID={`rating-bar-${rating.value}`}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fill's width is a percentage of its track, so a fill of 0.5 on a track 120 wide covers 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  summary: {
    width: 130,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#F4F8FF',
    alignItems: 'center',
    gap: 6,
  },
  count: { textAlign: 'center' },
  breakdown: { flex: 1, marginLeft: 14, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { width: 12, textAlign: 'right', marginRight: 2 },
  users: { width: 30, marginLeft: 2 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 193, 7, 0.2)', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: STAR_AMBER },
});
