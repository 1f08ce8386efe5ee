import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ApartmentRepository, UPDATING_TEXT } from '../../repositories/apartment-repository';
import { DayPicker } from '../../ui/day-picker/day-picker';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useRuntime } from '../../ui/runtime-context';
import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { readBlockedDays } from './blocked-days';

/**
 * The days a published listing cannot be booked: the listing's blocked days
 * picked on a calendar of single days, past ones too, and "Update" to send
 * them. A sent update leaves the host's listings alone on the stack with the
 * news; a refused one keeps the page and its days for another try. Opened
 * without a listing in the draft (a reload), it opens the host's listings.
 */
export function HostListingCalendar() {
  const { rootState, navigator, nextTurn, services, snackBar } = useRuntime();
  const screen = useWindowDimensions();
  const draft = rootState.listingSnapshot;
  const [days, setDays] = useState<Date[]>([]);
  const sending = useRef(false);
  const hasListing = typeof draft.data?.listingId === 'string';

  useEffect(
    () =>
      nextTurn.onNextTurn(() => {
        if (!hasListing) navigator.replace('hostListing');
        else setDays(readBlockedDays(draft.data?.blocked_dates));
      }),
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const update = async () => {
    if (sending.current || !hasListing) return;
    sending.current = true;
    try {
      draft.setPropertyBlockedDates(days);
      snackBar.showLoading(UPDATING_TEXT);
      const reply = await services
        .get(ApartmentRepository)
        .updateListing(draft, { keepVerified: true })
        .finally(() => snackBar.closeLoading());
      if (reply.statusCode !== 200) {
        snackBar.displaySnackBar('Error', reply.body, 'error', colors.error);
        return;
      }
      rootState.cache.setCompletedListing([]);
      draft.clear();
      navigator.clearStack('hostListing');
      snackBar.displaySnackBar('Success', reply.body, 'check', colors.brandBlue);
    } finally {
      sending.current = false;
    }
  };

  return (
    <ListingPageFrame
      height={screen.height}
      width={screen.width}
      title="Update your calendar"
      showHelp={false}
      bottomBar={
        <ListingBottomNavigationBar
          height={screen.height}
          width={screen.width}
          label="Update"
          enabled
          onNext={() => void update()}
          onBack={() => navigator.leavePage()}
        />
      }
      testID="host-listing-calendar"
    >
      {hasListing ? (
        <View style={{ paddingHorizontal: screen.width * 0.05, paddingTop: screen.height * 0.02 }}>
          <Text style={[getstyle(14, 600), styles.lead]}>
            Select unavailable dates to block for this listing
          </Text>
          <DayPicker selected={days} onChange={setDays} testID="blocked-days" />
        </View>
      ) : null}
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 12 },
});
