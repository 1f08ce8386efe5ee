import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { STAR_AMBER } from './review-colors';
import { starFills } from './star-fills';

const STAR_PATH = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const EMPTY_STAR = '#E4E4E4';

function Star({ fill, size, clipId }: { fill: number; size: number; clipId: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={0} y={0} width={24 * fill} height={24} />
        </ClipPath>
      </Defs>
      <Path d={STAR_PATH} fill={EMPTY_STAR} />
      {fill > 0 && <Path d={STAR_PATH} fill={STAR_AMBER} clipPath={`url(#${clipId})`} />}
    </Svg>
  );
}

/** Five stars filled up to the rating, a part of a star filled in part (3.7 fills seven tenths of the fourth). */
export function FractionalStars({ rating, size = 20 }: { rating: number; size?: number }) {
  // Clip ids are global on a web page: each row makes its own.
  const rowId = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const fills = starFills(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${fills.reduce((sum, fill) => sum + fill, 0)} of 5 stars`}
      testID="fractional-stars"
    >
      {fills.map((fill, index) => (
        <Star key={index} fill={fill} size={size} clipId={`star-${rowId}-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
