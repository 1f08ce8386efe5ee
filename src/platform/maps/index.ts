import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceKey } from '../../domain/service-locator';

/** A point on the earth in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map first looks: its centre and its zoom level (15 shows a few streets). */
export interface MapCamera {
  readonly center: MapCoordinate;
  readonly zoom: number;
}

/** A pin of the app's own picture, its bottom centre standing on its point. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapCoordinate;
  /** Shown in the pin's info window once the pin is tapped. */
  readonly title: string;
  readonly draggable: boolean;
}

export interface MapViewProps {
  /** Read once, when the map is made: later values move nothing. */
  readonly camera: MapCamera;
  readonly markers: readonly MapMarker[];
  /** Called once the map can show markers. */
  readonly onMapReady?: () => void;
  /** A dragged pin was let go at its new position. */
  readonly onMarkerDragEnd?: (id: string, position: MapCoordinate) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The platform's map view: a vendor map on a phone, a drawn stand-in where no map server can be reached. */
export interface Maps {
  readonly MapView: ComponentType<MapViewProps>;
}

export type CreateMaps = () => Maps;

/** The locator's key of the Maps port. */
export const Maps = serviceKey<Maps>('Maps');
