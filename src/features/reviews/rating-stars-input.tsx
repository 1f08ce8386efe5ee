import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, I18nManager, PanResponder, StyleSheet, View } from 'react-native';
import { StarIcon } from 'react-native-star-rating-widget';

import { arrowKeyProps } from '../../ui/accessibility/keyboard-props';
import { STAR_AMBER, STAR_EMPTY } from './review-colors';

export interface RatingStarsInputProps {
  readonly rating: number;
  readonly onChange: (rating: number) => void;
  readonly starSize?: number;
}

const MAX_STARS = 5;
const STEP = 0.5;
/** How much a star under the finger grows, and how long it stays grown once the finger has lifted. */
const GROWN_SCALE = 1.2;
const GROW_MS = 300;
const SETTLE_MS = 300;

type StarType = 'full' | 'half' | 'empty';

/** How each of the five stars is drawn for a rating in half stars. */
export function starTypes(rating: number): StarType[] {
  return Array.from({ length: MAX_STARS }, (_, index) => {
    const remainder = rating - index;
    if (remainder >= 1) return 'full';
    return remainder >= 0.5 ? 'half' : 'empty';
  });
}

/** The rating one half star up or down, kept between none and five. */
export function steppedRating(rating: number, direction: 1 | -1): number {
  return Math.min(MAX_STARS, Math.max(0, rating + direction * STEP));
}

/** "4.5 of 5 stars": the rating as a screen reader reads it. */
export function ratingText(rating: number): string {
  return `${rating} of ${MAX_STARS} stars`;
}

/** The rating at a point along the bar: to the nearest half star, a little in the finger's favour. */
function ratingAt(x: number, width: number): number {
  const along = I18nManager.isRTL ? width - x : x;
  const halves = Math.round((along / width) * MAX_STARS * 2 + 0.2) / 2;
  return Math.max(0, Math.min(halves, MAX_STARS));
}

/** A star that grows while the finger rests on it. */
function GrowingStar({ grown, children }: { grown: boolean; children: React.ReactElement }) {
  const [scale] = useState(() => new Animated.Value(grown ? GROWN_SCALE : 1));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: grown ? GROWN_SCALE : 1,
      useNativeDriver: true,
      easing: Easing.elastic(2),
      duration: GROW_MS,
    });
    animation.start();
    return animation.stop;
  }, [grown, scale]);
  return (
    <Animated.View pointerEvents="none" style={[styles.star, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Five stars to tap or swipe, in half stars; the stars under the finger grow
 * while it rests on them. Screen readers and the arrow keys move the rating a
 * half star at a time, and hear it as "4.5 of 5 stars".
 */
export function RatingStarsInput({ rating, onChange, starSize = 60 }: RatingStarsInputProps) {
  const [width, setWidth] = useState(0);
  const [touching, setTouching] = useState(false);

  const responder = useMemo(() => {
    const follow = (x: number) => {
      if (width === 0) return;
      const next = ratingAt(x, width);
      if (next !== rating) onChange(next);
    };
    const settle = () => setTimeout(() => setTouching(false), SETTLE_MS);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderStart: (event) => {
        follow(event.nativeEvent.locationX);
        setTouching(true);
      },
      onPanResponderMove: (event) => follow(event.nativeEvent.locationX),
      onPanResponderEnd: (event) => {
        follow(event.nativeEvent.locationX);
        settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [rating, onChange, width]);

  const step = (direction: 1 | -1) => {
    const next = steppedRating(rating, direction);
    if (next !== rating) onChange(next);
  };

  return (
    <View style={styles.bar}>
      <View
        style={styles.row}
        {...responder.panHandlers}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Your rating"
        aria-valuemin={0}
        aria-valuemax={MAX_STARS}
        aria-valuenow={rating}
        aria-valuetext={ratingText(rating)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...arrowKeyProps(step)}
        testID="rating-stars"
      >
        {starTypes(rating).map((type, index) => (
          <GrowingStar key={index} grown={touching && rating - index >= 0.5}>
            <StarIcon
              index={index}
              type={type}
              size={starSize}
              color={type === 'empty' ? STAR_EMPTY : STAR_AMBER}
            />
          </GrowingStar>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  star: { marginHorizontal: 1 },
});
