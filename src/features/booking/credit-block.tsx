import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getbluestyle, getsecondry, getSuccessStyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { cutAmount } from './price-lines';

export interface CreditBlockProps {
  walletBalance: number;
  /** The credit applied now; meaningful while `applied`. */
  appliedCredit: number;
  applied: boolean;
  /** Something is left to pay. */
  payable: boolean;
  onApply: () => void;
  onRemove: () => void;
}

/** The guest's wallet credit: applied with its close mark, offered while there is something to pay, or nothing. */
export function CreditBlock({
  walletBalance,
  appliedCredit,
  applied,
  payable,
  onApply,
  onRemove,
}: CreditBlockProps) {
  if (applied) {
    return (
      <View style={styles.row} testID="credit-block">
        <Text style={getSuccessStyle(400)}>{`$${cutAmount(appliedCredit)} credits applied`}</Text>
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove credit"
          hitSlop={6}
        >
          <MaterialIcons name="close" size={25} color={colors.black} />
        </Pressable>
      </View>
    );
  }
  if (!payable) return null;
  return (
    <View style={styles.row} testID="credit-block">
      <Text style={getsecondry(14, 400)}>{`$${cutAmount(walletBalance)} credit available`}</Text>
      <Pressable onPress={onApply} accessibilityRole="link" hitSlop={6}>
        <Text style={styles.link}>Apply credit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  link: { ...getbluestyle(14, 500), textDecorationLine: 'underline' },
});
