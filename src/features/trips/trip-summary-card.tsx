/*
 * Draws the booked apartment as one pressable row, with the picture on the left and the place,
 * title, room counts and rating on the right. The room texts are worked out by a separate exported
 * function, so they can be used without rendering the card. The card does not navigate itself; the
 * caller decides what a tap does.
 */
import { Image } from 'expo-image';
import { Image as AssetImage, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { pngAssets } from '../../ui/images/png-assets';
import { ReviewAndRating } from '../../ui/property-widgets/review-and-rating';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';

/** "1 bedroom" for a private room, else the apartment's beds; "2 baths". */
export function roomTexts(apartment: Apartment): { bedrooms: string; baths: string } {
  // Matched as a part of the text in any letter case, so "Private room" counts. A guest there has
  // one bedroom, however many beds the apartment lists.
  const privateRoom = apartment.getSpace().toLowerCase().includes('private');
  return {
    bedrooms: Apartment.formatRoomText('bedroom', privateRoom ? '1' : apartment.beds),
    baths: Apartment.formatRoomText('bath', apartment.numberOfBathrooms),
  };
}

/** The booked apartment at a glance; a tap opens its page. */
export function TripSummaryCard({ apartment, onOpen }: { apartment: Apartment; onOpen: () => void }) {
  // The picture is sized from the window and follows a rotation: 400 by 800 gives a picture 140
  // wide and 120 high.
  const screen = useWindowDimensions();
  const { bedrooms, baths } = roomTexts(apartment);
  return (
    <Pressable
      onPress={onOpen}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={apartment.title}
      testID="trip-summary"
    >
      <Image
        source={{ uri: apartment.mainImage }}
        style={[styles.picture, { width: screen.width * 0.35, height: screen.height * 0.15 }]}
        contentFit="cover"
        cachePolicy="disk"
        accessible
        accessibilityLabel={apartment.title}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.text}>
        <Text style={getsecondry(12, 400)} numberOfLines={1}>
          {`${apartment.getSpace()} in ${apartment.city}`}
        </Text>
        <Text style={[getLightBlackstyle(15, 600), styles.title]} numberOfLines={2}>
          {apartment.title}
        </Text>
        <View style={styles.rooms}>
          <AssetImage source={pngAssets['images/Bedroom.png']} style={styles.icon} />
          <Text style={[getsecondry(12, 400), styles.roomText]}>{bedrooms}</Text>
          <AssetImage source={pngAssets['images/Bathroom.png']} style={styles.icon} />
          <Text style={[getsecondry(12, 400), styles.roomText]}>{baths}</Text>
        </View>
        <ReviewAndRating apartment={apartment} />
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width the picture leaves, so a long title wraps and is cut after two
 * lines instead of widening the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  picture: { borderRadius: 10, backgroundColor: '#EFEFF2' },
  text: { flex: 1, marginLeft: 12 },
  title: { marginTop: 4 },
  rooms: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  roomText: { marginLeft: 4, marginRight: 12 },
});
