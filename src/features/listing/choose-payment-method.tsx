/*
 * Saves a payout method through the user repository and moves on once the back end has accepted
 * it. `usePayoutForm` holds the fields, `canSavePayout` decides whether Next is enabled, and
 * `paymentMethodOf` shapes the request. `save` pushes the photos page itself instead of calling
 * `step.next`, which the steps that write to the draft use. Back goes through `step`.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserRepository } from '../../repositories/user-repository';
import { shareOf } from '../../ui/forms/field-look';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { canSavePayout, paymentMethodOf } from '../../ui/payout/payout-form-state';
import { PayoutMethodFields } from '../../ui/payout/payout-method-fields';
import { usePayoutForm } from '../../ui/payout/use-payout-form';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { fontFamily } from '../../ui/theme/fonts';
import { showErrorBar } from '../onboarding/account-feedback';

/**
 * The wizard's payout step, for a user who is not a host yet: where payouts
 * go. Next saves the payout method on the back end and opens the photos step;
 * nothing goes into the draft. The form starts empty on every visit.
 */
export function ChoosePaymentMethod() {
  const step = useListingStep();
  const { services, snackBar, navigator } = useRuntime();
  const [form, actions] = usePayoutForm();
  // A ref and not state: its new value is visible at once, so a second tap before the next render
  // is already stopped.
  const saving = useRef(false);
  if (!step.ready) return null;
  const { height, width } = step;
  const enabled = canSavePayout(form);

  const save = async () => {
    if (saving.current) return;
    // Set before the first await, so no other tap can get in between the check and this line.
    saving.current = true;
    snackBar.showLoading('Saving...');
    try {
      const response = await services.get(UserRepository).updatePaymentMethod(paymentMethodOf(form));
      // Closed as soon as the reply is in, before the next page or the error bar appears.
      snackBar.closeLoading();
      // Only status 200 counts as saved. For any other reply the page stays with its form as
      // filled in, and the body goes to the error bar.
      if (response.statusCode === 200) void navigator.push('chooseImages');
      else showErrorBar(snackBar, response.body);
    } finally {
      // Cleared after a refusal so that Next can be tapped again, and after a success for a user
      // who comes back from the photos.
      saving.current = false;
    }
  };

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Payout method"
      testID="choose-payment-method"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          enabled={enabled}
          onNext={() => void save()}
          onBack={() => step.back('settingPrice')}
        />
      }
    >
      <View style={{ height: shareOf(height, 2) }} />
      <Text style={[styles.intro, { marginHorizontal: shareOf(width, 5) }]}>
        {'Add a payout method to recieve your payment when guestsbook your property '}
      </Text>
      <View style={{ height: shareOf(height, 2) }} />
      <PayoutMethodFields form={form} actions={actions} />
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({
  intro: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.materialBlue },
});
