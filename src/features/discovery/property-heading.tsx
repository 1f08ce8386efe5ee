/*
 * Draws the opening block of a listing page from the apartment it is given, without state of its
 * own. Counts pass through `formatRoomText`, which joins number and word and picks singular or
 * plural, as in "1 bedroom" and "4 sleeps". Being signed in changes one thing only: whether the
 * heart or an empty space ends the row of facts.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { CheckWishlist } from '../../ui/property/check-wishlist';
import { ReviewAndRating } from '../../ui/property-widgets/review-and-rating';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { roomsOf } from './property-notes';

function Dot() {
  return <View style={styles.dot} />;
}

/** The top of the property page: title, kind and place, rating, the facts with the heart, and the shortest stay. */
export function PropertyHeading({ apartment, signedIn }: { apartment: Apartment; signedIn: boolean }) {
  const { services } = useRuntime();
  const screen = useWindowDimensions();
  // The counts come from `roomsOf` rather than straight from the apartment, since the kind of
  // space matters: a private room recorded with 3 bedrooms and 2 bathrooms is shown with 1 of
  // each.
  const { bedrooms, bathrooms } = roomsOf(apartment);
  // The margin is 2% of the window width on both sides, 8 in a window 400 wide. The first fact
  // adds `styles.first` after it, and since later styles win, its left margin becomes 0 and it
  // lines up with the title.
  const fact = [getLightBlackstyle(14, 600), { marginHorizontal: screen.width * 0.02 }];

  return (
    <View
      style={{ marginLeft: screen.width * 0.05, marginRight: screen.width * 0.005 }}
      testID="property-heading"
    >
      <Text style={getLightBlackstyle(24, 600)} accessibilityRole="header">
        {apartment.title}
      </Text>
      <Text style={[getsecondry(14, 400), styles.place]}>
        {`${apartment.getSpace()} (${apartment.type}) in ${apartment.city}, ${apartment.country} `}
      </Text>
      <ReviewAndRating apartment={apartment} />
      <View style={styles.facts}>
        <View style={styles.factRow}>
          <Text style={[fact, styles.first]}>
            {Apartment.formatRoomText('sleep', apartment.maxGuestNumber)}
          </Text>
          <Dot />
          <Text style={fact}>{Apartment.formatRoomText('bedroom', bedrooms)}</Text>
          <Dot />
          <Text style={fact}>{Apartment.formatRoomText('bathroom', bathrooms)}</Text>
        </View>
        {signedIn ? (
          <CheckWishlist wishlistRepository={services.get(WishlistRepository)} apartment={apartment} />
        ) : (
          <View style={styles.noHeart} />
        )}
      </View>
      <View style={styles.minStay}>
        <Text style={getLightBlackstyle(14, 500)}>Min Stay: </Text>
        <Text style={getLightBlackstyle(14, 600)}>
          {Apartment.formatRoomText('night', String(apartment.minNights))}
        </Text>
      </View>
    </View>
  );
}

/**
 * `noHeart` holds a height of 60 where the heart would be, so the row does not shrink to the
 * height of its text. `factRow` may shrink and wrap, so long facts move to a second line and do
 * not push the heart out.
 */
const styles = StyleSheet.create({
  place: { marginTop: 6, marginBottom: 4 },
  facts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  factRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  first: { marginLeft: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.black },
  noHeart: { height: 60 },
  minStay: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});
