/*
 * Turns one booking into a card that can be pressed, with the place's picture on top and the texts
 * and the guest's avatar below. It keeps no state: what it shows is worked out from the booking at
 * each render, and a press goes to the caller, which decides where it leads. The text of the stay
 * comes from one function for both the visible line and the card's accessibility label, so the two
 * agree.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shortMonthDay } from '../../domain/format/short-month-day';
import type { Booking } from '../../domain/model/booking';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { bookingClient } from '../trips/booking-client';
import { PartyAvatar } from '../trips/party-avatar';

/** "Jan 5 - Jan 9". */
export function stayDays(booking: Booking): string {
  return `${shortMonthDay(booking.dateFrom)} - ${shortMonthDay(booking.dateTo)}`;
}

export interface HostBookingCardProps {
  readonly booking: Booking;
  readonly onOpen: () => void;
}

/** A booking on one of the host's places: the place, the stay, the party and the guest. */
export function HostBookingCard({ booking, onOpen }: HostBookingCardProps) {
  // Heights follow the window: when it is 800 high, the picture takes 160 and the card at least
  // 280, growing if its content needs more.
  const screen = useWindowDimensions();
  const client = bookingClient(booking);
  const title = booking.apartment.title;
  // The uuid in the testIDs tells the cards of a list apart, and the avatar's extra "guest-" keeps
  // it from being taken for a card by a search for the prefix followed by a uuid.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, { minHeight: screen.height * 0.35 }]}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${stayDays(booking)}`}
      testID={`host-booking-${booking.uuid}`}
    >
      <Image
        source={{ uri: booking.apartment.mainImage }}
        style={[styles.picture, { height: screen.height * 0.2 }]}
        contentFit="cover"
        cachePolicy="disk"
        accessible
        accessibilityLabel={title}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.below}>
        <Text style={getLightBlackstyle(15, 600)} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.row}>
          <View style={styles.stay}>
            <Text style={getsecondry(13, 500)}>{stayDays(booking)}</Text>
            <Text style={[getsecondry(13, 400), styles.guests]}>{`${booking.numberOfGuests} guests`}</Text>
          </View>
          <PartyAvatar
            name={client.firstName}
            picture={client.profileImage}
            size={42}
            testID={`host-booking-guest-${booking.uuid}`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture has no rounding of its own: the card's hidden overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    overflow: 'hidden',
    marginBottom: 16,
    boxShadow: '0px 2px 8px rgba(27, 27, 31, 0.10)',
  },
  picture: { width: '100%', backgroundColor: '#D9D9D9' },
  below: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stay: { flex: 1, paddingRight: 12 },
  guests: { marginTop: 4 },
});
