import { StyleSheet } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { STAR_AMBER, STAR_EMPTY } from './review-colors';

export interface RatingStarsInputProps {
  readonly rating: number;
  readonly onChange: (rating: number) => void;
  readonly starSize?: number;
}

/** Five stars to tap or swipe, in half stars; the stars under the finger grow while it rests on them. */
export function RatingStarsInput({ rating, onChange, starSize = 60 }: RatingStarsInputProps) {
  return (
    <StarRating
      rating={rating}
      onChange={onChange}
      color={STAR_AMBER}
      emptyColor={STAR_EMPTY}
      starSize={starSize}
      step="half"
      starStyle={styles.star}
      style={styles.bar}
      accessibilityLabel="Your rating"
      testID="rating-stars"
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center' },
  star: { marginHorizontal: 1 },
});
