/*
 * Draws the home's picture with a headline and a box that looks like a search field but takes no
 * typing. The whole box is one Pressable that calls onOpenSearch; what opens is up to the parent,
 * and no state is kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pngAssets } from '../../ui/images/png-assets';
import { getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';

/** The home's picture with its call to travel and the search box that opens the search card. */
export function ExploreHero({ onOpenSearch }: { onOpenSearch: () => void }) {
  // Sizes follow the window and are worked out again when it changes. On a window of 400 by 800
  // the picture is 360 high with side margins of 20, and the search box is 296 by 56.
  const screen = useWindowDimensions();
  // The headline and the search box share the same 74% of the width, so their edges line up;
  // change both together.
  return (
    <ImageBackground
      source={pngAssets['images/bg-home.png']}
      resizeMode="cover"
      style={[
        styles.hero,
        {
          height: screen.height * 0.45,
          marginHorizontal: screen.width * 0.05,
          marginTop: screen.height * 0.01,
        },
      ]}
      imageStyle={styles.picture}
      testID="explore-hero"
    >
      <Text style={[getwhitestyle(24, 700), styles.call, { width: screen.width * 0.74 }]}>
        Book an awesome apartment for your trip
      </Text>
      <View style={{ height: screen.height * 0.04 }} />
      <Pressable
        onPress={onOpenSearch}
        style={[styles.searchBox, { width: screen.width * 0.74, height: screen.height * 0.07 }]}
        accessibilityRole="search"
        testID="explore-search-box"
      >
        <Text style={styles.searchHint}>Where are you going?</Text>
        <View style={styles.searchButton}>
          <MaterialIcons name="search" size={22} color={colors.white} />
        </View>
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The radius of 15 appears twice because "style" shapes the outer view and "imageStyle" the image
 * inside it.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden', borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 15 },
  call: { textAlign: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 8,
  },
  searchHint: { fontFamily, color: '#A4A4A4', fontSize: 15 },
  searchButton: {
    width: 35,
    height: 35,
    borderRadius: 6,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
