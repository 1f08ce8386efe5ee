/*
 * Lays out the payment part of the confirmation and reports each action to its caller, keeping no
 * state of its own. The method picked in the first box goes out through a callback, and the choice
 * that comes back fills the second box with the currencies of that method. "Confirm" stays
 * disabled until a method is there, unless nothing is left to pay, when it stands alone and is
 * active at once.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Currency } from '../../domain/currency';
import { getstyle, getwhitestyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { ChoiceBox } from './choice-box';
import { PAYMENT_METHODS, type PaymentChoice } from './payment-choice';

export interface PayWithProps {
  /** Something is left to pay; otherwise only "Confirm" is shown. */
  payable: boolean;
  choice: PaymentChoice;
  onMethod: (method: string) => void;
  /**
   * Can only be called once a method is chosen, as the currency box has no items before that and
   * does not open.
   */
  onCurrency: (currency: Currency) => void;
  onConfirm: () => void;
}

/** Brand blue at alpha 100 of 255: "Confirm" before a method is chosen. */
const INACTIVE_CONFIRM = 'rgba(60, 133, 255, 0.392)';

/** How the guest pays: the method and currency boxes and "Confirm", or a lone "Confirm" when nothing is left to pay. */
export function PayWith({ payable, choice, onMethod, onCurrency, onConfirm }: PayWithProps) {
  if (!payable) return <ConfirmBox active onPress={onConfirm} />;
  // A choice without a method still carries USD as its currency; the currency box is given null
  // then, so that it shows its hint and not a currency nobody picked.
  return (
    <View testID="pay-with">
      <Text style={getstyle(20, 600)}>Pay with</Text>
      <Text style={[getstyle(14, 400), styles.label]}>Select Payment method</Text>
      <ChoiceBox
        hint="Payment method"
        items={PAYMENT_METHODS}
        value={choice.method}
        onChoose={onMethod}
        testID="payment-method-box"
      />
      <Text style={[getstyle(14, 400), styles.label]}>Select currency</Text>
      <ChoiceBox
        hint="Currency"
        items={choice.currencies}
        value={choice.method === null ? null : choice.currency}
        onChoose={onCurrency}
        testID="currency-box"
      />
      <View style={styles.confirm}>
        <ConfirmBox active={choice.method !== null} onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * The inactive look and the disabled press hang on the same flag, so a pale button never calls
 * `onPress`.
 */
function ConfirmBox({ active, onPress }: { active: boolean; onPress: () => void }) {
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      disabled={!active}
      style={[
        styles.box,
        { height: screen.height * 0.065, backgroundColor: active ? colors.brandBlue : INACTIVE_CONFIRM },
      ]}
      accessibilityRole="button"
      testID="confirm-button"
    >
      <Text style={getwhitestyle(14, 700)}>Confirm</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 8 },
  confirm: { marginTop: 24 },
  box: { alignSelf: 'stretch', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
