import { chargeResultOf, checkoutPageAddress } from '../checkout-page';
import type { ChargeResult, MobileMoneyCheckout, MobileMoneyCheckoutRequest } from '../index';

/** What the guest does on the hosted mobile-money checkout. */
export type CheckoutChoice = 'pay' | 'decline' | 'cancel' | 'break';

/**
 * The hosted checkout as the guest uses it: the mock API's page is opened, its
 * charge is made as the page's own script makes it (with the session the page
 * was given), then reported.
 */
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
    const page = await fetch(checkoutPageAddress(`${this.serverUrl()}/checkout/mobile-money`, request));
    const config = /<script id="checkout-config" type="application\/json">(.*?)<\/script>/.exec(
      await page.text(),
    );
    const { session } = JSON.parse(config?.[1] ?? '{}') as { session?: string | null };
    const reply = await fetch(`${this.serverUrl()}/checkout/mobile-money/charge`, {
      method: 'POST',
      body: JSON.stringify({
        public_key: request.publicKey,
        session,
        tx_ref: request.txRef,
        amount: request.amount,
        currency: request.currency,
        succeed: this.choice === 'pay',
      }),
    });
    return chargeResultOf((await reply.json()) as Record<string, unknown>);
  }
}
