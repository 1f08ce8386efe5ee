import { useEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { MapCoordinate, MapMarker, MapViewProps } from './index';
import { MAP_PIN } from './map-pin';
import { movedBy, offsetFromCenter, project } from './web-mercator';

const PIN_WIDTH = 36;
const PIN_HEIGHT = 48;
/** Below this many points a press that moved is still a tap. */
const TAP_SLOP = 4;
/** The blocks of the street pattern, in world points: they stay put as the centre changes. */
const BLOCK = 96;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Street lines of one direction crossing the panel, placed on the world's grid so each place keeps its pattern. */
function streetLines(origin: number, length: number, major: number): { at: number; wide: boolean }[] {
  const first = Math.ceil(origin / BLOCK);
  const lines: { at: number; wide: boolean }[] = [];
  for (let index = first; index * BLOCK < origin + length; index += 1) {
    lines.push({ at: index * BLOCK - origin, wide: index % major === 0 });
  }
  return lines;
}

function StreetPattern({ size, center, zoom }: { size: Size; center: MapCoordinate; zoom: number }) {
  const middle = project(center, zoom);
  const left = middle.x - size.width / 2;
  const top = middle.y - size.height / 2;
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
      <Rect x={0} y={0} width={size.width} height={size.height} fill="#EEF0E8" />
      <Rect x={size.width * 0.62} y={size.height * 0.12} width={70} height={52} rx={6} fill="#CFE6C4" />
      <Rect x={size.width * 0.08} y={size.height * 0.64} width={84} height={46} rx={6} fill="#CFE6C4" />
      {streetLines(left, size.width, 4).map(({ at, wide }) => (
        <Line
          key={`v${at}`}
          x1={at}
          y1={0}
          x2={at}
          y2={size.height}
          stroke={wide ? '#FFFFFF' : '#F8F8F5'}
          strokeWidth={wide ? 9 : 4}
        />
      ))}
      {streetLines(top, size.height, 3).map(({ at, wide }) => (
        <Line
          key={`h${at}`}
          x1={0}
          y1={at}
          x2={size.width}
          y2={at}
          stroke={wide ? '#FFE9A8' : '#F8F8F5'}
          strokeWidth={wide ? 9 : 4}
        />
      ))}
    </Svg>
  );
}

interface PinProps {
  readonly marker: MapMarker;
  readonly offset: { dx: number; dy: number };
  readonly size: Size;
  readonly zoom: number;
  readonly onDragEnd?: (id: string, position: MapCoordinate) => void;
}

interface PinLatest {
  readonly marker: MapMarker;
  readonly position: MapCoordinate;
  readonly onDragEnd?: (id: string, position: MapCoordinate) => void;
  readonly zoom: number;
}

interface PinSetters {
  readonly setDrag: (offset: { dx: number; dy: number }) => void;
  readonly setMoved: (update: (before: { dx: number; dy: number }) => { dx: number; dy: number }) => void;
  readonly setOpen: (update: (shown: boolean) => boolean) => void;
}

/** The finger on a pin: a short press toggles its title; on a draggable pin a drag moves it and reports where it ends. */
class PinFinger {
  readonly responder: PanResponderInstance;

  constructor(
    private latest: PinLatest,
    { setDrag, setMoved, setOpen }: PinSetters,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_, gesture) => {
        if (this.latest.marker.draggable) setDrag({ dx: gesture.dx, dy: gesture.dy });
      },
      onPanResponderRelease: (_, gesture) => {
        const now = this.latest;
        setDrag({ dx: 0, dy: 0 });
        if (Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP) {
          setOpen((shown) => !shown);
          return;
        }
        if (!now.marker.draggable) return;
        const next = movedBy(now.position, gesture.dx, gesture.dy, now.zoom);
        this.latest = { ...now, position: next };
        setMoved((before) => ({ dx: before.dx + gesture.dx, dy: before.dy + gesture.dy }));
        now.onDragEnd?.(now.marker.id, next);
      },
      onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
    });
  }

  /** The pin's props as last drawn; its place stays where the finger left it. */
  update(props: Omit<PinLatest, 'position'>): void {
    this.latest = { ...this.latest, ...props };
  }
}

/** One pin: a tap shows or hides its title; a draggable pin follows the finger and reports where it was let go. */
function Pin({ marker, offset, size, zoom, onDragEnd }: PinProps) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [moved, setMoved] = useState({ dx: 0, dy: 0 });
  // What the finger's handlers read: the pin's place now and the latest props.
  const [finger] = useState(
    () =>
      new PinFinger({ marker, position: marker.position, onDragEnd, zoom }, { setDrag, setMoved, setOpen }),
  );
  useEffect(() => finger.update({ marker, onDragEnd, zoom }), [finger, marker, onDragEnd, zoom]);

  const left = size.width / 2 + offset.dx + moved.dx + drag.dx - PIN_WIDTH / 2;
  const top = size.height / 2 + offset.dy + moved.dy + drag.dy - PIN_HEIGHT;
  return (
    <View style={[styles.pinBox, { left, top }]} pointerEvents="box-none">
      {open && (
        <View style={styles.infoWindow} testID={`map-info-${marker.id}`}>
          <Text style={styles.infoText} numberOfLines={2}>
            {marker.title}
          </Text>
          <View style={styles.infoTail} />
        </View>
      )}
      <View
        {...finger.responder.panHandlers}
        accessibilityRole="button"
        // A pin without a title still needs a name to be a button.
        accessibilityLabel={marker.title === '' ? 'Location pin' : marker.title}
        testID={`map-marker-${marker.id}`}
      >
        <Image source={MAP_PIN} style={styles.pin} />
      </View>
    </View>
  );
}

/**
 * A map drawn without a map server: a plain street pattern around the camera's
 * centre with the pins on their points, at the scale of the camera's zoom.
 */
export function DrawnMap({ camera, markers, onMapReady, onMarkerDragEnd, style, testID }: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  // The first camera stays: a map moves only by its own gestures.
  const [firstCamera] = useState(camera);
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  }, [onMapReady]);

  const laidOut = size !== null;
  useEffect(() => {
    if (laidOut) ready.current?.();
  }, [laidOut]);

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  return (
    <View
      style={[styles.map, style]}
      onLayout={measure}
      testID={testID}
      // A name is only allowed on an element with a role: the map is a region holding its pins.
      role="region"
      aria-label="Map"
    >
      {size !== null && (
        <>
          <StreetPattern size={size} center={firstCamera.center} zoom={firstCamera.zoom} />
          {markers.map((marker) => (
            <Pin
              key={marker.id}
              marker={marker}
              offset={offsetFromCenter(marker.position, firstCamera.center, firstCamera.zoom)}
              size={size}
              zoom={firstCamera.zoom}
              onDragEnd={onMarkerDragEnd}
            />
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF0E8' },
  pinBox: { position: 'absolute', width: PIN_WIDTH, alignItems: 'center', overflow: 'visible' },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  infoWindow: {
    position: 'absolute',
    bottom: PIN_HEIGHT + 6,
    minWidth: 180,
    maxWidth: 240,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
  },
  infoText: { fontSize: 13, color: '#1B1B1F', textAlign: 'center' },
  infoTail: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});
