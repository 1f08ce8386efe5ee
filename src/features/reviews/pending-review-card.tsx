/*
 * Draws one booking as a pressable card: the apartment's picture on the left and, beside it, the
 * title, a rating line, the booking date and the call to leave a review. The card keeps no state
 * and does not navigate; a press anywhere on it, the underlined text included, runs the onOpen it
 * was given. The star, the rating and the dot after them appear together or not at all, while the
 * review count is drawn either way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateService } from '../../domain/format/date-service';
import { Apartment } from '../../domain/model/apartment';
import type { Booking } from '../../domain/model/booking';
import { CachedImage } from '../../ui/images/cached-image';
import { shownRating } from '../../ui/property/property-card';
import { RATING_STAR_COLOR } from '../../ui/property-widgets/review-and-rating';
import { getbluestyle, getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** One stay waiting for the user's review; a tap anywhere opens the review form for its apartment. */
export function PendingReviewCard({ booking, onOpen }: { booking: Booking; onOpen: () => void }) {
  const { apartment } = booking;
  // A rating that is not a number counts as none.
  const rated = shownRating(apartment.rating) !== null;
  // The testID carries the booking's uuid, not the apartment's, so two stays in the same apartment
  // can still be told apart.
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={apartment.title}
      testID={`pending-review-${booking.uuid}`}
    >
      <CachedImage url={apartment.mainImage} height={135} width={125} accessibilityLabel={apartment.title} />
      <View style={styles.text}>
        <Text style={getLightBlackstyle(16, 600)} numberOfLines={1}>
          {apartment.title}
        </Text>
        <View style={styles.rating}>
          {rated && (
            <>
              <MaterialIcons name="star" size={16} color={RATING_STAR_COLOR} testID="pending-review-star" />
              <Text style={[getsecondry(13, 500), styles.gap]}>{apartment.rating}</Text>
              <View style={styles.dot} />
            </>
          )}
          <Text style={getsecondry(13, 400)}>
            {Apartment.formatRoomText('review', apartment.totalReviews)}
          </Text>
        </View>
        <Text
          style={getsecondry(12, 400)}
        >{`Booked on: ${new DateService(booking.createdAt).getFullDate()}`}</Text>
        <Text style={[getbluestyle(14, 500), styles.leave]}>Leave a review</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column's height of 135 repeats the height given to the picture above, so the two have
 * to change together. Its space-between layout spreads the title, rating line, date and call over
 * that height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 16px rgba(60, 133, 255, 0.15)',
  },
  text: { flex: 1, height: 135, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.secondary, marginHorizontal: 6 },
  leave: { textDecorationLine: 'underline' },
});
