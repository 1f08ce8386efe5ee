/*
 * Shows the featured cities from the shared cache in a carousel, with a spinner while the list is
 * empty. A tap opens the search results with the city's name as the location.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomCarouselSlider } from '../../ui/carousel/custom-carousel-slider';
import { useObservable } from '../../ui/hooks/use-observable';
import { CachedImage } from '../../ui/images/cached-image';
import { useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle } from '../../ui/text-styles';
import { SectionSpinner } from './section-spinner';

/**
 * Sets both the slide's share of the carousel and the picture's width, so the two change together.
 * On a window 400 wide the picture is 400 * 0.6 - 12, or 228.
 */
const FRACTION = 0.6;

/** The featured cities; a tap searches the city. A spinner until they have come. */
export function FeaturedCities() {
  const { rootState, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const cities = useObservable(rootState.cache).featuredCities;
  // Emptiness stands for "not loaded", so a failed request leaves the spinner in place.
  if (cities.length === 0)
    return <SectionSpinner height={screen.height * 0.37} testID="featured-cities-loading" />;

  return (
    <CustomCarouselSlider
      itemCount={cities.length}
      height={270}
      viewportFraction={FRACTION}
      testID="featured-cities"
      itemBuilder={(index) => {
        // The name serves as the caption, the accessibility label and the searched location.
        const city = cities[index];
        return (
          <Pressable
            onPress={() => void navigator.push('searchResults', { location: city.name })}
            style={styles.item}
            accessibilityRole="button"
            accessibilityLabel={city.name}
          >
            <CachedImage url={city.image} height={230} width={screen.width * FRACTION - 12} />
            <View style={{ height: screen.height * 0.01 }} />
            <Text style={[getLightBlackstyle(16, 600), styles.name]}>{city.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  name: { textAlign: 'center' },
});
