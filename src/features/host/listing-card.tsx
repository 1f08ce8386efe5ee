/*
 * Draws a listing as a photo card with its title, day, two buttons and a verified mark. The
 * snapshot's loosely typed data is first narrowed to strings and one boolean, so a missing field
 * leaves a blank instead of breaking the card. What comes later in the tree lies on top: photo,
 * shade, full-size tap target, then the two rows of text and buttons. The card keeps no state and
 * reports taps through three callbacks.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { SvgAsset } from '../../ui/svg-loader';
import { getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { listingDayText } from './listing-date';

/**
 * The callbacks carry no arguments, so the parent has to bind the listing to them itself.
 */
export interface ListingCardProps {
  listing: ListingSnapshot;
  onOpen: () => void;
  onUpdate: () => void;
  onEditCalendar: () => void;
}

/**
 * Turns anything but a string into '', so the code below has one value to test for "missing":
 * null, undefined and 5 all give ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One published listing over its main photo: the title and the day it was
 * made, "Update", "Edit Calendar" and whether it is verified. The card's own
 * tap target lies under the buttons, beside them, not around them.
 */
export function ListingCard({ listing, onOpen, onUpdate, onEditCalendar }: ListingCardProps) {
  // The hook draws the card again when the window changes size, so the sizes below follow a
  // rotation.
  const screen = useWindowDimensions();
  // A snapshot without data still gives a card: no photo, a blank title, no day and the unverified
  // mark.
  const data = listing.data ?? {};
  const title = text(data.title);
  const image = text(data.mainImage);
  // Compared with true itself, so a 1 or the text 'true' shows as not verified.
  const verified = data.is_verified === true;
  // Leaves 16 points on each side once the card is centred in a full-width parent: a window 390
  // wide gives a card of 358.
  const width = screen.width - 32;
  // The height follows the window and not the photo, which is cropped to cover it: a window 800
  // high gives 240.
  const height = screen.height * 0.3;
  return (
    <View style={[styles.card, { width, height }]} testID={`listing-card-${listing.uuid}`}>
      {image === '' ? null : (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          // Decorative: the card's own button names the listing. An empty text says so on the web.
          accessible={false}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Open ${title === '' ? 'the listing' : title}`}
        testID={`listing-card-open-${listing.uuid}`}
      />
      <View style={styles.top} pointerEvents="none">
        <Text style={[getwhitestyle(16, 600), { maxWidth: screen.width / 2 }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={getwhitestyle(13, 500)}>{listingDayText(data.createdAt)}</Text>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable
          style={[styles.button, styles.update]}
          onPress={onUpdate}
          accessibilityRole="button"
          testID={`listing-update-${listing.uuid}`}
        >
          <Text style={getwhitestyle(14, 600)}>Update</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.calendar]}
          onPress={onEditCalendar}
          accessibilityRole="button"
          testID={`listing-calendar-${listing.uuid}`}
        >
          <Text style={getwhitestyle(14, 600)}>Edit Calendar</Text>
        </Pressable>
        <View style={styles.spacer} pointerEvents="none" />
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={verified ? 'Verified' : 'Not verified'}
        >
          <SvgAsset
            assetPath={verified ? 'images/icon-verified.svg' : 'images/icon-unverified.svg'}
            style={styles.mark}
            testID={verified ? 'listing-verified' : 'listing-unverified'}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The photo, shade and tap target are absolutely placed, so `space-between` sees just the two rows
 * and pushes them to the top and bottom edges. `overflow` cuts the photo to the rounded corners,
 * and `spacer` takes the free width so that the mark sits at the right end.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#2C2F38',
    justifyContent: 'space-between',
    padding: 16,
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 9 },
  update: { backgroundColor: colors.brandBlue },
  calendar: { borderWidth: 1, borderColor: colors.white },
  spacer: { flex: 1 },
  mark: { width: 28, height: 28 },
});
