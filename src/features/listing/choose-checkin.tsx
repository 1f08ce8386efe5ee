/*
 * Shows two drop-downs for arrival and departure and writes both times to the draft together on
 * Next. Each time starts from the stored value and is then kept in the page's state, so Back drops
 * any change.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomDropdownField } from '../../ui/forms/custom-dropdown-field';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { storedTime, timeChoicesWith } from './checkin-times';

/**
 * The check-in step: when guests can arrive and must leave. A stored time that
 * is not a choice (a listing made elsewhere) stays shown until another is chosen.
 */
export function ChooseCheckin() {
  const step = useListingStep();
  // A draft without a time starts at "Flexible", so there is a value to store from the start and
  // Next needs no condition.
  const [checkIn, setCheckIn] = useState(() => storedTime(step.data.check_in));
  const [checkOut, setCheckOut] = useState(() => storedTime(step.data.check_out));
  if (!step.ready) return null;
  const { height, width } = step;

  // Each list of entries is built from the time currently selected, not from the stored one. A
  // stored "14:00" therefore leads the list only until another entry is chosen, after which it is
  // no longer offered.
  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="When can guest check in?"
      testID="choose-checkin"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled
          onNext={() =>
            void step.next((draft) => draft.setPropertyCheckin({ checkIn, checkOut }), 'chooseNumberOfNights')
          }
          onBack={() => step.back('updateCalendar')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <CustomDropdownField
          label="Check In"
          hint="Select check in"
          items={timeChoicesWith(checkIn)}
          value={checkIn}
          onChanged={setCheckIn}
          testID="check-in"
        />
        <CustomDropdownField
          label="Check Out"
          hint="Select check out"
          items={timeChoicesWith(checkOut)}
          value={checkOut}
          onChanged={setCheckOut}
          testID="check-out"
        />
      </View>
    </ListingPageFrame>
  );
}
