import { forwardRef, type ReactElement } from 'react';

import { SwipePager, type SwipePagerRef } from './swipe-pager';

/** Moves the carousel to an item, as its dots ask. */
export type CarouselRef = SwipePagerRef;

export interface LoopingCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  width: number;
  height: number;
  /** The share of the width that the centre item takes; the neighbours peek beside it. */
  viewportFraction: number;
  /** How much smaller the neighbours are than the centre item. */
  neighbourScale: number;
  onPageChanged: (index: number) => void;
  testID?: string;
}

/**
 * The carousel under both of the app's strips: endless in both directions,
 * snapping to items, the centre item drawn larger than its neighbours, never
 * sliding by itself. The centre item takes `viewportFraction` of the width and
 * the next item's centre is that far away, so the neighbours peek beside it.
 */
export const LoopingCarousel = forwardRef<CarouselRef, LoopingCarouselProps>(function LoopingCarousel(
  { itemCount, itemBuilder, width, height, viewportFraction, neighbourScale, onPageChanged, testID },
  ref,
) {
  return (
    <SwipePager
      ref={ref}
      itemCount={itemCount}
      renderItem={itemBuilder}
      width={width}
      height={height}
      itemWidth={width * viewportFraction}
      loop
      neighbourScale={neighbourScale}
      onSnapToItem={onPageChanged}
      testID={testID}
    />
  );
});
