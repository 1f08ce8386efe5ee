import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BookingRepository } from '../../repositories/booking-repository';
import { PageSpinner } from '../../ui/feedback/page-spinner';
import { useObservable } from '../../ui/hooks/use-observable';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getsecondry } from '../../ui/text-styles';
import { HostBookingCard } from './host-booking-card';

/**
 * The bookings guests made on the host's places, as the cache holds them. They
 * are fetched once; a failed fetch leaves the list empty until the booking
 * cache is cleared.
 */
export function HostBooking() {
  const { services, rootState, navigator } = useRuntime();
  const cache = useObservable(rootState.cache);
  // The cache drops its loading flag silently, after its last notification:
  // each finished load redraws the page once more.
  const [, setLoads] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void services
      .get(BookingRepository)
      .loadBookings(rootState)
      .finally(() => {
        if (shown.current) setLoads((count) => count + 1);
      });
    return () => {
      shown.current = false;
    };
  }, [services, rootState]);

  const bookings = cache.bookingsToUser;
  let body;
  if (cache.isLoadingBooking || !cache.bookingsLoaded) {
    body = <PageSpinner testID="host-booking-loading" />;
  } else if (bookings.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={getsecondry(15, 500)}>You have no bookings yet.</Text>
      </View>
    );
  } else {
    body = (
      <FlashList
        data={bookings}
        keyExtractor={(booking) => booking.uuid}
        renderItem={({ item }) => (
          <HostBookingCard booking={item} onOpen={() => void navigator.push('reservationDetail', item)} />
        )}
        contentContainerStyle={styles.list}
        testID="host-booking-list"
      />
    );
  }

  return (
    <PageBody header={<PageHeader title="Guest Reservations" />} style={styles.page} testID="host-booking">
      {body}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F6F7FA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
