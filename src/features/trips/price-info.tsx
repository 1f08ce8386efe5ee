import { StyleSheet, Text, View } from 'react-native';

import { getLightBlackstyle, getsecondry } from '../../ui/text-styles';

export interface PriceInfoProps {
  readonly label: string;
  readonly amount: string;
  /** The total line: semi-bold and darker, its amount a size larger. */
  readonly total?: boolean;
}

/** One price line: the label on the left, the amount on the right. */
export function PriceInfo({ label, amount, total = false }: PriceInfoProps) {
  return (
    <View style={styles.row} testID="price-info">
      <Text style={[total ? getLightBlackstyle(13, 600) : getsecondry(13, 500), styles.label]}>{label}</Text>
      <Text style={total ? getLightBlackstyle(14, 600) : getsecondry(13, 500)}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  label: { flex: 1, paddingRight: 12 },
});
