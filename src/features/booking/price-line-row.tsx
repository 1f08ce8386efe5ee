/*
 * Draws one price line as a row, with a single text style for both its label and its amount.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getsecondry } from '../../ui/text-styles';
import type { PriceLine } from './price-lines';

/**
 * Built once when the module loads and shared by the rows that pass no style.
 */
const secondary = getsecondry(14, 400);

/** A label and its amount at the two ends of one row. */
export function PriceLineRow({ line, style = secondary }: { line: PriceLine; style?: TextStyle }) {
  return (
    <View style={styles.row}>
      <Text style={style}>{line.label}</Text>
      <Text style={style}>{line.amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
});
