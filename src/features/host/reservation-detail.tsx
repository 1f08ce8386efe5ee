/*
 * Shows one booking to the host, or gives way to the booking list when the page argument is not a
 * booking. The outer component checks the argument and hands a proven booking to the content
 * component, which draws the stay, the price lines and the guest. Guest details come through
 * bookingClient, except the joining date, which is read from the raw client record. The phone
 * address derived from those details decides whether the call button works.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shortMonthDay } from '../../domain/format/short-month-day';
import { Booking } from '../../domain/model/booking';
import { usePageArgument } from '../../navigation/page-route';
import { UrlLauncher } from '../../platform/url-launcher';
import { pngAssets } from '../../ui/images/png-assets';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { bookingClient } from '../trips/booking-client';
import { PartyAvatar } from '../trips/party-avatar';
import { PriceInfo } from '../trips/price-info';
import { telAddress } from '../trips/trip-contact';
import { tripStatusLook } from '../trips/trip-status';
import { stayDays } from './host-booking-card';
import { reservationPriceLines } from './reservation-price-lines';
import { useGiveWay } from './use-give-way';

/**
 * The host's view of one booking on their place: the stay, the host's money
 * and the guest, with a button that calls the guest. Opened without a booking
 * (an address typed or reloaded), the host's bookings open in its place.
 */
export function ReservationDetail() {
  // Typed as unknown because nothing here guarantees what the page was opened with; the instanceof
  // test below does the narrowing.
  const argument: unknown = usePageArgument('reservationDetail');
  const { navigator } = useRuntime();
  // Only a real Booking instance passes. A plain object with the same fields would lack getters
  // and methods the page relies on, such as getHostPayoutAmount in the price lines, so it is
  // treated like a missing argument.
  const booking = argument instanceof Booking ? argument : null;

  // Must stay above the early return, since hooks have to run in the same order on every render.
  // The hook looks at the condition only when the page mounts, and for a valid booking it does
  // nothing.
  useGiveWay(booking === null, () => navigator.replace('hostBooking'));

  // Draws nothing while the replacement is pending, because the navigation happens on a later turn
  // and not during this render.
  if (booking === null) return null;
  // A separate component lets the content call its own hooks and take a non-null booking without
  // checking again.
  return <ReservationContent booking={booking} />;
}

