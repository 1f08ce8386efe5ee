/*
 * Lays out the bank details form and hands what is typed straight to its caller. It keeps no
 * values and checks none, so the caller must store each text and decide what is required.
 */
import { View } from 'react-native';

import { CustomTextfield } from '../forms/custom-textfield';
import { shareOf } from '../forms/field-look';

export interface BankTransferPayoutMethodProps {
  /** The screen's width; the form keeps 5 % of it on each side. */
  width: number;
  onBankName: (text: string) => void;
  onAccountNumber: (text: string) => void;
  /**
   * Comes third here but belongs to the last field drawn, the one labelled optional; match the
   * callbacks by name, not by position.
   */
  onSwiftCode: (text: string) => void;
  onAccountName: (text: string) => void;
}

/** The bank-transfer details: four empty fields, each reporting its whole text on every change. */
export function BankTransferPayoutMethod({
  width,
  onBankName,
  onAccountNumber,
  onSwiftCode,
  onAccountName,
}: BankTransferPayoutMethodProps) {
  // The side margin follows the given width: 400 leaves 20 on each side.
  return (
    <View style={{ marginHorizontal: shareOf(width, 5) }} testID="bank-transfer-form">
      <CustomTextfield
        labelText="Bank name"
        hint="Enter your bank name"
        onChanged={onBankName}
        testID="payout-bank-name"
      />
      <CustomTextfield
        labelText="Account number"
        hint="Enter your account number"
        onChanged={onAccountNumber}
        testID="payout-account-number"
      />
      <CustomTextfield
        labelText="Account name"
        hint="Enter your account name"
        onChanged={onAccountName}
        testID="payout-account-name"
      />
      <CustomTextfield
        labelText="Swift code(Optional)"
        hint="Enter your swift code (optional)"
        onChanged={onSwiftCode}
        testID="payout-swift-code"
      />
    </View>
  );
}
