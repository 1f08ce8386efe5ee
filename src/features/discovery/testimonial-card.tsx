/*
 * Draws one testimonial as a white card, with the quote mark on top, the message in the middle and
 * the author at the bottom. The whole record comes in through a prop and nothing is fetched or
 * kept in state here. The author part picks between a photo and a drawn initial, both of the same
 * 50-point round size, so the row keeps its layout either way.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Testimonial } from '../../domain/model/testimonial';
import { SvgAsset } from '../../ui/svg-loader';
import { getbluestyle, getLightBlackstyle, getsecondry } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';

/** The author's picture, or the first letter of the name on a grey circle. */
function Author({ testimonial }: { testimonial: Testimonial }) {
  // An empty string means the author has no picture; only that value leads to the initial below.
  if (testimonial.userPicture !== '') {
    return (
      <Image
        source={{ uri: testimonial.userPicture }}
        style={styles.avatar}
        contentFit="cover"
        cachePolicy="disk"
        accessible
        accessibilityLabel={testimonial.userName}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // "amina" gives "A". An empty name gives an empty string from charAt(0), so the circle is drawn
  // without a letter and nothing throws.
  return (
    <View style={[styles.avatar, styles.initialCircle]}>
      <Text style={styles.initial}>{testimonial.userName.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

/** One testimonial: the quote mark, the message (scrolling when long) and who wrote it. */
export function TestimonialCard({ testimonial }: { testimonial: Testimonial }) {
  // The hook redraws the card when the window changes size, for example on rotation, so the two
  // spacers follow it.
  const screen = useWindowDimensions();
  return (
    <View style={styles.card}>
      <SvgAsset assetPath="images/quote.svg" style={styles.quote} />
      <View style={{ height: screen.height * 0.02 }} />
      <ScrollView style={styles.message} nestedScrollEnabled>
        <Text style={[getLightBlackstyle(15, 400), styles.messageText]}>{testimonial.message}</Text>
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.authorRow}>
        <Author testimonial={testimonial} />
        <View style={{ width: screen.width * 0.03 }} />
        <View style={styles.shrink}>
          <Text style={getbluestyle(16, 700)} numberOfLines={1}>
            {testimonial.userName}
          </Text>
          <Text style={getsecondry(13, 400)} numberOfLines={1}>
            {testimonial.userLocation}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed heights add up to 336: 40 padding, 24 quote mark, 200 message, 12 gap, 50 avatar and
 * 10 bottom margin. The spacer of 2% of the window adds 16 on a window 800 high, which makes 352
 * of the 360 the carousel is given. A larger message height has to be matched there.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
    marginBottom: 10,
    marginHorizontal: 4,
    boxShadow: '0px 4px 16px rgba(27, 27, 31, 0.08)',
  },
  quote: { width: 32, height: 24 },
  message: { height: 200, flexGrow: 0 },
  messageText: { lineHeight: 23 },
  gap: { height: 12 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  initialCircle: { backgroundColor: '#6B6B75', alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily, color: colors.white, fontSize: 25 },
  shrink: { flexShrink: 1 },
});
