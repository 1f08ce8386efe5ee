/*
 * Provides the tap target of the empty photos step and the help text that goes with it. The dashed
 * frame is drawn as an SVG rectangle, which needs sizes in numbers, so the box first lays itself
 * out, stores its measured size in state and then renders again with the frame on top. Picking the
 * photos is left to the onPress handler of the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { shareOf } from '../../ui/forms/field-look';
import { SvgAsset } from '../../ui/svg-loader';
import { fontFamily } from '../../ui/theme/fonts';

const DASH_GREY = '#9E9E9E';
const HELP_GREY = '#6B6B75';

/** The empty photos step's tap target: a box framed by a dashed line that picks photos. */
export function DashedUploadBox({ onPress }: { onPress: () => void }) {
  const screen = useWindowDimensions();
  // Zero stands for not measured yet. The frame is held back until the width is above 0, as it
  // would otherwise be drawn with a width of -1.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Called after the first layout and again when the layout changes, such as on a rotation, so the
  // frame keeps the size of the box.
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  // A stroke is centred on the edge of its shape, so the rectangle is moved in by 0.5 and made 1
  // smaller. In a box 300 wide it runs from 0.5 to 299.5, and its stroke of 1 fills 0 to 300
  // without being cut off. The drawing ignores pointer events, which leaves the taps to the
  // Pressable.
  return (
    <Pressable
      onPress={onPress}
      onLayout={measure}
      accessibilityRole="button"
      accessibilityLabel="Tap here to select photos, add up to 7 photos at least, upload from your device"
      style={[styles.box, { height: shareOf(screen.height, 30), marginHorizontal: shareOf(screen.width, 3) }]}
      testID="photos-upload-box"
    >
      {box.width > 0 && (
        <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Rect
            x={0.5}
            y={0.5}
            width={box.width - 1}
            height={box.height - 1}
            rx={10}
            ry={10}
            fill="none"
            stroke={DASH_GREY}
            strokeWidth={1}
            strokeDasharray="5 5"
            testID="photos-upload-dashes"
          />
        </Svg>
      )}
      <SvgAsset assetPath="images/dragimage.svg" style={styles.picture} />
      <View style={{ height: shareOf(screen.height, 2) }} />
      <Text style={[styles.text, styles.strong]}>Tap here to select </Text>
      <View style={{ height: shareOf(screen.height, 1) }} />
      <Text style={[styles.text, styles.grey]}>Add up to 7 photos at least</Text>
      <View style={{ height: shareOf(screen.height, 1) }} />
      <Text style={[styles.text, styles.underlined]}>Upload from your device</Text>
    </Pressable>
  );
}

/** What the empty photos step says under its box. */
export function PhotosHelpText() {
  // The side margin is the same share of 3 that the box uses, so the text lines up with the box's
  // edges.
  const screen = useWindowDimensions();
  return (
    <Text
      style={[
        styles.help,
        { marginTop: shareOf(screen.height, 3), marginHorizontal: shareOf(screen.width, 3) },
      ]}
    >
      Photos help your guests to have a virtual feeling while imagining staying at your place. You can add
      minimum of ten photos. Note: Each image should not exceed 2mb in size. Accepted file types are; png, jpg
      and jpeg.
    </Text>
  );
}

/**
 * The order in the style arrays matters: strong and grey come after text and replace its weight or
 * colour, while underlined only adds a line. The radius of box equals the rx and ry of the dashed
 * frame, so both follow the same corners.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  picture: { width: 96, height: 72 },
  text: { fontFamily, fontSize: 14, color: '#000000', fontWeight: '500', textAlign: 'center' },
  strong: { fontWeight: '600' },
  grey: { color: HELP_GREY },
  underlined: { textDecorationLine: 'underline' },
  help: { fontFamily, fontSize: 14, lineHeight: 21, color: HELP_GREY },
});
