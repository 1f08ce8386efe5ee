/*
 * Draws a listing's photos as one button the width of the window, with a label that counts them
 * over the bottom right corner. The outer Pressable owns the tap and calls onOpen, while the
 * photos and the label are layers inside it. The photo layer takes no touches for itself but lets
 * its children have them, and the label lets touches through.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Apartment } from '../../domain/model/apartment';
import { MultipleImageContainer } from '../../ui/property/multiple-image-container';
import { getLightBlackstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';

/** The photos across the page, with "See more photos"; a tap anywhere opens the gallery. */
export function PropertyPhotos({ apartment, onOpen }: { apartment: Apartment; onOpen: () => void }) {
  const screen = useWindowDimensions();
  // 35% of the window's height, so 280 in a window 800 high. The button and the image container
  // both get this value; if they differed, the photos would overflow the button or leave part of
  // it bare.
  const height = screen.height * 0.35;
  return (
    <Pressable
      onPress={onOpen}
      style={{ width: screen.width, height }}
      accessibilityRole="button"
      accessibilityLabel="Open the photo gallery"
      testID="property-photos"
    >
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <MultipleImageContainer
          apartment={apartment}
          showHeartBadge={false}
          height={height}
          roundedTop={false}
          showDots={false}
        />
      </View>
      <View
        style={[styles.label, { right: screen.width * 0.05, bottom: screen.height * 0.04 }]}
        pointerEvents="none"
      >
        <MaterialIcons name="grid-view" size={16} color={colors.black} />
        <Text style={[getLightBlackstyle(11, 600), styles.labelText]}>
          {`See more photos (${apartment.images.length})`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.black,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  labelText: { marginLeft: 6 },
});
