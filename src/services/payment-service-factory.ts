import { sl } from '../app/service-locator';
import { createMobileMoneyCheckout } from '../platform/mobile-money-checkout/mobile-money-checkout';
import { CurrencyService } from './currency-service';
import { DeploymentSettings } from '../domain/deployment-settings';
import { FlwPaymentService } from './flw-payment-service';
import type { PaymentService } from './payment-service';

/** Makes the payment service of a booking paid online. */
export interface PaymentServiceMaker {
  getInstance(): PaymentService;
}

export const PaymentServiceFactory: PaymentServiceMaker = {
  /** A new Flutterwave payment service at every call, with the checkout's public key of the moment. */
  getInstance(): FlwPaymentService {
    return new FlwPaymentService(
      DeploymentSettings.checkoutPublicKey,
      sl.get(CurrencyService),
      createMobileMoneyCheckout(),
    );
  },
};
