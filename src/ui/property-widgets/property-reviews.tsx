import { View } from 'react-native';

import type { Review } from '../../domain/model/review';
import { ReviewCard } from './review-card';

export const REVIEWS_SHOWN = 5;

/** The first five reviews of the list, in its order. */
export function PropertyReviews({ reviews }: { reviews: readonly Review[] }) {
  return (
    <View testID="property-reviews">
      {reviews.slice(0, REVIEWS_SHOWN).map((review, index) => (
        <ReviewCard key={`${index}-${review.user}`} review={review} />
      ))}
    </View>
  );
}
