import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MapCamera, MapCoordinate, MapMarker, Maps, MapViewProps } from './index';

/** One adapter of the port, and what its platform does to a shown map. */
export interface MapsUnderTest {
  readonly maps: Maps;
  /** What the platform does once the shown map has its size and has loaded. */
  settle(): void;
  /** A finger's tap on the marker's pin. */
  tapPin(id: string): void;
  /** The title of the marker's info window while it is open; null while it is closed. */
  titleShown(id: string): string | null;
  /** A finger that presses the marker's pin, drags it to the position and lets go. */
  dragPin(marker: MapMarker, to: MapCoordinate, camera: MapCamera): void;
}

/** The text drawn inside a part of the screen, all of its pieces joined. */
export function textIn(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
}

const KIGALI: MapCoordinate = { latitude: -1.953, longitude: 30.0606 };
const CAMERA: MapCamera = { center: KIGALI, zoom: 15 };
const LOFT: MapMarker = { id: 'id-1', position: KIGALI, title: 'Hillside loft', draggable: true };
const STUDIO: MapMarker = {
  id: 'id-2',
  position: { latitude: -1.9545, longitude: 30.0589 },
  title: 'Garden studio',
  draggable: false,
};

/** What every map of the port does, whichever platform draws it. */
export function describeMaps(name: string, makeMaps: () => MapsUnderTest): void {
  describe(`the map of ${name}`, () => {
    function show() {
      const under = makeMaps();
      const { MapView } = under.maps;
      const onMapReady = jest.fn();
      const onMarkerDragEnd = jest.fn();
      const props: MapViewProps = {
        camera: CAMERA,
        markers: [LOFT, STUDIO],
        onMapReady,
        onMarkerDragEnd,
        testID: 'map',
      };
      const view = render(<MapView {...props} />);
      under.settle();
      return {
        under,
        onMapReady,
        onMarkerDragEnd,
        redraw: (changes: Partial<MapViewProps>) => view.rerender(<MapView {...props} {...changes} />),
      };
    }

    it('says once that it is ready, however often it is drawn again', () => {
      const { onMapReady, redraw } = show();
      redraw({ markers: [LOFT] });
      redraw({ camera: { center: STUDIO.position, zoom: 12 } });
      expect(onMapReady).toHaveBeenCalledTimes(1);
    });

    it('opens a pin’s info window with its title on a tap', () => {
      const { under } = show();
      expect(under.titleShown('id-1')).toBeNull();
      under.tapPin('id-1');
      under.tapPin('id-2');
      expect([under.titleShown('id-1'), under.titleShown('id-2')]).toEqual([
        'Hillside loft',
        'Garden studio',
      ]);
    });

    it('reports where a draggable pin was let go, with its id, and never a fixed pin', () => {
      const { under, onMarkerDragEnd } = show();
      const to = { latitude: -1.9512, longitude: 30.0631 };
      under.dragPin(STUDIO, to, CAMERA);
      expect(onMarkerDragEnd).not.toHaveBeenCalled();

      under.dragPin(LOFT, to, CAMERA);
      expect(onMarkerDragEnd).toHaveBeenCalledTimes(1);
      const [id, position] = onMarkerDragEnd.mock.calls[0] as [string, MapCoordinate];
      expect(id).toBe('id-1');
      expect(position.latitude).toBeCloseTo(to.latitude, 6);
      expect(position.longitude).toBeCloseTo(to.longitude, 6);
    });
  });
}
