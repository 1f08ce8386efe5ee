import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Apartment } from '../../domain/model/apartment';
import { WishlistRepository } from '../../repositories/wishlist-repository';
import { pngAssets } from '../images/png-assets';
import { useRuntime } from '../runtime-context';
import { getLightBlackstyle, getsecondry } from '../text-styles';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { CheckWishlist } from './check-wishlist';
import { MultipleImageContainer } from './multiple-image-container';

export interface PropertyCardProps {
  apartment: Apartment;
  imageHeight?: number;
  /** Where the photo dots' band starts; 20 % of the screen height when none is given. */
  imageIndicatorTopHeight?: number;
  /**
   * What a tap on the card does, such as opening the place. The card then is
   * one button named after the place, with the heart beside it rather than
   * inside it, so a screen reader reaches both. Wrap the card in no other
   * button: the heart would be nested in it.
   */
  onPress?: () => void;
  /** The look of the card while a finger is on it; none keeps it as it is. */
  pressedOpacity?: number;
}

/** "$45/night": the nightly price cut to a whole number. */
export function nightlyPriceText(price: number): string {
  return `$${Math.trunc(price)}/night`;
}

/** The rating as a number above 0, or null when there is none to show (0, or not a number). */
export function shownRating(rating: string): number | null {
  const value = Number(rating);
  return rating.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

function Fact({ icon, text, last }: { icon: ImageSourcePropType; text: string; last?: boolean }) {
  return (
    <View style={[styles.fact, !last && styles.factDivider]}>
      <Image source={icon} style={styles.factIcon} aria-hidden />
      <Text style={[getLightBlackstyle(12, 400), styles.factText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A card of one apartment: its photos with the heart, kind and city, title, price and rooms. */
export function PropertyCard({
  apartment,
  imageHeight = 230,
  imageIndicatorTopHeight,
  onPress,
  pressedOpacity = 1,
}: PropertyCardProps) {
  const { services } = useRuntime();
  const screen = useWindowDimensions();
  const wishlistRepository = services.get(WishlistRepository);
  const rating = shownRating(apartment.rating);

  const content = (
    <>
      <MultipleImageContainer
        apartment={apartment}
        showHeartBadge={false}
        height={imageHeight}
        roundedTop
        showDots
        dotsTop={imageIndicatorTopHeight}
      />
      <View style={styles.text}>
        <View style={styles.kindRow}>
          <Text style={[getsecondry(12, 500), styles.shrink]} numberOfLines={1}>
            {`${apartment.getSpace()} in ${apartment.city}`}
          </Text>
          {rating !== null && (
            <View style={styles.rating}>
              <Text style={getsecondry(12, 400)}>{apartment.rating}</Text>
              <Image source={pngAssets['images/rating-star.png']} style={styles.star} aria-hidden />
            </View>
          )}
        </View>
        <Text style={[getLightBlackstyle(16, 600), styles.title]} numberOfLines={1}>
          {apartment.title}
        </Text>
        <Text style={styles.price}>{nightlyPriceText(apartment.price)}</Text>
      </View>
      <View style={styles.facts}>
        <Fact
          icon={pngAssets['images/Bedroom.png']}
          text={Apartment.formatRoomText('room', apartment.availableRooms)}
        />
        <Fact icon={pngAssets['images/Bedroom.png']} text={Apartment.formatRoomText('bed', apartment.beds)} />
        <Fact
          icon={pngAssets['images/Bathroom.png']}
          text={Apartment.formatRoomText('bath', apartment.numberOfBathrooms)}
          last
        />
      </View>
    </>
  );

  return (
    <View style={styles.card} testID={`property-card-${apartment.uuid}`}>
      {onPress === undefined ? (
        content
      ) : (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => ({ opacity: pressed ? pressedOpacity : 1 })}
          accessibilityRole="button"
          accessibilityLabel={apartment.title}
          testID={`property-card-open-${apartment.uuid}`}
        >
          {content}
        </Pressable>
      )}
      <View style={[styles.heartBox, { padding: screen.width * 0.01 }]}>
        <CheckWishlist wishlistRepository={wishlistRepository} apartment={apartment} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginBottom: 10,
    overflow: 'hidden',
    boxShadow: '0px 4px 16px rgba(60, 133, 255, 0.15)',
  },
  heartBox: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(107, 107, 117, 0.5)',
  },
  text: { paddingHorizontal: 30 },
  kindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, gap: 3 },
  star: { width: 14, height: 14 },
  title: { marginTop: 5, width: '100%' },
  price: { marginTop: 5, fontFamily, color: colors.brandBlue, fontSize: 16, fontWeight: '700' },
  facts: { flexDirection: 'row', marginTop: 10 },
  fact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    gap: 4,
  },
  factDivider: { borderRightWidth: 1, borderRightColor: '#EEEEEE' },
  factIcon: { width: 20, height: 20 },
  factText: { textAlign: 'center' },
});
