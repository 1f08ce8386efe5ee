import { useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { CreateMaps, MapViewProps } from './index';
import { MAP_PIN, MAP_PIN_ANCHOR } from './map-pin';

/**
 * The phone's map: the vendor's map (react-native-maps with the Google
 * provider; its SDK key is written into the native projects at build time)
 * looking at the first camera, with the app's pin on each marker's point. A
 * tap on a pin opens its info window with the title; a draggable pin reports
 * where it was let go.
 */
function GoogleMap({ camera, markers, onMapReady, onMarkerDragEnd, style, testID }: MapViewProps) {
  // The first camera stays: a map moves only by its own gestures.
  const [initialCamera] = useState<Camera>(() => ({
    center: camera.center,
    zoom: camera.zoom,
    heading: 0,
    pitch: 0,
  }));
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      initialCamera={initialCamera}
      onMapReady={() => onMapReady?.()}
      style={style}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          image={MAP_PIN}
          anchor={MAP_PIN_ANCHOR}
          draggable={marker.draggable}
          onDragEnd={({ nativeEvent: { coordinate } }) =>
            onMarkerDragEnd?.(marker.id, { latitude: coordinate.latitude, longitude: coordinate.longitude })
          }
        />
      ))}
    </MapView>
  );
}

export const createMaps: CreateMaps = () => ({ MapView: GoogleMap });
