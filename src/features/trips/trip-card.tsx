/*
 * Lays out one booking of the trips list as a single pressable card: a picture band with the
 * status on it, and below it the stay beside the other party. The isHost flag reaches only
 * tripParty, so the two views differ in the person shown and in nothing else. The card holds no
 * state and reports a press through onOpen. Later layers lie over earlier ones: the status over
 * the dark veil, and the pale veil of a faded status over the whole card.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateService } from '../../domain/format/date-service';
import type { Booking } from '../../domain/model/booking';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { PartyAvatar } from './party-avatar';
import { isFadedStatus } from './trip-status';
import { TripStatus } from './trip-status-badge';
import { tripParty } from './trip-party';

/**
 * The band needs a height of its own, because the picture and the dark veil fill it absolutely and
 * add none.
 */
const PICTURE_HEIGHT = 150;

/** "5 Jan - 9 Jan (4 nights)". */
export function stayText(booking: Booking): string {
  const from = DateService.fromString(booking.dateFrom).getDayAndMonthInWords();
  const to = DateService.fromString(booking.dateTo).getDayAndMonthInWords();
  // getNightsWithSuffix is a getter, read without a call, and supplies the words in the brackets,
  // such as "4 nights".
  return `${from} - ${to} (${booking.getNightsWithSuffix})`;
}

/** "Booked on: 2 Jan 2024". */
export function bookedOnText(booking: Booking): string {
  // createdAt goes straight to the constructor, whereas the dates of the stay are read through
  // DateService.fromString.
  return `Booked on: ${new DateService(booking.createdAt).getFullDate()}`;
}

export interface TripCardProps {
  readonly booking: Booking;
  /** A booking on one of the user's properties: the card shows its guest, not its host. */
  readonly isHost: boolean;
  /**
   * Gets no booking passed to it, so the parent has to bind the right one for each card.
   */
  readonly onOpen: () => void;
}

/** One booking of the trips list: the apartment's picture with the status, the stay and the other party. */
export function TripCard({ booking, isHost, onOpen }: TripCardProps) {
  const party = tripParty(booking, isHost);
  // Trimmed once for both the visible title and the card's spoken label; the picture's label keeps
  // the title as it came.
  const title = booking.apartment.title.trim();
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`trip-card-${booking.uuid}`}
    >
      <View style={styles.pictureBand}>
        <Image
          source={{ uri: booking.apartment.mainImage }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          accessible
          accessibilityLabel={booking.apartment.title}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.darkVeil} />
        <TripStatus status={booking.status} />
      </View>
      <View style={styles.below}>
        <View style={styles.stay}>
          <Text style={getLightBlackstyle(14, 600)} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[getsecondry(12, 400), styles.line]}>{stayText(booking)}</Text>
          <Text style={[getsecondry(12, 400), styles.line]}>{bookedOnText(booking)}</Text>
        </View>
        <View style={styles.party}>
          <PartyAvatar name={party.name} picture={party.picture} />
          <Text style={[getsecondry(12, 400), styles.partyName]} numberOfLines={1}>
            {party.name}
          </Text>
        </View>
      </View>
      {isFadedStatus(booking.status) && <View style={styles.paleVeil} testID="trip-faded" />}
    </Pressable>
  );
}

/**
 * The card does not clip its children, so the band rounds and clips its own top corners and the
 * pale veil repeats the radius of 10. Stay and party share the row about three to one, and
 * maxWidth holds a long name within the party's share, where it is cut to one line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 12px rgba(60, 133, 255, 0.12)',
  },
  pictureBand: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EFEFF2',
  },
  darkVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  below: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  stay: { flex: 3, paddingRight: 8 },
  line: { marginTop: 4 },
  party: { flex: 1, alignItems: 'center' },
  partyName: { marginTop: 4, maxWidth: '100%' },
  paleVeil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: 'rgba(244, 248, 255, 0.4)' },
});
