import { createElement, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapCoordinate, MapViewProps, Maps } from './index';

/**
 * A map for tests: ready as soon as it is shown, its markers drawn as buttons
 * (a tap opens the info window with the title). It keeps the props it was last
 * drawn with, and lets a test end a drag (`dragMarker`) as a finger would.
 */
export class FakeMaps implements Maps {
  /** The props of the map as last drawn; null before any map is shown. */
  shown: MapViewProps | null = null;

  readonly MapView = (props: MapViewProps) => {
    this.shown = props;
    return createElement(FakeMapView, props);
  };

  /** Ends a drag of the marker at the position, as the map reports it. */
  dragMarker(id: string, position: MapCoordinate): void {
    const props = this.shown;
    if (props === null) throw new Error('No map is shown');
    if (!props.markers.some((marker) => marker.id === id && marker.draggable)) {
      throw new Error(`Marker ${id} cannot be dragged`);
    }
    props.onMarkerDragEnd?.(id, position);
  }
}

function FakeMapView({ markers, onMapReady, testID }: MapViewProps) {
  useEffect(() => onMapReady?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return createElement(
    View,
    { testID: testID ?? 'fake-map' },
    markers.map((marker) =>
      createElement(FakeMarker, { key: marker.id, id: marker.id, title: marker.title }),
    ),
  );
}

function FakeMarker({ id, title }: { id: string; title: string }) {
  const [open, setOpen] = useState(false);
  return createElement(
    Pressable,
    { testID: `map-marker-${id}`, accessibilityRole: 'button', onPress: () => setOpen((shown) => !shown) },
    open ? createElement(Text, { testID: `map-info-${id}` }, title) : null,
  );
}
