import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteArgument } from '../../navigation/page-route';
import { SwipePager } from '../../ui/carousel/swipe-pager';
import { pngAssets } from '../../ui/images/png-assets';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { ZoomablePhoto } from './zoomable-photo';
import type { Size } from './zoom-limits';

/** The photo addresses the gallery was opened with; null when it was given none it can show. */
export function readGalleryImages(argument: unknown): readonly string[] | null {
  if (!Array.isArray(argument) || argument.length === 0) return null;
  return argument.every((url) => typeof url === 'string') ? (argument as string[]) : null;
}

/**
 * A stay's photos full screen on black: swiped sideways, each zoomed and
 * panned on its own, with the position "2/5" and a round back button. Opened
 * without photos (by its address alone), it opens "explore" in its place.
 */
export function PhotoGallery() {
  const images = readGalleryImages(useRouteArgument());
  const { navigator, nextTurn } = useRuntime();
  const missing = images === null;
  // On the next turn: a page that opens the app has no navigator to ask before then.
  useEffect(
    () => (missing ? nextTurn.onNextTurn(() => navigator.replace('explore')) : undefined),
    [missing, navigator, nextTurn],
  );
  return images === null ? null : <Gallery images={images} />;
}

function Gallery({ images }: { images: readonly string[] }) {
  const { navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [size, setSize] = useState<Size | null>(null);
  // While the photo shown is zoomed in, a finger pans it rather than paging.
  const [zoomed, setZoomed] = useState(false);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width: Math.round(width), height: Math.round(height) });
  };

  return (
    <SafeAreaView style={styles.page} testID="photo-gallery">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <View style={{ width: screen.width * 0.16 }}>
          <Pressable
            onPress={() => navigator.leavePage()}
            style={[styles.back, { marginLeft: screen.width * 0.05 }]}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image source={pngAssets['images/back.png']} style={styles.backIcon} />
          </Pressable>
        </View>
        <Text
          style={[styles.counter, { marginTop: screen.width * 0.03, marginRight: screen.width * 0.04 }]}
          testID="gallery-counter"
        >
          {`${currentIndex + 1}/${images.length}`}
        </Text>
      </View>
      <View style={styles.body} onLayout={measure} testID="gallery-body">
        {size !== null && (
          <SwipePager
            itemCount={images.length}
            width={size.width}
            height={size.height}
            loop={false}
            onSnapToItem={setCurrentIndex}
            scrollEnabled={!zoomed}
            // One finger pages; a pinch stays with the photo under it.
            maxPointers={1}
            renderItem={(index) => (
              <ZoomablePhoto
                url={images[index]}
                index={index}
                count={images.length}
                size={size}
                onZoomedChange={setZoomed}
              />
            )}
            testID="gallery-pager"
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  bar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', height: 56 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    boxShadow: '0px 6px 2px rgba(81, 94, 107, 0.45)',
  },
  backIcon: { width: 24, height: 24 },
  counter: { color: colors.white, fontSize: 17 },
  body: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