function Heading({ children }: { children: string }) {
  return (
    <Text style={[getLightBlackstyle(13, 700), styles.heading]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * A label on the left and its value on the right. The value may shrink and wrap, so a long email
 * breaks onto further lines and does not push its label aside; the 16 margin keeps the two apart.
 */
function Line({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={getsecondry(13, 500)}>{label}</Text>
      <Text style={[getLightBlackstyle(13, 500), styles.lineValue]}>{children}</Text>
    </View>
  );
}

function StatusWord({ status }: { status: string }) {
  // The look supplies both the word and the colour, so the two cannot disagree about a status.
  const look = tripStatusLook(status);
  // A status without a look leaves out the whole row, and no raw status text reaches the host.
  if (look === null) return null;
  // The word stays dark for contrast; the dot carries the status colour.
  return (
    <View style={styles.status} testID="reservation-status">
      <View style={[styles.statusDot, { backgroundColor: look.color }]} />
      <Text style={getLightBlackstyle(13, 600)}>{look.word}</Text>
    </View>
  );
}

function ReservationContent({ booking }: { booking: Booking }) {
  const { services } = useRuntime();
  // Sizes follow the window: at 400 by 800 the side padding is 20, the picture 140 by 96, and the
  // call button 360, which exactly fills the width between the paddings.
  const screen = useWindowDimensions();
  const { apartment } = booking;
  // Names, picture, home and contact details below all come from this one value, so the page never
  // reaches into the booking's client for them.
  const client = bookingClient(booking);
  // Null when no telephone address can be made from the guest's number. The same value disables
  // the button, greys it and stops the call, which keeps look and behaviour in step, while the
  // Phone line still shows the number as it was given.
  const phone = telAddress(client.phone);

  const call = () => {
    // The button is already disabled in this case; the check also narrows phone to a non-null
    // value for the launcher.
    if (phone === null) return;
    // The dialler takes over; a phone that cannot call stays on the page.
    services
      .get(UrlLauncher)
      .launch(phone)
      .catch(() => undefined);
  };

  // Price lines are keyed by their label, so labels must stay distinct within one booking. They
  // do: nights, an optional discount, the service charge and the total each have their own
  // wording. A discount of 0 adds no line, leaving three rows where a discount of 10 gives four.
  return (
    <PageBody
      header={<PageHeader title={apartment.title} />}
      scroll
      contentStyle={{ paddingHorizontal: screen.width * 0.05, paddingBottom: 32 }}
      testID="reservation-detail"
    >
      <Heading>TRIP INFORMATION</Heading>
      <View style={styles.box} testID="reservation-trip">
        <View style={styles.placeRow}>
          <Image
            source={{ uri: apartment.mainImage }}
            style={[styles.picture, { width: screen.width * 0.35, height: screen.height * 0.12 }]}
            contentFit="cover"
            accessible
            accessibilityLabel={apartment.title}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.place}>
            <Text style={getLightBlackstyle(13, 600)}>
              {`${apartment.getSpace().trim()} in ${apartment.city}, ${apartment.country}`}
            </Text>
            <View style={styles.iconRow}>
              <MaterialIcons name="star" size={16} color="#FFB800" accessibilityElementsHidden />
              <Text style={getsecondry(12, 500)}>
                {`${apartment.rating} (${apartment.numberOfReviews} Reviews)`}
              </Text>
            </View>
            <View style={styles.iconRow}>
              <Image
                source={pngAssets['images/Bedroom.png']}
                style={styles.icon}
                accessible={false}
                accessibilityLabel=""
              />
              <Text style={getsecondry(12, 500)}>{`${booking.numberOfRooms} room(s)`}</Text>
              <Image
                source={pngAssets['images/Bathroom.png']}
                style={styles.icon}
                accessible={false}
                accessibilityLabel=""
              />
              <Text style={getsecondry(12, 500)}>{`${apartment.numberOfBathrooms} baths`}</Text>
            </View>
          </View>
        </View>
        <StatusWord status={booking.status} />
        <Line label="Dates">{stayDays(booking)}</Line>
        <Line label="Guests">{`${booking.numberOfGuests} guest`}</Line>
        <Text style={[getLightBlackstyle(13, 700), styles.priceHeading]} accessibilityRole="header">
          Price info
        </Text>
        {reservationPriceLines(booking).map((line) => (
          <PriceInfo key={line.label} label={line.label} amount={line.amount} total={line.total} />
        ))}
      </View>

      <Heading>GUEST INFORMATION</Heading>
      <View
        style={[styles.box, styles.guest, { minHeight: screen.height * 0.35 }]}
        testID="reservation-guest"
      >
        <PartyAvatar
          name={client.firstName}
          picture={client.profileImage}
          size={72}
          testID="reservation-guest-avatar"
        />
        <Text style={[getLightBlackstyle(16, 700), styles.guestName]}>
          {`${client.firstName} ${client.lastName}`}
        </Text>
        <Text style={getsecondry(13, 500)}>{`${client.residentCity} ${client.residentCountry}`}</Text>
        <View style={styles.guestLines}>
          <Line label="Email">{client.email}</Line>
          <Line label="Phone">{client.phone}</Line>
          <Line label="Joined">{shortMonthDay(clientJoined(booking))}</Line>
        </View>
      </View>

      <Pressable
        onPress={call}
        disabled={phone === null}
        accessibilityRole="button"
        accessibilityState={{ disabled: phone === null }}
        style={[
          styles.call,
          {
            width: screen.width * 0.9,
            backgroundColor: phone === null ? colors.disabledControl : colors.brandBlue,
          },
        ]}
        testID="call-guest"
      >
        <MaterialIcons name="phone" size={20} color={colors.white} />
        <Text style={getwhitestyle(15, 600)}>Call Guest</Text>
      </Pressable>
    </PageBody>
  );
}

/** When the guest joined, as the client record holds it; empty when it does not. */
function clientJoined(booking: Booking): string {
  // The cast only tells the compiler that fields may be looked up by name; it checks nothing at
  // run time, which is why the next lines test the value before using it.
  const client = booking.client as Record<string, unknown> | null | undefined;
  // The null test is needed beside typeof, because typeof null is also "object" and reading
  // created_at from null would throw.
  const joined = typeof client === 'object' && client !== null ? client.created_at : undefined;
  // A number, a Date object or a missing field gives an empty string, so the date formatter always
  // receives a string.
  return typeof joined === 'string' ? joined : '';
}

/**
 * The status row aligns itself to the right edge of the box, while the guest lines stretch across
 * a box that otherwise centres its children.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 10, letterSpacing: 0.6 },
  box: { borderWidth: 1, borderColor: colors.divider, borderRadius: 12, padding: 14 },
  placeRow: { flexDirection: 'row', gap: 12 },
  picture: { borderRadius: 10, backgroundColor: '#D9D9D9' },
  place: { flex: 1, gap: 6, justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 16, height: 16 },
  status: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 6, marginTop: 10 },
  statusDot: { width: 10, height: 10, borderRadius: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  lineValue: { flexShrink: 1, textAlign: 'right', marginLeft: 16 },
  priceHeading: { marginTop: 18 },
  guest: { alignItems: 'center', paddingVertical: 20 },
  guestName: { marginTop: 12, marginBottom: 4 },
  guestLines: { alignSelf: 'stretch', marginTop: 8 },
  call: {
    alignSelf: 'center',
    marginTop: 24,
    height: 52,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
