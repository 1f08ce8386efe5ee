import { View } from 'react-native';

import { CustomTextfield } from '../forms/custom-textfield';
import { shareOf } from '../forms/field-look';
import { PhoneTextField, type PhoneNumber } from '../forms/phone-text-field';

export interface MomoPayoutMethodProps {
  /** The screen's height; a gap of 2 % of it closes the form. */
  height: number;
  onName: (text: string) => void;
  /** Receives the phone field's number on every change. */
  onPhone: (number: PhoneNumber) => void;
  /** The country the wallet's number belongs to. */
  country: string;
  /** The screen's width; the name field keeps 5 % of it on each side. */
  width: number;
}

const PHONE_BORDER = '#F5F5F5';

/** The mobile-wallet details: the account's name and the wallet's number, both empty at first. */
export function MomoPayoutMethod({ height, onName, onPhone, country, width }: MomoPayoutMethodProps) {
  return (
    <View testID="mobile-wallet-form">
      <View style={{ marginHorizontal: shareOf(width, 5) }}>
        <CustomTextfield
          labelText="Account name"
          hint="Enter your account name"
          onChanged={onName}
          testID="payout-wallet-name"
        />
      </View>
      <PhoneTextField
        country={country}
        phone=""
        onChanged={onPhone}
        borderColor={PHONE_BORDER}
        noMargin={false}
        testID="payout-wallet-number"
      />
      <View style={{ height: shareOf(height, 2) }} />
    </View>
  );
}
