/*
 * Draws a card from one apartment, the photo at the left and a column of facts beside it. It keeps
 * no state; its sizes follow the window, so a rotated or resized screen lays it out anew. The
 * apartment class is imported as a value, not just as a type, because its static formatter writes
 * the room and bath texts.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { CachedImage } from '../../ui/images/cached-image';
import { pngAssets } from '../../ui/images/png-assets';
import { ReviewAndRating } from '../../ui/property-widgets/review-and-rating';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';

const ROOM_GREY = '#6B6B75';

/** The stay being booked: its photo, kind and city, title, rooms and rating. */
export function TripSummaryCard({ apartment }: { apartment: Apartment }) {
  const screen = useWindowDimensions();
  // Photo and facts take 35 % and 50 % of the screen width. At 400 wide that is 140 + 14 + 200 =
  // 354, which leaves 46 for the margins around the card. City and title keep to one line each, so
  // long names do not make the card taller.
  return (
    <View style={styles.card} testID="trip-summary-card">
      <CachedImage
        url={apartment.mainImage}
        width={screen.width * 0.35}
        height={screen.height * 0.15}
        accessibilityLabel={apartment.title}
      />
      <View style={[styles.facts, { width: screen.width * 0.5 }]}>
        <Text style={getsecondry(12, 400)} numberOfLines={1}>
          {`${apartment.getSpace()} in ${apartment.city}`}
        </Text>
        <Text style={getLightBlackstyle(16, 500)} numberOfLines={1} ellipsizeMode="tail">
          {apartment.title}
        </Text>
        <View style={styles.rooms}>
          <Image source={pngAssets['images/Bedroom.png']} style={styles.icon} />
          <Text style={styles.room}>{Apartment.formatRoomText('room', apartment.rooms)}</Text>
          <Image source={pngAssets['images/Bathroom.png']} style={[styles.icon, styles.second]} />
          <Text style={styles.room}>{Apartment.formatRoomText('bath', apartment.numberOfBathrooms)}</Text>
        </View>
        <ReviewAndRating apartment={apartment} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  facts: { marginLeft: 14, gap: 4 },
  rooms: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  second: { marginLeft: 10 },
  room: { ...getstyle(12, 400), color: ROOM_GREY },
});
