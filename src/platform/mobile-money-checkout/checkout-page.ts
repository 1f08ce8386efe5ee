import { encodeSearchQuery } from '../../domain/search-query';
import type { ChargeResult, MobileMoneyCheckoutRequest } from './index';

/** The message type the hosted page posts its outcome under, when it runs inside the app's page. */
export const CHECKOUT_MESSAGE_TYPE = 'velmora-mobile-money-checkout';

/**
 * The address of the hosted page with the charge's parameters in its query.
 * Every value is encoded as a query value, so that no name or e-mail can add
 * parameters of its own.
 */
export function checkoutPageAddress(
  pageUrl: string,
  request: MobileMoneyCheckoutRequest,
  extra: Readonly<Record<string, string>> = {},
): string {
  const query = encodeSearchQuery({
    public_key: request.publicKey,
    tx_ref: request.txRef,
    amount: request.amount,
    currency: request.currency,
    customer_name: request.customer.name,
    customer_email: request.customer.email,
    customer_phone: request.customer.phoneNumber,
    payment_options: request.paymentOptions,
    title: request.title,
    test_mode: String(request.isTestMode),
    redirect_url: request.redirectUrl,
    bar_title: request.style.barTitle,
    bar_color: request.style.barColor,
    button_color: request.style.buttonColor,
    ...extra,
  });
  return `${pageUrl}?${query}`;
}

/** The outcome fields the page reports: "status", "tx_ref", "transaction_id". */
export type CheckoutOutcome = Readonly<Record<string, unknown>>;

/**
 * The charge result of the page's outcome, or null when no charge was made (a
 * cancel, or no status at all). A charge counts as a success only when its
 * status says "successful".
 */
export function chargeResultOf(outcome: CheckoutOutcome): ChargeResult | null {
  const text = (key: string): string => (typeof outcome[key] === 'string' ? (outcome[key] as string) : '');
  const status = text('status').toLowerCase();
  if (status === '' || status === 'cancelled') return null;
  return {
    status,
    success: status === 'successful',
    transactionId: text('transaction_id'),
    txRef: text('tx_ref'),
  };
}

/** The values of a URL's query, each decoded ("+" a blank); the first of a repeated key counts. */
export function queryValuesOf(url: string): Record<string, string> {
  const beforeFragment = url.split('#', 1)[0];
  const start = beforeFragment.indexOf('?');
  const values = new Map<string, string>();
  if (start < 0) return {};
  for (const part of beforeFragment.slice(start + 1).split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decodePart(equals < 0 ? part : part.slice(0, equals));
    const value = equals < 0 ? '' : decodePart(part.slice(equals + 1));
    if (key !== null && value !== null && !values.has(key)) values.set(key, value);
  }
  return Object.fromEntries(values);
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
