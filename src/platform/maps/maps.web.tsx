import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { CreateMaps, MapViewProps } from './index';

type DrawnMapModule = typeof import('./drawn-map');
/** What a dynamic import() gives; under jest it also carries the module itself, already loaded. */
type ModuleLoad = Promise<DrawnMapModule> & { readonly loadedModule?: DrawnMapModule };

const loadDrawnMap = () => import('./drawn-map') as ModuleLoad;

let drawnMap: ComponentType<MapViewProps> | null = null;

/**
 * The drawn stand-in, whose code (and the SVG library it draws with) is
 * fetched when a page first shows a map, not with the first screen. Until it
 * is there the map's box stays empty; a failed fetch is tried again when a map
 * is next shown.
 */
function DrawnMapWhenLoaded(props: MapViewProps) {
  const [Shown, setShown] = useState<ComponentType<MapViewProps> | null>(
    () => drawnMap ?? loadDrawnMap().loadedModule?.DrawnMap ?? null,
  );
  useEffect(() => {
    if (Shown !== null) return;
    let shown = true;
    loadDrawnMap().then(
      ({ DrawnMap }) => {
        drawnMap = DrawnMap;
        if (shown) setShown(() => DrawnMap);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Shown]);
  return Shown === null ? <View style={props.style} testID={props.testID} /> : <Shown {...props} />;
}

/** In a browser no map server can be reached: the drawn stand-in serves. */
export const createMaps: CreateMaps = () => ({ MapView: DrawnMapWhenLoaded });
