import type { CreateMaps } from './index';
import { DrawnMap } from './drawn-map';

/**
 * The phone's map. The vendor map view (react-native-maps with the Google
 * provider, its SDK key from the deployment settings) is not part of this build
 * yet; until it is, the phone draws the same stand-in as the browser, so every
 * map screen still shows its place and pin.
 */
export const createMaps: CreateMaps = () => ({ MapView: DrawnMap });
