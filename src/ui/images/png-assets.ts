import type { ImageSourcePropType } from 'react-native';

/**
 * The app's PNG pictures by asset path. The bundler picks the @2x/@3x files
 * beside each one for dense screens, so a picture keeps its size in points.
 * Those with a source in images/png-sources/ are drawn from it by
 * scripts/render-png-assets.ts.
 */
export const pngAssets: Readonly<Record<string, ImageSourcePropType>> = {
  'images/Bathroom.png': require('../../../images/Bathroom.png'),
  'images/back.png': require('../../../images/back.png'),
  'images/Bedroom.png': require('../../../images/Bedroom.png'),
  'images/bg-home.png': require('../../../images/bg-home.png'),
  'images/cloud_upload.png': require('../../../images/cloud_upload.png'),
  'images/filter.png': require('../../../images/filter.png'),
  'images/listing_background.png': require('../../../images/listing_background.png'),
  'images/map_marker.png': require('../../../images/map_marker.png'),
  'images/rating-star.png': require('../../../images/rating-star.png'),
  'images/take_pic.png': require('../../../images/take_pic.png'),
};
