import { Country } from '../../domain/model/country';
import { PaymentMethodModel } from '../../domain/model/payment-method-model';
import type { PhoneNumber } from '../forms/phone-text-field';

export const BANK_TRANSFER = 'Bank Transfer';
export const MOBILE_WALLET = 'Mobile Wallet';

/** The texts the payout forms report, by the field that reports them. */
export type PayoutField =
  'walletName' | 'walletNumber' | 'bankName' | 'accountNumber' | 'accountName' | 'swiftCode';

/**
 * What a payout form holds. A text is null until its field reports one; the
 * wallet number starts as the empty text. `formKey` changes whenever a method
 * is chosen, so that the form under it is made anew with empty fields, as its
 * values have just been unset.
 */
export interface PayoutFormState {
  readonly country: string | null;
  readonly method: string | null;
  readonly operator: string | null;
  readonly walletNumber: string;
  readonly walletName: string | null;
  readonly bankName: string | null;
  readonly accountNumber: string | null;
  readonly accountName: string | null;
  readonly swiftCode: string | null;
  /** The payout methods of the chosen country. */
  readonly methods: readonly string[];
  /** The mobile-money operators of the chosen country. */
  readonly operators: readonly string[];
  readonly formKey: number;
}

const NO_DETAILS = {
  walletNumber: '',
  walletName: null,
  bankName: null,
  accountNumber: null,
  accountName: null,
  swiftCode: null,
} as const;

let countryNames: readonly string[] | null = null;

/** Every country a payout can go to, as the country field offers them. */
export function payoutCountries(): readonly string[] {
  countryNames ??= Country.getAllCountries();
  return countryNames;
}

export const emptyPayoutForm: PayoutFormState = {
  country: null,
  method: null,
  operator: null,
  ...NO_DETAILS,
  methods: [],
  operators: [],
  formKey: 0,
};

/** A new country: its methods are offered and nothing chosen for the last one stays. */
export function chooseCountry(state: PayoutFormState, country: string): PayoutFormState {
  return {
    ...state,
    ...NO_DETAILS,
    country,
    method: null,
    operator: null,
    methods: Country.getPayoutMethod(country),
    operators: [],
  };
}

/**
 * A method chosen (again or anew): its form starts empty, so every detail is
 * unset, the wallet name too, and the country's operators are offered.
 */
export function choosePayoutMethod(state: PayoutFormState, method: string): PayoutFormState {
  return {
    ...state,
    ...NO_DETAILS,
    method,
    operator: null,
    operators: state.country === null ? [] : Country.getMomoServices(state.country),
    formKey: state.formKey + 1,
  };
}

export function chooseOperator(state: PayoutFormState, operator: string): PayoutFormState {
  return { ...state, operator };
}

export function setPayoutField(state: PayoutFormState, field: PayoutField, text: string): PayoutFormState {
  return { ...state, [field]: text };
}

/** The wallet number of the phone field: empty while only the dial code is there. */
export function walletNumberOf(number: PhoneNumber): string {
  const digits = (text: string) => text.replace(/\D/g, '');
  const entered = digits(number.completeNumber);
  return entered === '' || entered === digits(number.dialCode) ? '' : number.completeNumber;
}

/** Whether a field holds text: unset, erased or blank is nothing. */
export function holdsText(value: string | null): value is string {
  return value !== null && value.trim() !== '';
}

/** The mobile-wallet details are complete: an operator, a number and a name. */
export function walletComplete(state: PayoutFormState): boolean {
  return state.operator !== null && holdsText(state.walletNumber) && holdsText(state.walletName);
}

/** The bank details are complete: the country, the bank and the account's number and name. */
export function bankComplete(state: PayoutFormState): boolean {
  return (
    state.country !== null &&
    holdsText(state.bankName) &&
    holdsText(state.accountNumber) &&
    holdsText(state.accountName)
  );
}

/** Whether the wizard's payout step may save: the chosen method's required fields all hold text. */
export function canSavePayout(state: PayoutFormState): boolean {
  if (state.method === MOBILE_WALLET) return walletComplete(state);
  if (state.method === BANK_TRANSFER) return bankComplete(state);
  return false;
}

/**
 * The payout method as the form shows it; every detail it does not show is
 * sent as "NONE". Only for a form that `canSavePayout` allows.
 */
export function paymentMethodOf(state: PayoutFormState): PaymentMethodModel {
  if (state.method === null || state.country === null) {
    throw new Error('The payout form has no method or country yet');
  }
  return new PaymentMethodModel({
    selectedMethod: state.method,
    networkProvider: state.operator ?? '',
    momoNumber: state.walletNumber,
    momoName: state.walletName ?? '',
    country: state.country,
    bankName: state.bankName ?? '',
    accountNumber: state.accountNumber ?? '',
    accountName: state.accountName ?? '',
    swiftCode: state.swiftCode ?? '',
  });
}
