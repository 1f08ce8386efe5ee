/*
 * Lets the host toggle the amenities of a place and writes the chosen names to the draft on Next.
 * The choice starts from the names stored in the draft and then lives in this page's state, so
 * going back leaves the draft untouched. Next stays disabled while nothing is chosen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getsecondry } from '../../ui/text-styles';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { AMENITY_CHOICES } from './amenity-choices';
import { AmenityGrid } from './amenity-grid';
import { storedNames, toggledName } from './chosen-names';

/**
 * Used both for the margins around the grid and for its tile widths, so the two must stay the
 * same. On a screen 400 wide it leaves 12 on each side, and three tiles share the remaining 376
 * less two gaps of 10.
 */
const SIDE_MARGIN = 0.03;

/** The amenities step: what the place offers, at least one. */
export function ChooseAmenities() {
  const step = useListingStep();
  const [chosen, setChosen] = useState(() => storedNames(step.data.amenities));
  // Stands below the hooks because React needs the same hooks in the same order on each render.
  if (!step.ready) return null;
  const { height, width } = step;
  const margins = { marginHorizontal: width * SIDE_MARGIN, marginTop: height * 0.02 };

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="What ammenities does your place have to offer?"
      testID="choose-amenities"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={chosen.length > 0}
          onNext={() => void step.next((draft) => draft.setPropertyAmenities(chosen), 'chooseRules')}
          onBack={() => step.back('chooseNumberOfGuests')}
        />
      }
    >
      <Text style={[styles.intro, margins]}>
        These are basic stuff that your guests usually expect. Make sure to add all that you have, in order to
        attract more guests.
      </Text>
      <View style={margins}>
        <AmenityGrid
          sideMargin={SIDE_MARGIN}
          amenities={AMENITY_CHOICES}
          chosen={chosen}
          onToggle={(name) => setChosen((before) => toggledName(before, name))}
        />
      </View>
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({ intro: getsecondry(14, 400) });
