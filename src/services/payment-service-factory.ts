import { DeploymentSettings } from '../domain/deployment-settings';
import type { MobileMoneyCheckout } from '../platform/mobile-money-checkout';
import type { CurrencyService } from './currency-service';
import { FlwPaymentService } from './flw-payment-service';
import type { PaymentService } from './payment-service';

/** Makes the payment service of a booking paid online. */
export interface PaymentServiceMaker {
  getInstance(): PaymentService;
}

export class PaymentServiceFactory implements PaymentServiceMaker {
  constructor(
    /** Looked up at each payment, so the factory can be made before the currency service. */
    private readonly currencyService: () => CurrencyService,
    /** Makes the hosted checkout of one payment. */
    private readonly checkout: () => MobileMoneyCheckout,
  ) {}

  /** A new Flutterwave payment service at every call, with the checkout's public key of the moment. */
  getInstance(): FlwPaymentService {
    return new FlwPaymentService(
      DeploymentSettings.checkoutPublicKey,
      this.currencyService(),
      this.checkout(),
    );
  }
}
