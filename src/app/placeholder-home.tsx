/*
 * Draws one fixed page, a logo above a title and a subtitle, with no props and no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme/colors';
import { fontFamily } from '../ui/theme/fonts';

/** The first screen until the real start-up flow is in place. */
export function PlaceholderHome() {
  // On iOS, `accessibilityIgnoresInvertColors` keeps the logo in its own colours while the system
  // inverts the rest of the screen.
  return (
    <View style={styles.page} testID="first-screen">
      <Image
        source={require('../../assets/splash-icon.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>Velmora</Text>
      <Text style={styles.subtitle}>Short stays across Africa</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent; without that height `justifyContent` would have no
 * spare room to centre the content in.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  logo: { width: 120, height: 120, marginBottom: 12 },
  title: { fontFamily, fontSize: 28, color: colors.text },
  subtitle: { fontFamily, fontSize: 15, color: colors.mutedText, marginTop: 6 },
});
