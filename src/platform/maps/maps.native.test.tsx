import { act, render, screen } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';
import type { ReactTestInstance } from 'react-test-renderer';

import { MAP_PIN } from './map-pin';
import { describeMaps } from './maps-contract';
import { createMaps } from './maps.native';

// react-native-maps is a plain View under jest (test/jest-setup.ts): these tests read what the
// adapter hands the vendor's map, and fire the events the map sends.
const markerView = (id: string): ReactTestInstance => {
  const found = screen.UNSAFE_getAllByType(Marker).find((marker) => marker.props.identifier === id);
  if (found === undefined) throw new Error(`No marker ${id} on the map`);
  return found;
};

describeMaps('a phone (react-native-maps)', () => {
  // The vendor's map opens a marker's info window, with the marker's title, by itself on a tap.
  const tapped = new Set<string>();
  return {
    maps: createMaps(),
    settle: () => act(() => screen.UNSAFE_getByType(MapView).props.onMapReady()),
    tapPin: (id) => void tapped.add(markerView(id).props.identifier),
    titleShown: (id) => (tapped.has(id) ? (markerView(id).props.title ?? null) : null),
    dragPin: (marker, to) => {
      const view = markerView(marker.id);
      // A marker that is not draggable never starts a drag.
      if (view.props.draggable !== true) return;
      act(() => view.props.onDragEnd({ nativeEvent: { coordinate: to, position: { x: 0, y: 0 } } }));
    },
  };
});

describe('the phone’s map', () => {
  it('is the Google map on the first camera, with the app’s pin standing on each point', () => {
    const { MapView: PhoneMap } = createMaps();
    const place = { latitude: -1.953, longitude: 30.0606 };
    const marker = { id: 'id-1', position: place, title: 'Hillside loft', draggable: false };
    const view = render(<PhoneMap camera={{ center: place, zoom: 15 }} markers={[marker]} />);
    view.rerender(
      <PhoneMap camera={{ center: { latitude: 10, longitude: 10 }, zoom: 3 }} markers={[marker]} />,
    );

    expect(screen.UNSAFE_getByType(MapView).props).toMatchObject({
      provider: 'google',
      initialCamera: { center: place, zoom: 15, heading: 0, pitch: 0 },
    });
    expect(screen.UNSAFE_getByType(MapView).props).not.toHaveProperty('camera');
    expect(markerView('id-1').props).toMatchObject({
      coordinate: place,
      image: MAP_PIN,
      anchor: { x: 0.5, y: 1 },
      title: 'Hillside loft',
    });
  });
});
