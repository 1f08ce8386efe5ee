/*
 * Draws two dropdowns and three text boxes for a payout form. The method comes from the parent,
 * which needs it for its own layout, while the country stays inside, and the typed texts are
 * dropped.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomDropdownField } from '../../ui/forms/custom-dropdown-field';
import { CustomTextfield } from '../../ui/forms/custom-textfield';
import { payoutCountries } from '../../ui/payout/payout-form-state';

/**
 * The menu's items, in this order; a test compares both the names and the order.
 */
export const PROTOTYPE_METHODS: readonly string[] = ['Paypal', 'Moneygram'];

export interface PayoutPrototypeFieldsProps {
  /**
   * Null while nothing is picked; the dropdown then shows its hint.
   */
  readonly method: string | null;
  /**
   * The parent has to store the method and pass it back, since no copy is kept here.
   */
  readonly onMethod: (method: string) => void;
}

// Nothing reads what is typed here: the boxes keep their own text.
const ignore = () => undefined;

/** The fields of the payout forms that keep nothing: the method, the country and a bank's details. */
export function PayoutPrototypeFields({ method, onMethod }: PayoutPrototypeFieldsProps) {
  // Kept only so that the dropdown can show the choice. No callback reports it, and it goes when
  // the fields are unmounted.
  const [country, setCountry] = useState<string | null>(null);
  return (
    <View style={styles.fields}>
      <CustomDropdownField
        label="Payout Method"
        hint="Select Payment Method"
        items={PROTOTYPE_METHODS}
        value={method}
        onChanged={onMethod}
        testID="prototype-method"
      />
      <CustomDropdownField
        label="Country"
        hint="Select Country"
        items={payoutCountries()}
        value={country}
        onChanged={setCountry}
        testID="prototype-country"
      />
      <CustomTextfield
        labelText="Bank name"
        hint="Enter Bank name"
        onChanged={ignore}
        testID="prototype-bank"
      />
      <CustomTextfield
        labelText="Account number"
        hint="Enter Account number"
        onChanged={ignore}
        testID="prototype-account"
      />
      <CustomTextfield
        labelText="Swift Code"
        hint="Enter Swift Code"
        keyboardType="number-pad"
        onChanged={ignore}
        testID="prototype-swift"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fields: { paddingHorizontal: 20, gap: 4 } });
