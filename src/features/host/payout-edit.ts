import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { PaymentMethodModel } from '../../domain/model/payment-method-model';
import { choosePayoutMethod, type PayoutFormState } from '../../ui/payout/payout-form-state';

/** The editor keeps the wallet name a host typed when the method changes; everything else starts anew. */
export function chooseEditedMethod(state: PayoutFormState, method: string): PayoutFormState {
  return { ...choosePayoutMethod(state, method), walletName: state.walletName };
}

/**
 * Whether the editor may save: a method and either a wallet (operator, number,
 * name) or a bank (country, bank, account number). A field counts once its form
 * reported it, an erased text too; the account name and swift code are optional.
 */
export function canSaveEdit(state: PayoutFormState): boolean {
  if (state.method === null) return false;
  const wallet = state.operator !== null && state.walletNumber !== '' && state.walletName !== null;
  const bank = state.country !== null && state.bankName !== null && state.accountNumber !== null;
  return wallet || bank;
}

// What the profile holds for a detail the host never gave.
const NOTHING = new Set(['N/A', 'NONE']);

/** A saved detail as it is sent again: a value standing for nothing is sent as nothing ("NONE"). */
function saved(value: string): string {
  return NOTHING.has(value.trim()) ? '' : value;
}

/**
 * The payout method the editor saves: what the form holds, and for each field
 * it left open what the host saved before, so that the other method's details
 * stay as they were. Only for a form `canSaveEdit` allows.
 */
export function editedPaymentMethod(state: PayoutFormState, profile: AuthenticatedUser): PaymentMethodModel {
  if (state.method === null || state.country === null) {
    throw new Error('The payout editor has no method or country yet');
  }
  return new PaymentMethodModel({
    selectedMethod: state.method,
    networkProvider: state.operator ?? saved(profile.network),
    momoNumber: state.walletNumber !== '' ? state.walletNumber : saved(profile.momoNumber),
    momoName: state.walletName ?? saved(profile.momoName),
    country: state.country,
    bankName: state.bankName ?? saved(profile.bankName),
    accountNumber: state.accountNumber ?? saved(profile.bankAccountNumber),
    accountName: state.accountName ?? saved(profile.bankAccountName),
    swiftCode: state.swiftCode ?? saved(profile.bankSwiftCode),
  });
}
