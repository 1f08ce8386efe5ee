/*
 * Draws the payout controls from the state it is given and reports changes through `actions`,
 * keeping no form values itself. A chosen country brings up the method dropdown, and the chosen
 * method decides whether the wallet or the bank form stands below. Both forms are keyed by
 * `formKey`, which rises with each choice of a method, so React drops the old form and mounts a
 * new one as the state's details are cleared. A new country sets the method to null, which removes
 * the form altogether.
 */
import { View, useWindowDimensions } from 'react-native';

import { CustomAutocomplete } from '../forms/custom-autocomplete';
import { CustomDropdownField } from '../forms/custom-dropdown-field';
import { shareOf } from '../forms/field-look';
import { BankTransferPayoutMethod } from './bank-transfer-payout-method';
import { MomoPayoutMethod } from './momo-payout-method';
import { BANK_TRANSFER, MOBILE_WALLET, payoutCountries, type PayoutFormState } from './payout-form-state';
import type { PayoutFormActions } from './use-payout-form';

export interface PayoutMethodFieldsProps {
  /**
   * Meant to be the pair that one `usePayoutForm` call returns: what `actions` changes has to come
   * back through `form`, or the controls would not follow.
   */
  form: PayoutFormState;
  actions: PayoutFormActions;
}

/**
 * The payout controls in their order: the country, then its payout methods,
 * the operators of a mobile wallet, and the chosen method's form.
 */
export function PayoutMethodFields({ form, actions }: PayoutMethodFieldsProps) {
  // Read through the hook, so the margin and the forms follow when the window's size changes, as
  // on rotation.
  const screen = useWindowDimensions();
  // Null until a country is chosen; the wallet form needs a real one, so it is checked there as
  // well as the method.
  const country = form.country;
  return (
    <View>
      <View style={{ marginHorizontal: shareOf(screen.width, 5) }}>
        <CustomAutocomplete
          options={payoutCountries()}
          onSelected={actions.chooseCountry}
          hint="Select Country"
          label="Country"
          initialText=""
          testID="payout-country"
        />
        {country !== null && (
          <CustomDropdownField
            label="Payout Method"
            hint="Select payout method"
            items={form.methods}
            value={form.method}
            onChanged={actions.choosePayoutMethod}
            testID="payout-method"
          />
        )}
        {form.method === MOBILE_WALLET && (
          <CustomDropdownField
            label="Select operator"
            hint="Select service operator"
            items={form.operators}
            value={form.operator}
            onChanged={actions.chooseOperator}
            testID="payout-operator"
          />
        )}
      </View>
      {country !== null && form.method === MOBILE_WALLET && (
        <MomoPayoutMethod
          key={form.formKey}
          height={screen.height}
          width={screen.width}
          country={country}
          onName={(text) => actions.setField('walletName', text)}
          onPhone={actions.setWalletNumber}
        />
      )}
      {form.method === BANK_TRANSFER && (
        <BankTransferPayoutMethod
          key={form.formKey}
          width={screen.width}
          onBankName={(text) => actions.setField('bankName', text)}
          onAccountNumber={(text) => actions.setField('accountNumber', text)}
          onAccountName={(text) => actions.setField('accountName', text)}
          onSwiftCode={(text) => actions.setField('swiftCode', text)}
        />
      )}
    </View>
  );
}
