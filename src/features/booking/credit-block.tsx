import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getbluestyle, getsecondry, getSuccessStyle } from '../../ui/text-styles';
import { AppliedRow, bookingRowStyle } from './applied-row';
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
      <AppliedRow
        text={`$${cutAmount(appliedCredit)} credits applied`}
        textStyle={getSuccessStyle(400)}
        removeLabel="Remove credit"
        onRemove={onRemove}
        testID="credit-block"
      />
    );
  }
  if (!payable) return null;
  return (
    <View style={bookingRowStyle.row} testID="credit-block">
      <Text style={getsecondry(14, 400)}>{`$${cutAmount(walletBalance)} credit available`}</Text>
      <Pressable onPress={onApply} accessibilityRole="link" hitSlop={6}>
        <Text style={styles.link}>Apply credit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { ...getbluestyle(14, 500), textDecorationLine: 'underline' },
});
