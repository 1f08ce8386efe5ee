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
  'images/filter.png': require('../../../images/filter.png'),
  'images/listing_background.png': require('../../../images/listing_background.png'),
  'images/map_marker.png': require('../../../images/map_marker.png'),
  'images/notification.png': require('../../../images/notification.png'),
  'images/pending_listing.png': require('../../../images/pending_listing.png'),
  'images/property_type_apartment.png': require('../../../images/property_type_apartment.png'),
  'images/property_type_guest_house.png': require('../../../images/property_type_guest_house.png'),
  'images/property_type_house.png': require('../../../images/property_type_house.png'),
  'images/rating-star.png': require('../../../images/rating-star.png'),
  'images/sample-property.png': require('../../../images/sample-property.png'),
  'images/sample-reviewer-1.png': require('../../../images/sample-reviewer-1.png'),
  'images/sample-reviewer-2.png': require('../../../images/sample-reviewer-2.png'),
  'images/send.png': require('../../../images/send.png'),
  'images/success-icon.png': require('../../../images/success-icon.png'),
  'images/system-uicons_duplicate-alt.png': require('../../../images/system-uicons_duplicate-alt.png'),
  'images/take_pic.png': require('../../../images/take_pic.png'),
};
