/*
 * Draws one search result and, on a tap, turns it into the start of a booking. The props supply
 * the searched guests and dates; the tap copies them with the apartment into the shared
 * reservation, then pushes the details page and waits for it. When that page closes, a state bump
 * redraws the card. The two exported helpers hold the text rules for the title and the total,
 * apart from the layout.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { pngAssets } from '../../ui/images/png-assets';
import { CheckWishlist } from '../../ui/property/check-wishlist';
import { MultipleImageContainer } from '../../ui/property/multiple-image-container';
import { nightlyPriceText, shownRating } from '../../ui/property/property-card';
import { useRuntime } from '../../ui/runtime-context';
import { SvgAsset } from '../../ui/svg-loader';
import { getLightBlackstyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

const TITLE_LENGTH = 30;

/** The title as the card shows it: its first 30 characters and "..." when it is longer. */
export function cardTitle(title: string): string {
  // A title of exactly 30 characters stays whole, while one of 31 becomes its first 30 and the
  // three dots, 33 in all.
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** "$135 total": the nights times the nightly price cut to a whole number. */
export function stayTotalText(price: number, nights: number): string {
  // The price is cut before it is multiplied: 45.9 a night for 3 nights gives 3 * 45, so "$135
  // total", where cutting afterwards would give 137.
  return `$${nights * Math.trunc(price)} total`;
}

/**
 * The card does not work out nights from start and end, or check them against each other. The
 * nights drive the total on the card and the two dates go to the reservation, so the caller has to
 * keep the three in step.
 */
export interface ApartmentCardProps {
  apartment: Apartment;
  /**
   * May be 0 when no guests were chosen; the tap then books for 1.
   */
  guests: number;
  /** Null when no dates were searched: the card then shows no total. */
  nights: number | null;
  /**
   * The dates count as a pair: if either is null, a tap leaves the reservation's own dates as they
   * were.
   */
  start: Date | null;
  end: Date | null;
}

/**
 * One search result: the photos, kind and city, title, rooms, the nightly
 * price with the rating, the stay's total when dates were searched, and the
 * wishlist heart. A tap starts the booking of this apartment with the
 * searched guests (at least one) and dates, and opens its page.
 */
export function ApartmentCard({ apartment, guests, nights, start, end }: ApartmentCardProps) {
  const { services, rootState, navigator } = useRuntime();
  const screen = useWindowDimensions();
  // The function given to useState runs on the first render only, so the card looks the repository
  // up once and keeps that instance.
  const [wishlistRepository] = useState(() => services.get(WishlistRepository));
  // Redrawn when the property page closes, so the heart shows the wishlist as it now is.
  const [, setReturns] = useState(0);
  // Used as the test for drawing the rating block; null leaves the block out. The number drawn is
  // the apartment's own rating.
  const rating = shownRating(apartment.rating);
  const side = screen.width * 0.03;

  // The reservation is filled before the push, so the details page finds the apartment, guests and
  // dates in place when it opens.
  const open = async () => {
    const { reservation } = rootState;
    reservation.setApartment(apartment);
    reservation.setNumberOfGuests(guests > 0 ? guests : 1);
    // Both dates have to be present, which also narrows them from Date or null to Date for the two
    // setters.
    if (start !== null && end !== null) {
      reservation.setCheckIn(start);
      reservation.setCheckOut(end);
    }
    await navigator.push('details', { apartmentId: apartment.uuid, isHost: false });
    // The counter's value is not read anywhere; changing it is what makes the card render again.
    setReturns((count) => count + 1);
  };

  // The heart's band is a sibling laid over the card's Pressable, not a child of it, so the heart
  // handles its own presses apart from the tap that opens the page. With "box-none" the band
  // itself takes no touches, and a tap beside the heart still reaches the card.
  return (
    <View style={[styles.card, { marginBottom: screen.width * 0.05 }]}>
      <Pressable
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={apartment.title}
        testID={`apartment-card-${apartment.uuid}`}
      >
        <MultipleImageContainer apartment={apartment} showHeartBadge={false} roundedTop showDots />
        <View style={{ marginHorizontal: side }}>
          <View style={{ width: screen.width * 0.5 }}>
            <Text style={getsecondry(12, 400)} numberOfLines={1}>
              {`${apartment.getSpace()} in ${apartment.city}`}
            </Text>
            <View style={{ height: screen.height * 0.005 }} />
            <Text style={getLightBlackstyle(14, 500)} numberOfLines={1} testID="apartment-card-title">
              {cardTitle(apartment.title)}
            </Text>
            <View style={{ height: screen.height * 0.015 }} />
            <View style={styles.rooms}>
              <Image source={pngAssets['images/Bedroom.png']} style={styles.roomIcon} />
              <Text style={getLightBlackstyle(12, 400)}>
                {Apartment.formatRoomText('room', apartment.availableRooms)}
              </Text>
              <Image source={pngAssets['images/Bathroom.png']} style={[styles.roomIcon, styles.secondRoom]} />
              <Text style={getLightBlackstyle(12, 400)}>
                {Apartment.formatRoomText('bath', apartment.numberOfBathrooms)}
              </Text>
            </View>
          </View>
          <View style={{ height: screen.height * 0.025 }} />
          <View style={styles.priceRow}>
            <Text style={getstyle(16, 600)}>{nightlyPriceText(apartment.price)}</Text>
            {rating !== null && (
              <View style={styles.rating} testID="apartment-card-rating">
                <Text style={getLightBlackstyle(14, 500)}>{apartment.rating}</Text>
                <SvgAsset assetPath="images/star.svg" style={styles.star} />
              </View>
            )}
          </View>
          {nights !== null ? (
            <Text
              style={[getLightBlackstyle(14, 400), styles.total, { marginTop: screen.height * 0.01 }]}
              testID="apartment-card-total"
            >
              {stayTotalText(apartment.price, nights)}
            </Text>
          ) : (
            <View style={styles.end} />
          )}
          {nights !== null && <View style={{ height: screen.height * 0.02 }} />}
        </View>
      </Pressable>
      <View style={[styles.heartBand, { top: screen.height * 0.08 }]} pointerEvents="box-none">
        <View style={[styles.heartBox, { padding: screen.width * 0.01 }]}>
          <CheckWishlist wishlistRepository={wishlistRepository} apartment={apartment} />
        </View>
      </View>
    </View>
  );
}

/**
 * The heart band runs from the inline top, 8% of the window height, down to the card's bottom edge
 * and centres the heart between them. The "end" space closes the card when there is no total.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    boxShadow: '0px 4px 16px rgba(60, 133, 255, 0.15)',
  },
  rooms: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  roomIcon: { width: 18, height: 18 },
  secondRoom: { marginLeft: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { width: 14, height: 14 },
  total: { textDecorationLine: 'underline' },
  end: { height: 16 },
  heartBand: { position: 'absolute', right: 15, bottom: 0, justifyContent: 'center' },
  heartBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(107, 107, 117, 0.5)',
  },
});
