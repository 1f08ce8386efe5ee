/*
 * Lets a host change the saved payout method. The outer component reads the cached profile and
 * gives way to the summary when there is none; the inner one owns the form, passes each edit
 * through pure state functions and sends the form merged with the profile. A successful save
 * replaces the whole stack with the summary, while a failed one leaves the form as typed.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { UserRepository } from '../../repositories/user-repository';
import { CustomButton, disabledButtonColor } from '../../ui/forms/custom-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import {
  chooseCountry,
  chooseOperator,
  emptyPayoutForm,
  setPayoutField,
  walletNumberOf,
  type PayoutFormState,
} from '../../ui/payout/payout-form-state';
import { PayoutMethodFields } from '../../ui/payout/payout-method-fields';
import type { PayoutFormActions } from '../../ui/payout/use-payout-form';
import { useRuntime } from '../../ui/runtime-context';
import { colors } from '../../ui/theme/colors';
import { showErrorBar } from '../onboarding/account-feedback';
import { canSaveEdit, chooseEditedMethod, editedPaymentMethod } from './payout-edit';
import { useGiveWay } from './use-give-way';

/**
 * The payout editor: the host picks a country, a method and its details and
 * saves them; fields left open keep what the host saved before. It needs the
 * refreshed profile of the summary: without one the summary opens in its place.
 */
export function PaymentPayout() {
  const { rootState, navigator } = useRuntime();
  // Read once: the form fills its open fields from the profile the summary showed.
  const [profile] = useState(() => rootState.cache.userProfile);

  // Called before the early return below, because React needs the same hooks on each render.
  // `replace` takes this page off the stack, so back does not lead to it again.
  useGiveWay(profile === null, () => navigator.replace('payoutSummary'));

  if (profile === null) return null;
  return <PayoutEditor profile={profile} />;
}

/**
 * A component of its own, so its hooks run only with a profile that is not null.
 */
function PayoutEditor({ profile }: { profile: AuthenticatedUser }) {
  const { services, snackBar, navigator } = useRuntime();
  const screen = useWindowDimensions();
  const [form, setForm] = useState<PayoutFormState>(emptyPayoutForm);
  // A ref changes at once, where state would wait for the next render and let a quick second tap
  // through.
  const saving = useRef(false);
  // Built once. That works because each action updates from `now`, the latest form, and not from
  // the form of the first render.
  const actions = useMemo<PayoutFormActions>(
    () => ({
      chooseCountry: (country) => setForm((now) => chooseCountry(now, country)),
      // Not the plain `choosePayoutMethod`, which would drop the wallet name already typed.
      choosePayoutMethod: (method) => setForm((now) => chooseEditedMethod(now, method)),
      chooseOperator: (operator) => setForm((now) => chooseOperator(now, operator)),
      setField: (field, text) => setForm((now) => setPayoutField(now, field, text)),
      setWalletNumber: (number) =>
        setForm((now) => setPayoutField(now, 'walletNumber', walletNumberOf(number))),
    }),
    [],
  );

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    snackBar.showLoading('Saving...');
    try {
      // Building the model inside the `try` matters: `editedPaymentMethod` throws for a form
      // without a country, and that then ends in the error bar too.
      const response = await services
        .get(UserRepository)
        .updatePaymentMethod(editedPaymentMethod(form, profile));
      snackBar.closeLoading();
      // Only 200 counts as saved. Clearing the stack removes this editor and the summary below it,
      // so the summary starts afresh.
      if (response.statusCode === 200) navigator.clearStack('payoutSummary');
      else showErrorBar(snackBar, response.body);
    } catch {
      // A throw while sending skips the close above, so the loading bar is closed here as well.
      snackBar.closeLoading();
      showErrorBar(snackBar, 'Failed to save payment method');
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // tap.
      saving.current = false;
    }
  };

  const ready = canSaveEdit(form);
  return (
    <PageBody
      header={<PageHeader title="Edit Payout method" />}
      scroll
      contentStyle={styles.content}
      testID="payment-payout"
    >
      <PayoutMethodFields form={form} actions={actions} />
      <View style={styles.save}>
        <CustomButton
          title="Save"
          color={ready ? colors.brandBlue : disabledButtonColor}
          onTap={() => {
            // The grey colour does not disable the button by itself; this check is what stops the
            // tap.
            if (ready) void save();
          }}
          width={screen.width * 0.9}
          testID="payout-save"
        />
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
  save: { alignItems: 'center', marginTop: 28 },
});
