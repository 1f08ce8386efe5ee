import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampScale, panLimit, zoomLimits, type Size, type ZoomLimits } from './zoom-limits';

const NATIVE_DRIVER = Platform.OS !== 'web';
/** How far a double tap zooms a fitted photo in. */
const DOUBLE_TAP_SCALE = 3;
const DOUBLE_TAP_MS = 200;

export interface ZoomablePhotoProps {
  url: string;
  index: number;
  /** How many photos the gallery has, for the photo's name: "Photo 2 of 4". */
  count?: number;
  size: Size;
  /** Told whether the photo is zoomed in (beyond its fitted size) each time a pinch, a pan or a double tap ends. */
  onZoomedChange: (zoomed: boolean) => void;
}

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

interface Point {
  readonly x: number;
  readonly y: number;
}

/** What a zoom is kept within: the photo's limits, and its size and the screen's for how far it may move. */
interface Frame {
  readonly limits: ZoomLimits;
  readonly photo: Size | null;
  readonly screen: Size;
}

const within = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit);

/** The zoom asked for, moved back inside the limits of its scale. */
function placed(scale: number, x: number, y: number, { photo, screen }: Frame): Zoom {
  const limit = panLimit(scale, photo, screen);
  return { scale, x: within(x, limit.width), y: within(y, limit.height) };
}

/**
 * A photo's zoom and offset, as Animated values, and as they are now. The
 * gestures move it by what changed since their last event, so that a pinch
 * and a two-finger pan at once add up.
 */
class PhotoZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now: Zoom = FITTED;
  private lastPinch = 1;
  private lastPan = { x: 0, y: 0 };

  get zoomedIn(): boolean {
    return this.now.scale > 1;
  }

  startPinch(): void {
    this.lastPinch = 1;
  }

  /** Zooms by the pinch's change since its last event, about the point between the fingers. */
  pinch(gestureScale: number, focal: Point, frame: Frame): void {
    const change = gestureScale / this.lastPinch;
    this.lastPinch = gestureScale;
    this.show(this.zoomedAbout(clampScale(this.now.scale * change, frame.limits), focal, frame));
  }

  startPan(): void {
    this.lastPan = { x: 0, y: 0 };
  }

  pan(translationX: number, translationY: number, frame: Frame): void {
    const [dx, dy] = [translationX - this.lastPan.x, translationY - this.lastPan.y];
    this.lastPan = { x: translationX, y: translationY };
    const { scale, x, y } = this.now;
    this.show(placed(scale, x + dx, y + dy, frame));
  }

  /** A zoomed-in photo is fitted again, any other zoomed in where it was tapped. */
  toggle(tapped: Point, frame: Frame): void {
    const target = this.zoomedIn
      ? FITTED
      : this.zoomedAbout(clampScale(DOUBLE_TAP_SCALE, frame.limits), tapped, frame);
    this.now = target;
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: DOUBLE_TAP_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      });
    Animated.parallel([
      move(this.scale, target.scale),
      move(this.x, target.x),
      move(this.y, target.y),
    ]).start();
  }

  /**
   * The zoom at `scale` that keeps the part of the photo at `point` (in the
   * page, from its top left) where it is, moved back inside its limits.
   */
  private zoomedAbout(scale: number, point: Point, frame: Frame): Zoom {
    const ratio = scale / this.now.scale;
    const [fx, fy] = [point.x - frame.screen.width / 2, point.y - frame.screen.height / 2];
    return placed(scale, fx - (fx - this.now.x) * ratio, fy - (fy - this.now.y) * ratio, frame);
  }

  private show(zoom: Zoom): void {
    this.now = zoom;
    this.scale.setValue(zoom.scale);
    this.x.setValue(zoom.x);
    this.y.setValue(zoom.y);
  }
}

/**
 * One photo of the gallery: fitted inside the page at first, pinched between
 * its zoom limits about the point between the fingers, and left at the zoom
 * the fingers lift at, smaller than fitted too. Zoomed in, one finger or two
 * move it, never so far that an edge comes inside the page; a double tap
 * zooms it in where it was tapped, or fits it again.
 */
export function ZoomablePhoto({ url, index, count, size, onZoomedChange }: ZoomablePhotoProps) {
  const [photo, setPhoto] = useState<Size | null>(null);
  const [zoom] = useState(() => new PhotoZoom());
  const [zoomed, setZoomed] = useState(false);
  const frame: Frame = { limits: zoomLimits(index, photo, size), photo, screen: size };

  const settled = () => {
    setZoomed(zoom.zoomedIn);
    onZoomedChange(zoom.zoomedIn);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => zoom.startPinch())
    .onUpdate((event) => zoom.pinch(event.scale, { x: event.focalX, y: event.focalY }, frame))
    .onEnd(settled);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomed)
    .minPointers(1)
    .maxPointers(2)
    .onStart(() => zoom.startPan())
    .onUpdate((event) => zoom.pan(event.translationX, event.translationY, frame))
    .onEnd(settled);

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      zoom.toggle(event, frame);
      settled();
    });

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={{ width: size.width, height: size.height }}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
          testID={`gallery-photo-${index}`}
        >
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onLoad={(event) => setPhoto({ width: event.source.width, height: event.source.height })}
            accessibilityLabel={count === undefined ? `Photo ${index + 1}` : `Photo ${index + 1} of ${count}`}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
