/*
 * Draws a fixed reviews page from constants: a strip of rating cells, two figures, one property
 * and a short list of reviews. It takes no props, holds no state and fetches nothing, so it looks
 * the same each time it is shown. Two lists drive the repeated parts, the cells and the reviews,
 * and pictures are looked up by key in the shared PNG table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pngAssets } from '../../ui/images/png-assets';
import { RATING_STAR_COLOR } from '../../ui/property-widgets/review-and-rating';
import { getLightBlackstyle, getbluestyle, getsecondry, getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/**
 * Each text is both the label and the React key, so the values must stay distinct. 'All' is also
 * compared by name below to leave out its star; a renamed first cell would gain one.
 */
const RATING_CELLS = ['All', '5', '4', '3', '2', '1'] as const;

/**
 * Shown under each sample review, so a change here alters all of them.
 */
const SAMPLE_PARAGRAPH =
  'A bright, quiet place close to everything we needed. The host answered every question within minutes ' +
  'and the check-in was easy. We would gladly stay again.';

/**
 * The name serves as the React key and as part of the picture's spoken label, so two reviewers may
 * not share one. `picture` is a key into `pngAssets`, not a path loaded by itself; a new entry
 * needs its image in that table too.
 */
const SAMPLE_REVIEWS = [
  { name: 'Amina Okafor', picture: 'images/sample-reviewer-1.png' },
  { name: 'Daniel Mensah', picture: 'images/sample-reviewer-2.png' },
] as const;

/**
 * The colour comes from the shared rating widget, so a change of star colour there reaches this
 * page as well. The uses here pass their own size, 12 in the strip and 22 beside the overall
 * rating; 14 applies when none is given.
 */
function Star({ size = 14 }: { size?: number }) {
  return <MaterialIcons name="star" size={size} color={RATING_STAR_COLOR} />;
}

/** The overview's reviews: a rating filter strip, the two figures, a sample property and two sample reviews. */
export function OverviewReviews() {
  // The cells and "See More" are plain views without a press handler, so they announce no button
  // role and a tap on them changes nothing. The sample pictures, unlike a decorative image, carry
  // spoken labels.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="overview-reviews">
      <View style={styles.strip}>
        {RATING_CELLS.map((cell) => (
          <View key={cell} style={styles.cell}>
            <Text style={getLightBlackstyle(13, 600)}>{cell}</Text>
            {cell === 'All' ? null : <Star size={12} />}
          </View>
        ))}
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <View style={styles.figureLine}>
            <Text style={getstyle(24, 700)}>4.8 </Text>
            <Star size={22} />
          </View>
          <Text style={getsecondry(13, 500)}>Overall rating</Text>
        </View>
        <View style={styles.figure}>
          <Text style={getstyle(24, 700)}>156 </Text>
          <Text style={getsecondry(13, 500)}>Reviews</Text>
        </View>
      </View>
      <View style={styles.property}>
        <Image
          source={pngAssets['images/sample-property.png']}
          style={styles.propertyPicture}
          contentFit="cover"
          accessible
          accessibilityLabel="A living room with a sofa by the window"
        />
        <View style={styles.propertyText}>
          <Text style={getLightBlackstyle(15, 600)}>Sunny loft near the market</Text>
          <Text style={getsecondry(13, 400)}>32 reviews</Text>
        </View>
      </View>
      {SAMPLE_REVIEWS.map((review) => (
        <View key={review.name} style={styles.review}>
          <View style={styles.reviewer}>
            <Image
              source={pngAssets[review.picture]}
              style={styles.avatar}
              contentFit="cover"
              accessible
              accessibilityLabel={`Picture of ${review.name}`}
            />
            <View>
              <Text style={getLightBlackstyle(14, 600)}>{review.name}</Text>
              <Text style={getsecondry(12, 400)}>October 2021</Text>
            </View>
          </View>
          <Text style={[getsecondry(13, 400), styles.paragraph]}>{SAMPLE_PARAGRAPH}</Text>
        </View>
      ))}
      <View style={styles.seeMore}>
        <Text style={getbluestyle(14, 600)}>See More</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The strip's cells share its width equally through `flex: 1`, with the grey background showing
 * through the gaps between them. An avatar is round because its radius, 20, is half its side of
 * 40; change the two together. `propertyText` takes the width left beside the picture, so a long
 * title wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  strip: {
    flexDirection: 'row',
    backgroundColor: '#EDEEF2',
    borderRadius: 12,
    padding: 4,
    gap: 4,
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  property: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  propertyPicture: { width: 96, height: 64, borderRadius: 10 },
  propertyText: { flex: 1, gap: 4 },
  review: { gap: 8 },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  paragraph: { lineHeight: 20 },
  seeMore: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.brandBlue,
    borderRadius: 24,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
});
