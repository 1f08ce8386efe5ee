import { Slider } from '@miblanchard/react-native-slider';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { arrowKeyProps } from '../accessibility/keyboard-props';
import { getwhitestyle } from '../text-styles';
import { snapped, snappedPair, type RangeBounds, type RangeValues } from './range-values';

export interface RangeSliderProps extends RangeBounds {
  values: RangeValues;
  /** Every move of a thumb, with both values. */
  onValuesChange: (values: RangeValues) => void;
  /** The colour between the thumbs; the same at 30 % opacity outside them. */
  color?: string;
  /** What a screen reader says each thumb is; the two ends of a price range when none. */
  thumbLabels?: readonly [string, string];
  /** A thumb's value as a screen reader reads it ("$880"); the number itself when none. */
  formatValue?: (value: number) => string;
  testID?: string;
}

const PRICE_THUMBS = ['Lowest price', 'Highest price'] as const;

const THUMB_RADIUS = 8;
const TOUCH_SIZE = 44;

/**
 * A slider with two thumbs over one track. While a thumb is dragged both
 * values show over the thumbs, rounded; screen readers move a thumb a step
 * at a time.
 */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onValuesChange,
  color = '#444444',
  thumbLabels = PRICE_THUMBS,
  formatValue = String,
  testID = 'range-slider',
}: RangeSliderProps) {
  const bounds = { min, max, step };
  const [dragging, setDragging] = useState(false);
  // A new array only for new values: the library takes every new one as a move from outside.
  const sliderValues = useMemo(() => [...values], [values]);

  const stepThumb = (thumb: number, direction: 1 | -1) => {
    const next = snapped(values[thumb] + direction * step, bounds);
    onValuesChange(
      thumb === 0 ? [Math.min(next, values[1]), values[1]] : [values[0], Math.max(next, values[0])],
    );
  };

  const thumbView = (thumb: number) => {
    const now = Math.round(values[thumb]);
    return (
      <View
        style={[styles.thumb, { backgroundColor: color }]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={thumbLabels[thumb]}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={now}
        aria-valuetext={formatValue(now)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          stepThumb(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...arrowKeyProps((direction) => stepThumb(thumb, direction))}
        testID={`${testID}-thumb-${thumb}`}
      />
    );
  };

  const bubble = (thumb: number) =>
    dragging && (
      <View style={styles.overThumb}>
        <View style={[styles.bubble, { backgroundColor: color }]} testID={`${testID}-bubble-${thumb}`}>
          <Text style={getwhitestyle(12, 500)}>{Math.round(values[thumb])}</Text>
        </View>
      </View>
    );

  return (
    <View style={styles.box} testID={testID}>
      <Slider
        minimumValue={min}
        maximumValue={max}
        // The slider runs free and the values are put on a step here: the library keeps
        // stepped thumbs a step apart, and the two may meet on one value.
        step={0}
        value={sliderValues}
        onValueChange={(next) => onValuesChange(snappedPair(next, bounds))}
        onSlidingStart={() => setDragging(true)}
        onSlidingComplete={() => setDragging(false)}
        // Only the thumbs move: a press on the track does nothing.
        trackClickable={false}
        // No thumbTouchSize: with one the library shifts a pressed thumb by half the extra
        // size. Its own touch square of 40 points around each thumb is used instead.
        animateTransitions={false}
        renderThumbComponent={thumbView}
        renderAboveThumbComponent={bubble}
        containerStyle={styles.container}
        trackStyle={styles.track}
        minimumTrackTintColor={color}
        maximumTrackStyle={{ backgroundColor: color, opacity: 0.3 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room above the thumbs for the values shown while one is dragged.
  box: { marginTop: 24 },
  container: { height: TOUCH_SIZE },
  track: { height: 1, borderRadius: 0 },
  thumb: {
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
  },
  // Drawn from the thumb's centre at the slider's top edge: the value sits just over the thumb.
  overThumb: {
    position: 'absolute',
    bottom: THUMB_RADIUS * 2 - TOUCH_SIZE / 2,
    left: -TOUCH_SIZE / 2,
    width: TOUCH_SIZE,
    alignItems: 'center',
  },
  bubble: {
    minWidth: 36,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 6,
    alignItems: 'center',
  },
});
