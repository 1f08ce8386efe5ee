import { forwardRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

export type { CarouselRef };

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
 * sliding by itself. Each page is the carousel's full width, shifted so that
 * the next item's centre is `viewportFraction` of the width away, and draws its
 * item centred at that share of the width.
 */
export const LoopingCarousel = forwardRef<CarouselRef, LoopingCarouselProps>(function LoopingCarousel(
  { itemCount, itemBuilder, width, height, viewportFraction, neighbourScale, onPageChanged, testID },
  ref,
) {
  const itemWidth = width * viewportFraction;
  return (
    <Carousel
      ref={ref}
      data={Array.from({ length: itemCount }, (_, index) => index)}
      style={{ width, height }}
      loop
      snapMode="page"
      layout={{ type: 'parallax', offset: width - itemWidth, scale: 1, adjacentScale: neighbourScale }}
      onSnapToItem={onPageChanged}
      // A page inside a vertical scroll keeps its vertical scrolling on the web.
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-10, 10]);
        gesture.failOffsetY([-10, 10]);
      }}
      renderItem={({ index }) => (
        <View style={styles.page}>
          <View style={{ width: itemWidth, height }}>{itemBuilder(index)}</View>
        </View>
      )}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
});
