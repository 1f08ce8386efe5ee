import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { Maps, type MapCamera, type MapCoordinate, type MapMarker } from '../../platform/maps';
import { useRuntime } from '../runtime-context';
import { mapCoordinate } from './map-camera';

export const MAP_DELAY_MS = 250;
export const MAP_ZOOM = 15;
export const MARKER_ID = 'id-1';

export interface PropertyLocationProps {
  longitude: number;
  latitude: number;
  /** The text of the pin's info window. */
  title: string;
  draggable: boolean;
  onDragEnd: (position: MapCoordinate) => void;
  /** Kept for the pages that pass it; not shown. */
  apartment?: Apartment;
}

/**
 * The one-pin map of a property: an empty box for a quarter of a second, then
 * the map on the place, and the pin once the map is ready. The first place
 * stays: later coordinates move neither the camera nor the pin. A place with a
 * coordinate of exactly 0 gets the map without a pin.
 */
export function PropertyLocation({
  longitude,
  latitude,
  title,
  draggable,
  onDragEnd,
}: PropertyLocationProps) {
  const { services } = useRuntime();
  const [{ MapView }] = useState(() => services.get(Maps));
  const [camera, setCamera] = useState<MapCamera | null>(null);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // The place as passed in last; the camera takes it when the wait is over.
  const place = useRef({ latitude, longitude });
  useEffect(() => {
    place.current = { latitude, longitude };
  }, [latitude, longitude]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const { latitude: lat, longitude: lng } = place.current;
      setCamera({ center: mapCoordinate(lat, lng), zoom: MAP_ZOOM });
    }, MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The pin stands where the camera first looked, so both keep the first place.
  const onMapReady = () => {
    if (camera === null || markers.length > 0) return;
    const { center } = camera;
    if (center.latitude === 0 || center.longitude === 0) return;
    setMarkers([{ id: MARKER_ID, position: center, title, draggable }]);
  };

  return (
    <View style={styles.box} testID="property-location">
      {camera !== null && (
        <MapView
          camera={camera}
          markers={markers}
          onMapReady={onMapReady}
          onMarkerDragEnd={(_, position) => onDragEnd(position)}
          style={styles.map}
          testID="property-map"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  map: { flex: 1 },
});
