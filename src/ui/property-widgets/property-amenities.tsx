/*
 * Lists a property's amenities, cut short until the toggle button is pressed. Only the `expanded`
 * flag is state; the visible part and the button's title are worked out from it and the current
 * list on each render.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { Amenity } from '../../domain/model/amenity';
import { CustomButton } from '../forms/custom-button';
import { getLightBlackstyle } from '../text-styles';
import { colors } from '../theme/colors';
import { DisplayAmenity } from './display-amenity';

const SHOWN_AT_FIRST = 5;

/** The first five amenities, and a button that shows them all (and fewer again) when there are more. */
export function PropertyAmenities({ amenities }: { amenities: readonly Amenity[] }) {
  const screen = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Five amenities fit without a button; six is the first count that gets one.
  const more = amenities.length > SHOWN_AT_FIRST;
  const shown = more && !expanded ? amenities.slice(0, SHOWN_AT_FIRST) : amenities;

  // The index in each key keeps two amenities of the same name apart. The button's title counts
  // the whole list, not the rows hidden.
  return (
    <View testID="property-amenities">
      {shown.map((amenity, index) => (
        <DisplayAmenity
          key={`${index}-${amenity.name}`}
          screenHeight={screen.height}
          screenWidth={screen.width}
          icon={amenity.icon}
          name={amenity.name}
        />
      ))}
      {more && (
        <CustomButton
          title={expanded ? 'Show Less' : `Show All ${amenities.length} Amenities`}
          onTap={() => setExpanded((open) => !open)}
          color={colors.white}
          border={{ color: colors.black }}
          textStyle={getLightBlackstyle(14, 500)}
          width={null}
          testID="amenities-toggle"
        />
      )}
    </View>
  );
}
