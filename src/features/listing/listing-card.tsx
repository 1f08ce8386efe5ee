import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pngAssets } from '../../ui/images/png-assets';
import { getstyle } from '../../ui/text-styles';
import { listingCardText } from './listing-card-text';

export interface ListingCardProps {
  readonly height: number;
  readonly width: number;
  /** An ISO 8601 date-time: when the draft was started (or last kept on the phone). */
  readonly createdAt: string;
  readonly title?: string;
  /** The main photo's address; a drawing of a pending listing stands in without one. */
  readonly mainImage?: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One draft or published listing to pick: its photo (or a drawing) and what it is. */
export function ListingCard({
  height,
  width,
  createdAt,
  title,
  mainImage,
  onPress,
  testID,
}: ListingCardProps) {
  const text = listingCardText(createdAt, title, mainImage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: width * 0.05,
          paddingHorizontal: width * 0.025,
          paddingVertical: height * 0.025,
        },
      ]}
    >
      {mainImage === undefined ? (
        <Image source={pngAssets['images/pending_listing.png']} style={styles.drawing} accessible={false} />
      ) : (
        <Image
          source={{ uri: mainImage }}
          style={styles.photo}
          contentFit="cover"
          accessible={false}
          recyclingKey={mainImage}
        />
      )}
      <Text style={[getstyle(16, 600), styles.text, { marginLeft: width * 0.03 }]} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F8FF',
    borderColor: '#EEEEEE',
    borderWidth: 1.5,
    borderRadius: 10,
  },
  drawing: { width: 40, height: 40 },
  photo: { width: 50, height: 40, borderRadius: 8 },
  text: { flex: 1 },
});
