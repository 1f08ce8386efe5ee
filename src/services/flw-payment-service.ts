import type { MobileMoneyCheckout, MobileMoneyCheckoutRequest } from '../platform/mobile-money-checkout';
import type { CurrencyService } from './currency-service';
import { DeploymentSettings } from '../domain/deployment-settings';
import type { PaymentContext, PaymentService } from './payment-service';
import type { Reservation } from '../domain/state/reservation';

export const FLW_PAYMENT_OPTIONS = 'ussd, card, barter, payattitude';
export const FLW_PAYMENT_TITLE = 'Velmora Payment';

/** The checkout's look: the brand blue bar titled "Velmora", lighter blue buttons. */
export const FLW_CHECKOUT_STYLE = Object.freeze({
  barTitle: 'Velmora',
  barColor: '#3C85FF',
  buttonColor: '#3CA7FF',
});

/** Writes to the debug log of a development build; a release build logs nothing. */
export type DebugLog = (message: string) => void;

const developmentLog: DebugLog = (message) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message);
};

/** Pays a booking through the hosted mobile-money checkout. */
export class FlwPaymentService implements PaymentService {
  constructor(
    /** The checkout's public key, read when the service is made. */
    readonly publicKey: string,
    private readonly currencyService: CurrencyService,
    private readonly checkout: MobileMoneyCheckout,
    private readonly homePage: () => string = () => DeploymentSettings.webSitePage('/'),
    private readonly debugLog: DebugLog = developmentLog,
  ) {}

  /**
   * Converts the final amount (rounded to one decimal) into the chosen currency,
   * opens the checkout for the booking and waits for it to close. True only when
   * it reports a charge that succeeded; a cancel, a failed charge or a closed
   * page give false. An error of the checkout itself is passed to the caller.
   */
  async pay(_context: PaymentContext, reservation: Reservation): Promise<boolean> {
    const dollars = Number(reservation.finalAmount.toFixed(1));
    const currency = reservation.selectedCurrency;
    const amount = await this.currencyService.convertTo(currency, dollars);
    const client = reservation.getClient;
    const request: MobileMoneyCheckoutRequest = {
      publicKey: this.publicKey,
      txRef: reservation.uuid,
      amount: amount.toFixed(1),
      currency,
      customer: { name: client.getFullName, phoneNumber: client.phone, email: client.email },
      paymentOptions: FLW_PAYMENT_OPTIONS,
      title: FLW_PAYMENT_TITLE,
      isTestMode: false,
      redirectUrl: this.homePage(),
      style: FLW_CHECKOUT_STYLE,
    };
    const result = await this.checkout.open(request);
    if (result === null || !result.success) return false;
    try {
      this.debugLog(`flw payment ${JSON.stringify(result)}`);
    } catch (error) {
      this.debugLog(`flw payment error ${String(error)}`);
    }
    return true;
  }
}
