/*
 * Draws one row that sums up how a stay was reviewed. The star half and the count half are decided
 * separately, so the row can hold both, one or neither, and its minimum height keeps the space
 * even when it is empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { shownRating } from '../property/property-card';
import { getsecondry } from '../text-styles';

export const RATING_STAR_COLOR = '#F3CE6D';

/** The rating row: the star and rating when there is one above 0, then "(n Reviews)" when there are reviews. */
export function ReviewAndRating({ apartment }: { apartment: Apartment }) {
  // Only the yes or no of shownRating is used here; the text shows the raw string, so "4.50" stays
  // "4.50", while "0" and "new" hide both star and number.
  const rated = shownRating(apartment.rating) !== null;
  const reviews = apartment.reviews.length;
  return (
    <View style={styles.row} testID="review-and-rating">
      {rated && (
        <>
          <MaterialIcons
            name="star"
            size={18}
            color={RATING_STAR_COLOR}
            style={styles.star}
            testID="rating-star"
          />
          <Text style={[getsecondry(14, 400), styles.gap]}>{apartment.rating}</Text>
        </>
      )}
      {reviews > 0 && (
        <Text style={[getsecondry(14, 500), rated && styles.after]}>{`(${reviews} Reviews)`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  star: { marginBottom: 3 },
  gap: { marginLeft: 2 },
  after: { marginLeft: 5 },
});
