/*
 * Lets the host pick the days to block and carries them from the draft to the draft again. The
 * stored text is parsed into local state when the page opens, the picker replaces that state on
 * each change, and Next writes it to the draft and goes on to "chooseCheckin". Back leaves without
 * writing it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startOfLocalDay } from '../../domain/format/calendar-days';
import { DayPicker } from '../../ui/day-picker/day-picker';
import { getstyle } from '../../ui/text-styles';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { storedBlockedDays } from './blocked-days';

/**
 * The blocked-days step: days the place cannot be booked. The draft's days
 * stay picked (past ones too), and taps add or take away one day at a time;
 * days before today cannot be tapped.
 */
export function UpdateCalendar() {
  const step = useListingStep();
  // Read from the draft on the first render; later renders keep the host's picks.
  const [blocked, setBlocked] = useState(() => storedBlockedDays(step.data.blocked_dates));
  // Held in state so that the first selectable day stays the same while the page is open.
  const [today] = useState(() => startOfLocalDay(new Date()));
  // Must stay below the hooks, which React needs in the same order on every render.
  if (!step.ready) return null;
  const { height, width } = step;

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Update your calendar"
      testID="update-calendar"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled
          onNext={() => void step.next((draft) => draft.setPropertyBlockedDates(blocked), 'chooseCheckin')}
          onBack={() => step.back('description')}
        />
      }
    >
      <View style={{ marginTop: height * 0.02, marginHorizontal: width * 0.05 }}>
        <Text style={styles.lead}>Select unavailable dates to block for this listing</Text>
        <DayPicker selected={blocked} onChange={setBlocked} firstDate={today} testID="blocked-days" />
      </View>
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({ lead: { ...getstyle(14, 600), marginBottom: 12 } });
