/*
 * Shows two notes on bookings and cancellations and lets the host go on once the check box under
 * them is ticked. The tick is held in component state and drives the Next button directly. Nothing
 * here changes the draft, so the step only takes part in the wizard's navigation, between the
 * description step and the calendar step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBoxRow } from '../../ui/forms/check-box-row';
import { getDefaultTextInField } from '../../ui/text-styles';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';

/**
 * The calendar promise before the calendar step. The acknowledgement is asked
 * for on every visit: it is not stored anywhere.
 */
export function Description() {
  const step = useListingStep();
  // Starts unticked with each new mount, and clearing the tick turns Next off again.
  const [acknowledged, setAcknowledged] = useState(false);
  // Placed after both hooks, so that a step which becomes ready later does not change their order.
  if (!step.ready) return null;
  const { height, width } = step;

  // Next passes null where other steps pass a function that writes to the draft, because this step
  // has no value to store.
  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Successful hosting starts with an accurate calendar"
      testID="description"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={acknowledged}
          onNext={() => void step.next(null, 'updateCalendar')}
          onBack={() => step.back('chooseDescription')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <Text style={styles.note}>
          Guests will book available days instantly. Only get booked when you can host by keeping your
          calendar and availability settings up-to-date.
        </Text>
        <Text style={styles.note}>
          Canceling disrupts guests’ plans. If you cancel because your calendar is inaccurate, you’ll be
          charged a penalty fee and the dates won’t be available for anyone else to book.
        </Text>
        <CheckBoxRow
          label="Got it, i’ll keep my calender up to date"
          checked={acknowledged}
          onChange={setAcknowledged}
          testID="calendar-promise"
        />
      </View>
    </ListingPageFrame>
  );
}

/**
 * The bottom margin separates the two notes from each other and the last one from the check box.
 * It comes after the spread, so it wins over a margin the text style might bring.
 */
const styles = StyleSheet.create({ note: { ...getDefaultTextInField(14, 400), marginBottom: 16 } });
