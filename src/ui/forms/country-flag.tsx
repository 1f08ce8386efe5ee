import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme/fonts';

/**
 * The mark of a country in the phone field: a small flag-shaped tile that
 * carries the two-letter code, drawn the same on every platform.
 */
export function CountryFlag({ code }: { code: string }) {
  return (
    <View style={styles.tile} testID={`flag-${code}`}>
      <Text style={styles.code}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 30,
    height: 20,
    borderRadius: 3,
    backgroundColor: '#E8EEF9',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#B8C4D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily, fontSize: 10, fontWeight: '600', color: '#3A4A66' },
});
