/*
 * Shows one counter row for each entry of `ROOM_COUNTERS` and keeps the counts in local state. The
 * state is seeded from the draft and goes back to it only through Next, so leaving by Back drops
 * the changes.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { CountRow } from './count-row';
import { ROOM_COUNTERS, anyRoomCounted, storedRoomCounts } from './room-counts';

/** The rooms step: how many guests, beds, bedrooms and bathrooms the place has. */
export function ChooseNumberOfGuests() {
  const step = useListingStep();
  // Read from the draft on the first render only; later renders keep what the user has tapped.
  const [counts, setCounts] = useState(() => storedRoomCounts(step.data));
  if (!step.ready) return null;
  const { height, width } = step;
  // `setPropertyGuest` takes these four by position, in this order. They are all counts, so
  // swapping two would store wrong values without a type error.
  const { guests, beds, bedrooms, bathrooms } = counts;

  // One counter above 0 enables Next. A row replaces its own key and copies the rest, so raising
  // beds from 1 to 2 leaves guests as they were.
  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="How many guests can have your place?"
      testID="choose-number-of-guests"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={anyRoomCounted(counts)}
          onNext={() =>
            void step.next(
              (draft) => draft.setPropertyGuest(guests, beds, bedrooms, bathrooms),
              'chooseAmenities',
            )
          }
          onBack={() => step.back('chooseLocation')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        {ROOM_COUNTERS.map(({ key, label }) => (
          <CountRow
            key={key}
            label={label}
            count={counts[key]}
            onChange={(count) => setCounts((before) => ({ ...before, [key]: count }))}
          />
        ))}
      </View>
    </ListingPageFrame>
  );
}
