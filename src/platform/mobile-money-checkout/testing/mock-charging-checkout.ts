import { chargeResultOf } from '../checkout-page';
import type { ChargeResult, MobileMoneyCheckout, MobileMoneyCheckoutRequest } from '../index';

/** What the guest does on the hosted mobile-money checkout. */
export type CheckoutChoice = 'pay' | 'decline' | 'cancel' | 'break';

/** The hosted checkout as the guest uses it: a charge is made on the mock API's page, then reported. */
export class MockChargingCheckout implements MobileMoneyCheckout {
  readonly requests: MobileMoneyCheckoutRequest[] = [];

  /** @param serverUrl the mock API's address, read when the checkout opens. */
  constructor(
    private readonly serverUrl: () => string,
    public choice: CheckoutChoice = 'pay',
  ) {}

  async open(request: MobileMoneyCheckoutRequest): Promise<ChargeResult | null> {
    this.requests.push(request);
    if (this.choice === 'break') throw new Error('The checkout could not be opened.');
    if (this.choice === 'cancel') return null;
    const reply = await fetch(`${this.serverUrl()}/checkout/mobile-money/charge`, {
      method: 'POST',
      body: JSON.stringify({
        public_key: request.publicKey,
        tx_ref: request.txRef,
        amount: request.amount,
        currency: request.currency,
        succeed: this.choice === 'pay',
      }),
    });
    return chargeResultOf((await reply.json()) as Record<string, unknown>);
  }
}
