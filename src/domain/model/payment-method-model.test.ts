/*
 * Checks the payout body: its key order, the upper-case operator, NONE for details left empty, and
 * the failure for details that are null. The cases start from one valid wallet record and change a
 * single field.
 */
import { PaymentMethodFields, PaymentMethodModel } from './payment-method-model';

/**
 * The changes are spread last, so they override the defaults. The bank details default to empty
 * texts, not null, because toJson throws on null.
 */
const momo = (change: Partial<PaymentMethodFields> = {}) =>
  new PaymentMethodModel({
    selectedMethod: 'Mobile Wallet',
    networkProvider: 'mtn',
    momoNumber: '+250788123456',
    accountName: '',
    country: 'Rwanda',
    bankName: '',
    accountNumber: '',
    swiftCode: '',
    momoName: 'Ama Mensah',
    ...change,
  });

describe('PaymentMethodModel.toJson', () => {
  it('writes the payout body in order, the operator in upper case and empty details as NONE', () => {
    const json = momo().toJson();
    expect(Object.keys(json)).toEqual([
      'selected_method',
      'network_provider',
      'momo_number',
      'momo_name',
      'country',
      'bank_name',
      'account_number',
      'account_name',
      'swift_code',
    ]);
    expect(json).toEqual({
      selected_method: 'Mobile Wallet',
      network_provider: 'MTN',
      momo_number: '+250788123456',
      momo_name: 'Ama Mensah',
      country: 'Rwanda',
      bank_name: 'NONE',
      account_number: 'NONE',
      account_name: 'NONE',
      swift_code: 'NONE',
    });
  });

  it.each([
    ['an empty operator', { networkProvider: '' }, 'network_provider'],
    ['an empty country', { country: '' }, 'country'],
    ['an empty wallet number', { momoNumber: '' }, 'momo_number'],
  ])('sends NONE for %s', (_case, change, key) => {
    expect(momo(change).toJson()).toHaveProperty(key, 'NONE');
  });

  // Country and selected method are not in this list: their type does not allow null, and toJson
  // does not check them.
  it.each([
    'networkProvider',
    'momoNumber',
    'accountName',
    'bankName',
    'accountNumber',
    'swiftCode',
    'momoName',
  ] as const)('fails when %s was never given', (field) => {
    // A text given to toThrow must occur in the error message, so this also proves that the error
    // names the right field.
    expect(() => momo({ [field]: null }).toJson()).toThrow(field);
  });
});
