import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampScale, zoomLimits, type Size } from './zoom-limits';

export interface ZoomablePhotoProps {
  url: string;
  index: number;
  size: Size;
}

/**
 * One photo of the gallery: fitted inside the page at first, pinched between
 * its zoom limits and, once zoomed in, panned; it keeps its zoom while the
 * gallery shows other photos.
 */
export function ZoomablePhoto({ url, index, size }: ZoomablePhotoProps) {
  const [photo, setPhoto] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const limits = zoomLimits(index, photo, size);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = clampScale(savedScale.value * event.scale, limits);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      runOnJS(setZoomed)(scale.value > 1);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((event) => {
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View
        style={[{ width: size.width, height: size.height }, moved]}
        testID={`gallery-photo-${index}`}
      >
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={(event) => setPhoto({ width: event.source.width, height: event.source.height })}
          accessibilityLabel={`Photo ${index + 1}`}
        />
      </Animated.View>
    </GestureDetector>
  );
}
