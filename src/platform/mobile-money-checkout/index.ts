/**
 * The hosted mobile-money checkout: a payment page of the payment provider that
 * the app opens with the charge's parameters and that ends in a charge result
 * or a cancel.
 */

export interface MobileMoneyCheckoutCustomer {
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
}

/** The page's look: the bar's title and colour, the buttons' colour ("#RRGGBB"). */
export interface MobileMoneyCheckoutStyle {
  readonly barTitle: string;
  readonly barColor: string;
  readonly buttonColor: string;
}

export interface MobileMoneyCheckoutRequest {
  /** The merchant's public key (not a secret: it only identifies the merchant to the page). */
  readonly publicKey: string;
  /** The merchant's reference of the transaction. */
  readonly txRef: string;
  /** The amount to charge, written with one decimal. */
  readonly amount: string;
  /** The currency's code, e.g. "KES". */
  readonly currency: string;
  readonly customer: MobileMoneyCheckoutCustomer;
  /** The payment options offered, e.g. "ussd, card". */
  readonly paymentOptions: string;
  readonly title: string;
  readonly isTestMode: boolean;
  /** The page the checkout returns to when it ends. */
  readonly redirectUrl: string;
  readonly style: MobileMoneyCheckoutStyle;
}

/** What the checkout reports of a charge it made. */
export interface ChargeResult {
  /** The provider's word for the outcome: "successful", "failed", ... */
  readonly status: string;
  /** True only when the provider says the charge succeeded. */
  readonly success: boolean;
  readonly transactionId: string;
  readonly txRef: string;
}

export interface MobileMoneyCheckout {
  /**
   * Opens the checkout and waits until it closes. Gives the charge result of a
   * payment that was made (look at `success`), or null when the guest cancelled
   * or closed the page without paying. Rejects when the page cannot be opened.
   */
  open(request: MobileMoneyCheckoutRequest): Promise<ChargeResult | null>;
}

/** Makes the platform's checkout over the hosted page at `pageUrl`. */
export type CreateMobileMoneyCheckout = (pageUrl?: () => string) => MobileMoneyCheckout;
