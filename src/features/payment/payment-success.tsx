import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { useObservable } from '../../ui/hooks/use-observable';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRootState, useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { bookingIdOf } from './booking-id';

/**
 * The end of every payment road: the booking's id and the way to its trip.
 * On opening it refreshes the guest's profile, so the wallet shows the credit
 * spent. "Go to trip details" leaves the trip alone on the stack and ends the
 * reservation; with no booking id (a reloaded address) it opens the trips.
 */
export function PaymentSuccess() {
  const rootState = useRootState();
  const reservation = useObservable(rootState.reservation);
  const { navigator, nextTurn, services } = useRuntime();
  const { width, height } = useWindowDimensions();
  const bookingId = bookingIdOf(reservation);

  useEffect(
    () =>
      nextTurn.onNextTurn(() => {
        try {
          const client = rootState.reservation.getClient;
          services
            .get(UserRepository)
            .getUpdatedProfile(client, rootState)
            .catch(() => undefined);
        } catch {
          // No client: nothing to refresh.
        }
      }),
    [nextTurn, rootState, services],
  );

  const goToTrip = () => {
    rootState.cache.clearBookingCache();
    if (bookingId === '') navigator.clearStack('trips');
    else navigator.clearStack('tripDetails', bookingId);
    try {
      rootState.reservation.clearReservation();
    } catch {
      // A reservation that never had a client has nothing to clear.
    }
  };

  const wide = { width: width * 0.9 };
  return (
    <PageBody
      header={<PageHeader leading={<View />} />}
      contentStyle={styles.centre}
      testID="payment-success"
    >
      <Text style={[getLightBlackstyle(20, 700), styles.title]}>Booking successful</Text>
      <Text style={[getstyle(14, 600), styles.centred, styles.block]} testID="payment-success-id">
        {`Booking ID - \n${bookingId}`}
      </Text>
      <Text style={[getsecondry(14, 400), styles.centred, styles.block, wide]}>
        {
          'Thanks for booking your stay!\n An email containing your booking details will be sent to you shortly!'
        }
      </Text>
      <Pressable
        onPress={goToTrip}
        style={[styles.button, wide, { height: height * 0.065 }]}
        accessibilityRole="button"
      >
        <Text style={getwhitestyle(14, 700)}>Go to trip details</Text>
      </Pressable>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  title: { marginBottom: 16 },
  centred: { textAlign: 'center' },
  block: { marginBottom: 20 },
  button: {
    borderRadius: 10,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
