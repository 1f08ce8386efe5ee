import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { flagAssets } from '../images/flag-assets';
import { fontFamily } from '../theme/fonts';

/**
 * The flag of a country in the phone field, drawn from the flag package's SVG
 * files so it looks the same on every platform (emoji flags do not). The files
 * ship beside the script, so a phone does not read every flag at start. A
 * country without a picture gets a small tile with its two-letter code. The
 * flag is decorative: the row or field around it names the country.
 */
export function CountryFlag({ code }: { code: string }) {
  const picture = flagAssets[code.toUpperCase()];
  return (
    <View style={styles.tile} testID={`flag-${code}`} aria-hidden>
      {picture ? (
        <Image
          source={picture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          // An empty text marks the picture as decorative on the web.
          accessibilityLabel=""
        />
      ) : (
        <Text style={styles.code}>{code}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 30,
    height: 20,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#E8EEF9',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#B8C4D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily, fontSize: 10, fontWeight: '600', color: '#3A4A66' },
});
