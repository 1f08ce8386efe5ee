/*
 * Shows a single booking in full. Once mounted, the page turns its route argument into a booking
 * through the resolver, with a spinner in the meantime, and then either hands the result to the
 * content component or replaces itself with the trips list. The content component takes the
 * booking and the host flag from that result and derives the contact, the price lines and the call
 * action from them. Both states of the page share one way of leaving.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DateService } from '../../domain/format/date-service';
import type { TripBooking } from '../../domain/routes/route-arguments';
import { readTripDetailArgument } from '../../navigation/page-arguments';
import { useRouteArgument } from '../../navigation/page-route';
import { UrlLauncher } from '../../platform/url-launcher';
import { BookingRepository } from '../../repositories/booking-repository';
import { CircularProgress } from '../../ui/feedback/circular-progress';
import { usePageBackAnswer } from '../../ui/layout/custom-layout';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PriceInfo } from './price-info';
import { resolveTripBooking } from './resolve-trip-booking';
import { telAddress, tripContact } from './trip-contact';
import { TripContactBlock } from './trip-contact-block';
import { leaveTripDetail } from './trip-detail-back';
import { tripPriceLines } from './trip-price-lines';
import { TripSummaryCard } from './trip-summary-card';

/** "Fri 5 Jan 2024 - Tue 9 Jan 2024". */
export function tripDatesText(dateFrom: string, dateTo: string): string {
  const day = (text: string) => DateService.fromString(text).getFullDateWithDay();
  // Both ends are written in full, even when they share a month or a year.
  return `${day(dateFrom)} - ${day(dateTo)}`;
}

function Heading({ children }: { children: string }) {
  return (
    <Text style={[getLightBlackstyle(14, 700), styles.heading]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * One booking as its guest or the host of the booked property sees it: the
 * stay, the guests, every price line and the other party with a call button.
 * Opened with the booking itself from the trips list, or with its id after a
 * payment or from a push message; an id that is none of the user's bookings
 * opens the trips list instead.
 */
export function TripDetail() {
  // The raw argument is kept as it came and only interpreted inside the effect.
  const argument = useRouteArgument();
  const { services, rootState, navigator, nextTurn } = useRuntime();
  // Null means not resolved yet. A booking that is not found is never stored here, so the spinner
  // stays up until the trips list takes the page's place.
  const [trip, setTrip] = useState<TripBooking | null>(null);

  useEffect(() => {
    // Cleared on unmount, because a promise that is already running cannot be withdrawn and would
    // otherwise set state or navigate for a page the user has left.
    let shown = true;
    const cancel = nextTurn.onNextTurn(() => {
      const repository = services.get(BookingRepository);
      // Loading is passed as a function, so nothing is fetched unless the resolver calls it.
      void resolveTripBooking(readTripDetailArgument(argument), rootState.cache, () =>
        repository.loadBookings(rootState),
      ).then((found) => {
        if (!shown) return;
        // Replacing instead of pushing keeps this page, which has nothing to show, out of the way
        // back from the list.
        if (found === null) navigator.replace('trips');
        else setTrip(found);
      });
    });
    // The two steps cover different moments: cancel is for a turn that has not come yet, the flag
    // for a load already under way.
    return () => {
      shown = false;
      cancel();
    };
    // The argument is resolved once per opening; later changes of the cache do not change the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => leaveTripDetail(navigator);
  // Must stay above the early return below: hooks have to run in the same order on each render,
  // and leaving has to work during loading too.
  usePageBackAnswer(leave);

  if (trip === null) {
    return (
      <View style={styles.centre} testID="trip-detail-loading">
        <CircularProgress strokeWidth={4} />
      </View>
    );
  }
  return <TripDetailContent trip={trip} onBack={leave} />;
}

/**
 * A component of its own so that its code can rely on a resolved trip, without null checks around
 * its hooks.
 */
function TripDetailContent({ trip, onBack }: { trip: TripBooking; onBack: () => void }) {
  const { services, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const { booking, isHost } = trip;
  const { apartment } = booking;
  // One contact object feeds the block at the end of the page, the label of the call button and
  // the number dialled, so the three agree.
  const contact = tripContact(booking, isHost);

  const call = () => {
    // Null means there is no address to dial; the button is still drawn, but a press then does
    // nothing.
    const address = telAddress(contact.phone);
    if (address === null) return;
    // The dialler takes over; a phone that cannot call simply stays on the page.
    services
      .get(UrlLauncher)
      .launch(address)
      .catch(() => undefined);
  };

  // The call button lies outside the scrolling body and floats over it. It reaches 24 + 52 = 76 up
  // from the bottom, so the body's bottom padding of 96 lets the last row scroll clear of it.
  // Price lines are keyed by label, so two lines of one booking must not share one.
  return (
    <View style={styles.page}>
      <PageBody
        header={
          <PageHeader
            title="Booking Information"
            leading={<HeaderButton icon="arrow-back" label="Back" onPress={onBack} />}
            style={{ height: screen.height * 0.07 }}
          />
        }
        scroll
        contentStyle={{ paddingHorizontal: screen.width * 0.05, paddingBottom: 96 }}
        testID="trip-detail"
      >
        <Heading>Booking Summary</Heading>
        <TripSummaryCard
          apartment={apartment}
          onOpen={() => void navigator.push('details', { apartmentId: apartment.uuid, isHost: false })}
        />
        <Heading>Dates</Heading>
        <Text style={[getLightBlackstyle(13, 500), styles.value]}>
          {tripDatesText(booking.dateFrom, booking.dateTo)}
        </Text>
        <Heading>Guests</Heading>
        <Text
          style={[getLightBlackstyle(13, 500), styles.value]}
        >{`${booking.numberOfGuests} guest(s)`}</Text>
        <View style={styles.thinDivider} />
        <Heading>Price Info</Heading>
        {tripPriceLines(booking, isHost).map((line) => (
          <PriceInfo key={line.label} label={line.label} amount={line.amount} total={line.total} />
        ))}
        <View style={styles.thickDivider} />
        <TripContactBlock contact={contact} />
      </PageBody>
      <Pressable onPress={call} style={styles.call} accessibilityRole="button" testID="call-button">
        <MaterialIcons name="phone" size={20} color={colors.white} />
        <Text style={[getwhitestyle(15, 600), styles.callText]}>{contact.callLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The thick divider's margin of -40 cancels the body's side padding of 5 % of the width: at 400
 * wide the padding is 20, and up to 800 wide the divider still reaches both edges. Changing either
 * value affects the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  heading: { marginTop: 20 },
  value: { marginTop: 8 },
  thinDivider: { height: 1, backgroundColor: colors.divider, marginTop: 20 },
  thickDivider: { height: 6, backgroundColor: '#F4F5F8', marginVertical: 24, marginHorizontal: -40 },
  call: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.brandBlue,
    boxShadow: '0px 4px 10px rgba(60, 133, 255, 0.35)',
  },
  callText: { marginLeft: 8 },
});
