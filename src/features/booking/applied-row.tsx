import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CloseMark } from './close-mark';

export interface AppliedRowProps {
  text: string;
  textStyle: TextStyle;
  /** The close mark's name for a screen reader. */
  removeLabel: string;
  onRemove: () => void;
  testID: string;
}

/** An amount taken off the price (credit, coupon): its text and the mark that removes it. */
export function AppliedRow({ text, textStyle, removeLabel, onRemove, testID }: AppliedRowProps) {
  return (
    <View style={bookingRowStyle.row} testID={testID}>
      <Text style={textStyle}>{text}</Text>
      <CloseMark onPress={onRemove} label={removeLabel} size={25} hitSlop={6} />
    </View>
  );
}

/** The row of a block under the price: its text on the left, its control on the right. */
export const bookingRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
});
