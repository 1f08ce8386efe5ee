/*
 * Checks the pure payout form functions without rendering anything: what a country offers, what a
 * new choice unsets, when saving is allowed, what body is sent and how a phone number becomes the
 * stored text. The `form` helper builds most states by running the real transitions in the order
 * country, method, operator, details. That order matters, because choosing a country or a method
 * clears the operator and the details. Each transition returns a new object, so the cases can
 * share `emptyPayoutForm` without affecting one another.
 */
import {
  BANK_TRANSFER,
  MOBILE_WALLET,
  canSavePayout,
  chooseCountry,
  chooseOperator,
  choosePayoutMethod,
  emptyPayoutForm,
  paymentMethodOf,
  payoutCountries,
  setPayoutField,
  walletNumberOf,
  type PayoutField,
  type PayoutFormState,
} from './payout-form-state';

/**
 * Builds a state as the controls would. Leaving out `operator` keeps it null, which is how the
 * case without an operator is made. A field left out of `fields` keeps its starting value: '' for
 * the wallet number, null for the others.
 */
function form(
  country: string,
  method: string,
  fields: Partial<Record<PayoutField, string>> = {},
  operator?: string,
) {
  let state = choosePayoutMethod(chooseCountry(emptyPayoutForm, country), method);
  if (operator !== undefined) state = chooseOperator(state, operator);
  // Object.entries gives its keys as plain strings, hence the cast; the parameter type has already
  // limited them to PayoutField.
  for (const [field, text] of Object.entries(fields))
    state = setPayoutField(state, field as PayoutField, text);
  return state;
}

describe('the payout choices of a country', () => {
  it.each([
    ['Ghana', [BANK_TRANSFER, MOBILE_WALLET], ['MTN', 'Mpesa', 'Airtel']],
    ['Germany', [BANK_TRANSFER], []],
    ['Atlantis', [], []],
  ])('%s offers %j, with the operators %j', (country, methods, operators) => {
    const chosen = chooseCountry(emptyPayoutForm, country);
    expect(chosen.methods).toEqual(methods);
    // Operators are filled in by choosing a method, not by choosing the country, so a method is
    // chosen here first. The bank will do even for Ghana, since the list depends on the country
    // alone, and for Atlantis too, since the transition does not compare the method with
    // `methods`.
    expect(choosePayoutMethod(chosen, BANK_TRANSFER).operators).toEqual(operators);
  });

  it('are the table’s names, capitalised, each once', () => {
    expect(payoutCountries()).toContain('Ghana');
    // A Set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(payoutCountries()).size).toBe(payoutCountries().length);
  });

  it('a new country unsets the method, the operator and every detail', () => {
    const filled = form('Ghana', MOBILE_WALLET, { walletName: 'Kig', walletNumber: '+233241234567' }, 'MTN');
    expect(chooseCountry(filled, 'Kenya')).toMatchObject({
      country: 'Kenya',
      method: null,
      operator: null,
      walletName: null,
      walletNumber: '',
    });
  });

  it('choosing a method again makes its form anew: every detail unset, the wallet name too', () => {
    const filled = form('Ghana', MOBILE_WALLET, { walletName: 'Kig', walletNumber: '+233241234567' }, 'MTN');
    const again = choosePayoutMethod(choosePayoutMethod(filled, BANK_TRANSFER), MOBILE_WALLET);
    expect(again).toMatchObject({ operator: null, walletName: null, walletNumber: '', bankName: null });
    // Each choice of a method adds 1 to the key, and choosing a country leaves it alone: `filled`
    // stands at 1, the bank makes it 2 and the wallet 3.
    expect(again.formKey).toBe(filled.formKey + 2);
  });
});

