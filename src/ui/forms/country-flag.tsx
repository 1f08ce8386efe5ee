import * as flags from 'country-flag-icons/string/3x2';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { fontFamily } from '../theme/fonts';

const flagPictures: Readonly<Record<string, string | undefined>> = flags;

/**
 * The flag of a country in the phone field, drawn from bundled SVG pictures so
 * it looks the same on every platform (emoji flags do not). A country without a
 * picture gets a small tile with its two-letter code.
 */
export function CountryFlag({ code }: { code: string }) {
  const picture = flagPictures[code.toUpperCase()];
  return (
    <View style={styles.tile} testID={`flag-${code}`}>
      {picture ? (
        <SvgXml xml={picture} width="100%" height="100%" />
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
