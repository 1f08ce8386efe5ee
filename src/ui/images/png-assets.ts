import type { ImageSourcePropType } from 'react-native';

/**
 * The app's PNG pictures by asset path. The bundler picks the @2x/@3x files
 * beside each one for dense screens, so a picture keeps its size in points.
 */
export const pngAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'images/map_marker.png': require('../../../images/map_marker.png'),
  'images/take_pic.png': require('../../../images/take_pic.png'),
};