describe('when the payout step may save', () => {
  // Each set is complete for its method, so a case that drops or blanks one text shows that this
  // text alone turns the answer to false.
  const wallet = { walletName: 'Kig', walletNumber: '+233241234567' };
  const bank = { bankName: 'Ecobank', accountNumber: '0012345', accountName: 'Kig Mensah' };

  // Missing, erased and blank names are separate cases because the state holds them differently:
  // null, '' and two spaces. The last case fails because only the chosen method's fields count,
  // however complete the other method's are.
  it.each<[string, PayoutFormState, boolean]>([
    ['no method', chooseCountry(emptyPayoutForm, 'Ghana'), false],
    ['a full wallet', form('Ghana', MOBILE_WALLET, wallet, 'MTN'), true],
    ['a wallet without an operator', form('Ghana', MOBILE_WALLET, wallet), false],
    [
      'a wallet without a name',
      form('Ghana', MOBILE_WALLET, { walletNumber: wallet.walletNumber }, 'MTN'),
      false,
    ],
    [
      'a wallet whose name was erased',
      form('Ghana', MOBILE_WALLET, { ...wallet, walletName: '' }, 'MTN'),
      false,
    ],
    [
      'a wallet whose name is blank',
      form('Ghana', MOBILE_WALLET, { ...wallet, walletName: '  ' }, 'MTN'),
      false,
    ],
    ['a wallet without a number', form('Ghana', MOBILE_WALLET, { walletName: 'Kig' }, 'MTN'), false],
    ['a full bank account, no swift code', form('Germany', BANK_TRANSFER, bank), true],
    [
      'a bank account whose name was erased',
      form('Germany', BANK_TRANSFER, { ...bank, bankName: '' }),
      false,
    ],
    [
      'a bank account without its name',
      form('Germany', BANK_TRANSFER, { bankName: bank.bankName, accountNumber: bank.accountNumber }),
      false,
    ],
    ['bank details under a wallet', form('Ghana', MOBILE_WALLET, bank, 'MTN'), false],
  ])('%s', (_, state, allowed) => {
    expect(canSavePayout(state)).toBe(allowed);
  });
});

describe('the payout body', () => {
  it('of a bank transfer sends the wallet keys and an erased swift code as "NONE"', () => {
    // The swift code is reported and then empty, while the wallet name and the operator were never
    // set. `paymentMethodOf` turns null into '', so both kinds reach the model as the empty text
    // and leave it as "NONE".
    const state = form('Germany', BANK_TRANSFER, {
      bankName: 'Deutsche Bank',
      accountNumber: 'DE89370400440532013000',
      accountName: 'Kig Mensah',
      swiftCode: '',
    });
    expect(paymentMethodOf(state).toJson()).toEqual({
      selected_method: 'Bank Transfer',
      network_provider: 'NONE',
      momo_number: 'NONE',
      momo_name: 'NONE',
      country: 'Germany',
      bank_name: 'Deutsche Bank',
      account_number: 'DE89370400440532013000',
      account_name: 'Kig Mensah',
      swift_code: 'NONE',
    });
  });

  it('of a mobile wallet sends the operator in upper case and the bank keys as "NONE"', () => {
    const state = form('Ghana', MOBILE_WALLET, { walletName: 'Kig', walletNumber: '+233241234567' }, 'Mpesa');
    // The state keeps 'Mpesa' as it was chosen and `paymentMethodOf` passes it on unchanged, so
    // the upper case appears only in the JSON.
    expect(paymentMethodOf(state).toJson()).toEqual({
      selected_method: 'Mobile Wallet',
      network_provider: 'MPESA',
      momo_number: '+233241234567',
      momo_name: 'Kig',
      country: 'Ghana',
      bank_name: 'NONE',
      account_number: 'NONE',
      account_name: 'NONE',
      swift_code: 'NONE',
    });
  });
});

describe('the wallet number of the phone field', () => {
  // Only digits are compared. '+233' gives 233 on both sides, so nothing was entered after the
  // dial code; '+' has no digits at all. 233241234567 differs from 233, so that number comes back
  // whole, plus sign included.
  it.each([
    [{ completeNumber: '+233241234567', dialCode: '+233', isoCode: 'GH' }, '+233241234567'],
    [{ completeNumber: '+233', dialCode: '+233', isoCode: 'GH' }, ''],
    [{ completeNumber: '', dialCode: '', isoCode: '' }, ''],
    [{ completeNumber: '+', dialCode: '', isoCode: '' }, ''],
  ])('%j is %j', (number, text) => {
    expect(walletNumberOf(number)).toBe(text);
  });
});
