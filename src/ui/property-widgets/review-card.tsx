/*
 * Lays out a single review from top to bottom: a row with the reviewer and the date, then the
 * comment, then a thin line. The card keeps no state and handles no taps, so what it shows depends
 * on the review passed in.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayShortMonthYear } from '../../domain/format/date-patterns';
import type { Review } from '../../domain/model/review';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';

/** The upper-case first letter of a name; an empty name leaves the avatar without a letter. */
export function initialOf(name: string): string {
  // Trimming comes first so that leading spaces cannot become the initial: "  anna" gives "A". A
  // name made only of spaces behaves like an empty one.
  return name.trim().charAt(0).toUpperCase();
}

/** One review: the reviewer's picture or initial, name and date, the comment and a divider. */
export function ReviewCard({ review }: { review: Review }) {
  return (
    <View testID="review-card">
      <View style={styles.row}>
        {review.avatar === '' ? (
          <View style={styles.letter} testID="review-initial">
            <Text style={getwhitestyle(14, 600)}>{initialOf(review.user)}</Text>
          </View>
        ) : (
          <Image
            source={{ uri: review.avatar }}
            style={styles.avatar}
            contentFit="cover"
            accessible
            accessibilityLabel={review.user}
          />
        )}
        <View style={styles.text}>
          <Text style={getLightBlackstyle(15, 500)}>{review.user}</Text>
          <Text style={getsecondry(14, 400)}>{formatDayShortMonthYear(review.createdAt)}</Text>
        </View>
      </View>
      <Text style={[getLightBlackstyle(15, 500), styles.comment]}>{review.comment}</Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The picture and the letter circle share the same 40 by 40 size and radius of 20, half the side.
 * Change them together, or names will no longer line up between reviews with and without a
 * picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#D9D9D9' },
  letter: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 16, flex: 1 },
  comment: { marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 12 },
});
