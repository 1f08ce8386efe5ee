import type { CreateMaps } from './index';
import { DrawnMap } from './drawn-map';

/** In a browser no map server can be reached: the drawn stand-in serves. */
export const createMaps: CreateMaps = () => ({ MapView: DrawnMap });
