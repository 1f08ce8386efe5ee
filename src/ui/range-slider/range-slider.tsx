import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { getwhitestyle } from '../text-styles';
import { colors } from '../theme/colors';
import { movedThumb, shareOf, snapped, type RangeBounds, type RangeValues } from './range-values';

export interface RangeSliderProps extends RangeBounds {
  values: RangeValues;
  /** Every move of a thumb, with both values. */
  onValuesChange: (values: RangeValues) => void;
  /** The colour between the thumbs; the same at 30 % opacity outside them. */
  color?: string;
  testID?: string;
}

const THUMB_RADIUS = 8;

/** The slider's latest frame as its gesture callbacks see it, and where a drag started. */
class LiveSlider {
  private width = 0;
  private onValuesChange: (values: RangeValues) => void = () => undefined;
  private start: RangeValues;

  constructor(private values: RangeValues) {
    this.start = values;
  }

  sync(values: RangeValues, width: number, onValuesChange: (values: RangeValues) => void): void {
    this.values = values;
    this.width = width;
    this.onValuesChange = onValuesChange;
  }

  begin(): void {
    this.start = this.values;
  }

  follow(thumb: 0 | 1, translationX: number, bounds: RangeBounds): void {
    if (this.width > 0) this.onValuesChange(movedThumb(this.start, thumb, translationX / this.width, bounds));
  }
}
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
  testID = 'range-slider',
}: RangeSliderProps) {
  const bounds = { min, max, step };
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // What the gesture callbacks read: the gesture's handlers may still be those of an earlier
  // frame, so they read the values, the width and the callback of the latest frame from here.
  const [live] = useState(() => new LiveSlider(values));
  useEffect(() => live.sync(values, width, onValuesChange));

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const thumbGesture = (thumb: 0 | 1) => {
    const follow = (translationX: number) => live.follow(thumb, translationX, bounds);
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin(() => {
        live.begin();
        setDragging(true);
      })
      .onStart((event) => follow(event.translationX))
      .onUpdate((event) => follow(event.translationX))
      .onFinalize(() => setDragging(false))
      .withTestId(`${testID}-thumb-${thumb}`);
  };

  const stepThumb = (thumb: 0 | 1, direction: 1 | -1) => {
    const next = snapped(values[thumb] + direction * step, bounds);
    onValuesChange(
      thumb === 0 ? [Math.min(next, values[1]), values[1]] : [values[0], Math.max(next, values[0])],
    );
  };

  const left = shareOf(values[0], bounds) * width;
  const right = shareOf(values[1], bounds) * width;

  const thumbView = (thumb: 0 | 1, at: number) => (
    <GestureDetector gesture={thumbGesture(thumb)} key={thumb}>
      <View
        style={[styles.touch, { left: at - TOUCH_SIZE / 2 }]}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumb === 0 ? 'Lowest price' : 'Highest price'}
        accessibilityValue={{ min, max, now: Math.round(values[thumb]) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          stepThumb(thumb, event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        testID={`${testID}-thumb-${thumb}`}
      >
        {dragging && (
          <View style={[styles.bubble, { backgroundColor: color }]} testID={`${testID}-bubble-${thumb}`}>
            <Text style={getwhitestyle(12, 500)}>{Math.round(values[thumb])}</Text>
          </View>
        )}
        <View style={[styles.thumb, { backgroundColor: color }]} />
      </View>
    </GestureDetector>
  );

  return (
    <View style={styles.box} onLayout={measure} testID={testID}>
      <View style={[styles.track, { backgroundColor: color, opacity: 0.3 }]} />
      <View style={[styles.track, styles.between, { left, width: right - left, backgroundColor: color }]} />
      {width > 0 && [thumbView(0, left), thumbView(1, right)]}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room above the thumbs for the values shown while one is dragged.
  box: { height: TOUCH_SIZE, marginTop: 24, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 1 },
  between: { right: undefined },
  touch: {
    position: 'absolute',
    top: 0,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    borderWidth: 0,
    backgroundColor: colors.black,
  },
  bubble: {
    position: 'absolute',
    bottom: TOUCH_SIZE - 6,
    minWidth: 36,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 6,
    alignItems: 'center',
  },
});
