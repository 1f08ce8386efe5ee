import { forwardRef, useImperativeHandle, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { resistOverscroll, settleTarget, slotOfItem, slotSpan, slotsToDraw, wrapIndex } from './pager-math';

const NATIVE_DRIVER = Platform.OS !== 'web';
const SETTLE_MS = 250;
const MOVE_MS = 300;

export interface SwipePagerRef {
  /** Shows the item at `index`: a 300 ms move when `animated` (the default), else at once. */
  scrollTo(options: { index: number; animated?: boolean }): void;
}

export interface SwipePagerProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  width: number;
  height: number;
  /** How wide an item is drawn, and how far apart the items' centres are; the pager's width when none is given. */
  itemWidth?: number;
  /** Endless both ways, or stopping at the first and last items with a little give. */
  loop: boolean;
  /** The scale of an item one place from the centre; 1 draws every item alike. */
  neighbourScale?: number;
  /** Off, a drag leaves the pager where it is. */
  scrollEnabled?: boolean;
  /** The most fingers a drag may have; a touch with more is left to the views inside. */
  maxPointers?: number;
  /** Told the item shown each time a move settles. */
  onSnapToItem?: (index: number) => void;
  /** Also names its drag gesture, as `<testID>-pan` (`swipe-pager-pan` when none is given). */
  testID?: string;
}

interface Drawn {
  readonly span: readonly [number, number];
  /** The slot at rest, or null while moving. */
  readonly rest: number | null;
}

const sameDrawn = (a: Drawn, b: Drawn) =>
  a.span[0] === b.span[0] && a.span[1] === b.span[1] && a.rest === b.rest;

/**
 * A horizontal pager: a sideways drag moves its items, a release settles on
 * the nearest one (a flick on the next). Only the items near the one shown are
 * drawn, and only the one shown is in a screen reader's reach; the others are
 * there for a finger. The position is an Animated value in items, so that on
 * phones the moves run on the native driver.
 */
export const SwipePager = forwardRef<SwipePagerRef, SwipePagerProps>(function SwipePager(
  {
    itemCount,
    renderItem,
    width,
    height,
    itemWidth = width,
    loop,
    neighbourScale = 1,
    scrollEnabled = true,
    maxPointers,
    onSnapToItem,
    testID,
  },
  ref,
) {
  const [motion] = useState(() => new PagerMotion());
  const { position } = motion;
  const [drawn, setDrawn] = useState<Drawn>({ span: slotSpan(0, 0), rest: 0 });
  const [current, setCurrent] = useState(0);
  const layout: Layout = { itemCount, itemWidth, loop };

  const draw = (next: Drawn) => setDrawn((shown) => (sameDrawn(shown, next) ? shown : next));

  const rest = (slot: number) => {
    draw({ span: slotSpan(slot, slot), rest: slot });
    setCurrent(slot);
    onSnapToItem?.(wrapIndex(slot, itemCount));
  };

  const settle = (slot: number, duration: number) => {
    draw({ span: slotSpan(motion.now, slot), rest: null });
    motion.moveTo(slot, duration, () => rest(slot));
  };

  useImperativeHandle(ref, () => ({
    scrollTo: ({ index, animated = true }) => {
      const slot = motion.slotOf(index, layout);
      if (animated) settle(slot, MOVE_MS);
      else {
        motion.jumpTo(slot);
        rest(slot);
      }
    },
  }));

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(scrollEnabled && itemCount > 0)
    // Only a sideways drag pages: an upright one still scrolls the page the pager sits in.
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => motion.grab())
    .onUpdate((event) => {
      const shown = motion.drag(event.translationX, layout);
      draw({ span: slotSpan(shown, shown), rest: null });
    })
    .onEnd((event) => settle(motion.releaseTarget(event.velocityX, layout), SETTLE_MS))
    .withTestId(`${testID ?? 'swipe-pager'}-pan`);
  if (maxPointers !== undefined) pan.maxPointers(maxPointers);

  const slots = useMemo(() => slotsToDraw(drawn.span, itemCount, loop, drawn.rest), [drawn, itemCount, loop]);

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.pager, { width, height }]} testID={testID}>
        {slots.map(({ slot, item }) => (
          <PagerSlot
            key={slot}
            slot={slot}
            position={position}
            left={(width - itemWidth) / 2}
            itemWidth={itemWidth}
            height={height}
            neighbourScale={neighbourScale}
            hidden={slot !== current}
          >
            {renderItem(item)}
          </PagerSlot>
        ))}
      </View>
    </GestureDetector>
  );
});

interface Layout {
  readonly itemCount: number;
  readonly itemWidth: number;
  readonly loop: boolean;
}

/**
 * The pager's position and where it is now. Animated keeps the position
 * natively on phones, so its moves are followed here for the next drag.
 */
class PagerMotion {
  readonly position = new Animated.Value(0);
  now = 0;
  private dragStart = 0;

  constructor() {
    this.position.addListener(({ value }) => {
      this.now = value;
    });
  }

  /** A finger takes the pager where it is, stopping a move under way. */
  grab(): void {
    this.position.stopAnimation();
    this.dragStart = this.now;
  }

  /** Follows a drag `translationX` points along since the grab; answers the position drawn. */
  drag(translationX: number, { itemCount, itemWidth, loop }: Layout): number {
    this.jumpTo(resistOverscroll(this.dragStart - translationX / itemWidth, itemCount, loop));
    return this.now;
  }

  /** The slot a release at `velocityX` (points a second) settles on. */
  releaseTarget(velocityX: number, { itemCount, itemWidth, loop }: Layout): number {
    return settleTarget(this.now, -velocityX / itemWidth, itemCount, loop);
  }

  /** The slot that shows `index`, nearest to where the pager is. */
  slotOf(index: number, { itemCount, loop }: Layout): number {
    this.position.stopAnimation();
    return slotOfItem(Math.round(this.now), index, itemCount, loop);
  }

  jumpTo(position: number): void {
    this.position.setValue(position);
    this.now = position;
  }

  /** Moves to `slot`; `done` once there, unless a finger or another move stopped it. */
  moveTo(slot: number, duration: number, done: () => void): void {
    Animated.timing(this.position, {
      toValue: slot,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      this.now = slot;
      done();
    });
  }
}

interface PagerSlotProps {
  slot: number;
  position: Animated.Value;
  /** Where the item shown starts: it is centred in the pager. */
  left: number;
  itemWidth: number;
  height: number;
  neighbourScale: number;
  /** Out of a screen reader's reach: every item but the one shown. */
  hidden: boolean;
  children: ReactNode;
}

/** One item's place: centred when the position is its slot, `itemWidth` further along for each slot away. */
function PagerSlot({
  slot,
  position,
  left,
  itemWidth,
  height,
  neighbourScale,
  hidden,
  children,
}: PagerSlotProps) {
  const transform = useMemo(() => {
    const inputRange = [slot - 1, slot, slot + 1];
    return [
      {
        translateX: position.interpolate({
          inputRange,
          outputRange: [itemWidth, 0, -itemWidth],
          extrapolate: 'extend',
        }),
      },
      {
        scale: position.interpolate({
          inputRange,
          outputRange: [neighbourScale, 1, neighbourScale],
          extrapolate: 'clamp',
        }),
      },
    ];
  }, [position, slot, itemWidth, neighbourScale]);
  return (
    <Animated.View
      style={[styles.slot, { left, width: itemWidth, height, transform }]}
      pointerEvents="box-none"
      aria-hidden={hidden || undefined}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  slot: { position: 'absolute', top: 0 },
});
