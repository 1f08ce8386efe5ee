/** What the payout forms send for a field the host left empty or that belongs to the other method. */
const NONE = 'NONE';

export interface PaymentMethodFields {
  /** The payout method as the payout forms name it ("Bank Transfer" or "Mobile Wallet"). */
  selectedMethod: string;
  /** The mobile-money operator. */
  networkProvider: string | null;
  momoNumber: string | null;
  accountName: string | null;
  /** The payout country. */
  country: string;
  bankName: string | null;
  accountNumber: string | null;
  swiftCode: string | null;
  momoName: string | null;
}

export interface PaymentMethodJson {
  selected_method: string;
  network_provider: string;
  momo_number: string;
  momo_name: string;
  country: string;
  bank_name: string;
  account_number: string;
  account_name: string;
  swift_code: string;
}

/** The host's payout method, as the payout forms send it. */
export class PaymentMethodModel {
  readonly selectedMethod: string;
  readonly networkProvider: string | null;
  readonly momoNumber: string | null;
  readonly accountName: string | null;
  readonly country: string;
  readonly bankName: string | null;
  readonly accountNumber: string | null;
  readonly swiftCode: string | null;
  readonly momoName: string | null;

  constructor(fields: PaymentMethodFields) {
    this.selectedMethod = fields.selectedMethod;
    this.networkProvider = fields.networkProvider;
    this.momoNumber = fields.momoNumber;
    this.accountName = fields.accountName;
    this.country = fields.country;
    this.bankName = fields.bankName;
    this.accountNumber = fields.accountNumber;
    this.swiftCode = fields.swiftCode;
    this.momoName = fields.momoName;
  }

  /**
   * The payout body. Every detail must have been given, even as an empty text:
   * a form that lost a field must not send a payout method with a gap in it.
   */
  toJson(): PaymentMethodJson {
    const networkProvider = required(this.networkProvider, 'networkProvider');
    return {
      selected_method: this.selectedMethod,
      network_provider: networkProvider === '' ? NONE : networkProvider.toUpperCase(),
      momo_number: orNone(required(this.momoNumber, 'momoNumber')),
      momo_name: orNone(required(this.momoName, 'momoName')),
      country: orNone(this.country),
      bank_name: orNone(required(this.bankName, 'bankName')),
      account_number: orNone(required(this.accountNumber, 'accountNumber')),
      account_name: orNone(required(this.accountName, 'accountName')),
      swift_code: orNone(required(this.swiftCode, 'swiftCode')),
    };
  }
}

function required(value: string | null, field: string): string {
  if (value === null) throw new Error(`The payout method has no ${field}`);
  return value;
}

function orNone(value: string): string {
  return value === '' ? NONE : value;
}
