/*
 * Draws one kept stay as a card in two parts: a large pressable area with photos and details that
 * opens the stay, and below it a row with the price and the delete button. The card holds no state
 * and calls no service; both actions go to the parent through callbacks. Widths and insets are
 * shares of the window, so they are worked out again whenever its size changes. The title is
 * shortened by an exported helper that can be checked without drawing a card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { pngAssets } from '../../ui/images/png-assets';
import { shownRating } from '../../ui/property/property-card';
import { MultipleImageContainer } from '../../ui/property/multiple-image-container';
import { SvgLoader } from '../../ui/svg-loader';
import { getGrayStyle, getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { decimalPrice } from './property-notes';

const TITLE_LIMIT = 30;

/** The title whole up to 30 characters, else its first 30 and "...". */
export function shortTitle(title: string): string {
  // The dots come on top of the limit, so a title of 31 characters is shown as 33: its first 30
  // and three dots. The length counts UTF-16 units, so an emoji usually takes two or more of the
  // 30.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

/**
 * The callbacks carry no argument, so the parent has to bind them to the same apartment it passes
 * in.
 */
export interface WishlistCardProps {
  /**
   * Its uuid ends up in the card's testID, and its title names both buttons for a screen reader.
   */
  apartment: Apartment;
  onOpen: () => void;
  /**
   * Only reports the tap. The card stays on screen until the parent stops rendering it, so a
   * refused removal needs no undo here.
   */
  onDelete: () => void;
}

/** A kept stay: its photos, kind and place, title, rooms, rating, price and "Delete". */
export function WishlistCard({ apartment, onOpen, onDelete }: WishlistCardProps) {
  const screen = useWindowDimensions();
  // Decides only whether the star block is drawn: null leaves it out, and the number shown is read
  // from the apartment itself.
  const rating = shownRating(apartment.rating);
  // Shared by the details and the price row, which keeps their edges in line although they sit in
  // different parents. A window 400 wide gives 12.
  const inset = screen.width * 0.03;

  // The card's own tap target and its "Delete" are siblings, so a screen reader reaches both.
  return (
    <View style={[styles.card, { marginHorizontal: screen.width * 0.05, marginBottom: screen.width * 0.05 }]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={apartment.title}
        testID={`wishlist-card-${apartment.uuid}`}
      >
        <MultipleImageContainer apartment={apartment} showHeartBadge roundedTop showDots />
        <View style={[styles.details, { paddingHorizontal: inset }]}>
          <View style={{ width: screen.width * 0.5 }}>
            <Text style={getGrayStyle(12, 400)} numberOfLines={1}>
              {`${apartment.getSpace()} in ${apartment.city}`}
            </Text>
            <Text style={[getstyle(14, 500), styles.title]}>{shortTitle(apartment.title)}</Text>
            <View style={styles.rooms}>
              <Image source={pngAssets['images/Bedroom.png']} style={styles.roomIcon} />
              <Text style={getLightBlackstyle(12, 400)}>
                {Apartment.formatRoomText('room', apartment.availableRooms)}
              </Text>
              <Image source={pngAssets['images/Bathroom.png']} style={[styles.roomIcon, styles.second]} />
              <Text style={getLightBlackstyle(12, 400)}>
                {Apartment.formatRoomText('bath', apartment.numberOfBathrooms)}
              </Text>
            </View>
          </View>
          {rating !== null && (
            <View style={styles.rating}>
              <Text style={getstyle(16, 600)}>{apartment.rating}</Text>
              {SvgLoader.withFallback('images/star.svg', { style: styles.star, color: '#F3CE6D' })}
            </View>
          )}
        </View>
      </Pressable>
      <View style={[styles.priceRow, { paddingHorizontal: inset }]}>
        <Text style={getLightBlackstyle(18, 800)}>{`$${decimalPrice(apartment.price)}/night`}</Text>
        <Pressable
          onPress={onDelete}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${apartment.title}`}
          hitSlop={8}
        >
          <MaterialIcons name="delete-outline" size={16} color={colors.error} />
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the photos to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: '0px 4px 16px rgba(60, 133, 255, 0.15)',
  },
  details: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { marginTop: 4 },
  rooms: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  roomIcon: { width: 18, height: 18 },
  second: { marginLeft: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { width: 16, height: 16 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 14,
  },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  deleteText: { color: colors.error, fontSize: 14, fontWeight: '400' },
});
