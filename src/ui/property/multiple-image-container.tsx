import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { LoopingCarousel, type CarouselRef } from '../carousel/looping-carousel';
import { PageDots } from '../carousel/page-dots';
import { colors } from '../theme/colors';

export interface MultipleImageContainerProps {
  apartment: Apartment;
  /** A heart in the top right corner, a picture only. */
  showHeartBadge: boolean;
  /** 25 % of the screen height when none is given. */
  height?: number;
  roundedTop: boolean;
  showDots: boolean;
  /** Where the band of the dots starts, from the top; 20 % of the screen height when none is given. */
  dotsTop?: number;
}

/** What a photo of a stay shows, for a screen reader: "Hillside loft in Kiyovu, photo 2 of 4". */
export function stayPhotoLabel(title: string, index: number, count: number): string {
  return `${title}, photo ${index + 1} of ${count}`;
}

/** One photo page: the photo covering it from the top left, over grey while it loads or when it fails. */
function PhotoPage({ url, roundedTop, label }: { url: string; roundedTop: boolean; label: string }) {
  return (
    <View style={[styles.photo, roundedTop && styles.roundedTop]}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top left"
        cachePolicy="disk"
        transition={150}
        accessible
        accessibilityLabel={label}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The photos of an apartment, paged sideways without end, with their dots over them. */
export function MultipleImageContainer({
  apartment,
  showHeartBadge,
  height,
  roundedTop,
  showDots,
  dotsTop,
}: MultipleImageContainerProps) {
  const screen = useWindowDimensions();
  const boxHeight = height ?? screen.height * 0.25;
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const images = apartment.images;

  const measure = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View
      style={[styles.box, { height: boxHeight, marginBottom: screen.width * 0.05 }]}
      onLayout={measure}
      testID="apartment-photos"
    >
      {width > 0 && images.length > 0 && (
        <LoopingCarousel
          ref={carousel}
          itemCount={images.length}
          itemBuilder={(index) => (
            <PhotoPage
              url={images[index]}
              roundedTop={roundedTop}
              label={stayPhotoLabel(apartment.title, index, images.length)}
            />
          )}
          width={width}
          height={boxHeight}
          viewportFraction={1}
          neighbourScale={0.9}
          onPageChanged={setCurrent}
        />
      )}
      {showDots && (
        <View style={[styles.dotsBand, { top: dotsTop ?? screen.height * 0.2 }]} pointerEvents="box-none">
          <PageDots
            count={images.length}
            current={current}
            color={colors.white}
            onSelect={(index) => carousel.current?.scrollTo({ index, animated: true })}
            // Each photo says which it is, and the photos sit inside cards' tap areas.
            decorative
            testID="photo-dots"
          />
        </View>
      )}
      {showHeartBadge && (
        <View style={styles.heartBadge} aria-hidden testID="photo-heart-badge">
          <MaterialIcons name="favorite" size={20} color={colors.error} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  photo: { flex: 1, backgroundColor: '#D9D9D9', overflow: 'hidden' },
  roundedTop: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  dotsBand: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  heartBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 35,
    height: 35,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
