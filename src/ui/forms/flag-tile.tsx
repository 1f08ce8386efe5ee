import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme/fonts';

export const FLAG_WIDTH = 30;
export const FLAG_HEIGHT = 20;

/**
 * The box a country's flag is drawn in, or, for a country without one, a small
 * tile with its two-letter code. It is decorative: the row or field around it
 * names the country.
 */
export function FlagTile({ code, children }: { code: string; children?: ReactNode }) {
  return (
    <View style={[styles.box, children === undefined && styles.tile]} testID={`flag-${code}`} aria-hidden>
      {children ?? <Text style={styles.code}>{code}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: FLAG_WIDTH,
    height: FLAG_HEIGHT,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    backgroundColor: '#E8EEF9',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#B8C4D9',
  },
  code: { fontFamily, fontSize: 10, fontWeight: '600', color: '#3A4A66' },
});
