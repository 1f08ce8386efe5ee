import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { LoopingCarousel, type CarouselRef } from './looping-carousel';
import { PageDots } from './page-dots';

export interface CustomCarouselSliderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactElement;
  /** The carousel's height, in points. */
  height: number;
  /** The share of the screen width that one item takes. */
  viewportFraction: number;
  testID?: string;
}

const DOTS_COLOR = '#404040';

/** A strip of items across the screen with the centre one enlarged, and page dots under it. */
export function CustomCarouselSlider({
  itemCount,
  itemBuilder,
  height,
  viewportFraction,
  testID = 'carousel',
}: CustomCarouselSliderProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const carousel = useRef<CarouselRef>(null);

  return (
    <View testID={testID}>
      <LoopingCarousel
        ref={carousel}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        width={width}
        height={height}
        viewportFraction={viewportFraction}
        neighbourScale={0.88}
        onPageChanged={setCurrent}
        testID={`${testID}-pages`}
      />
      <View style={styles.gap} />
      <PageDots
        count={itemCount}
        current={current}
        color={DOTS_COLOR}
        onSelect={(index) => carousel.current?.scrollTo({ index, animated: true })}
        testID={`${testID}-dots`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
