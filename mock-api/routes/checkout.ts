import { randomBytes, randomInt } from 'node:crypto';

import { json, type Reply } from '../reply';
import type { ApiRequest, Router } from '../router';
import type { BookingPaymentRecord, ChargeRecord, Store } from '../store';
import { FEED_RATES } from './rates';
import { isUnpaid } from './unpaid-bookings';

/** The hosted mobile-money checkout page and the charge it makes. */
export const CHECKOUT_PATH = '/checkout/mobile-money';
/** The message type the page posts its outcome under when it runs inside the app's page. */
export const CHECKOUT_MESSAGE_TYPE = 'velmora-mobile-money-checkout';

/** The merchant's public key (PUBLIC_KEY of .env.example): a charge under any other is refused. */
export const MOCK_CHECKOUT_PUBLIC_KEY = 'FLWPUBK_TEST-mock-public-key-X';

const CURRENCIES = new Set(['RWF', 'USD', 'XAF', 'GHS', 'KES', 'UGX', 'ZMW']);
const AMOUNT = /^\d+\.\d$/;
const COLOR = /^#[0-9a-f]{6}$/i;
const HTML_TYPE = 'text/html; charset=utf-8';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** JSON that can sit inside a script element: no "<" can close it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * What the booking's amount in dollars comes to in the currency, at the feed's
 * rate, as the app works it out: the dollars to one decimal, then the product
 * to one decimal.
 */
export function exchangedAmount(payment: BookingPaymentRecord, currency: string): string {
  const rate = FEED_RATES[currency];
  if (rate === undefined) return '';
  return (Number(Number(payment.amount).toFixed(1)) * rate).toFixed(1);
}

/** The unpaid mobile-money booking of a transaction reference, with its payment. */
function awaitingCharge(store: Store, txRef: string) {
  const booking = store.bookings.find((entry) => entry.uuid === txRef);
  const payment = booking === undefined ? undefined : store.bookingPayments.get(booking.uuid);
  if (booking === undefined || payment === undefined || payment.api_provider !== 'FLW') return undefined;
  return isUnpaid(store, booking) ? { booking, payment } : undefined;
}

/**
 * The checkout session of the booking the page is for: a secret the page's
 * charge must carry, bound to that booking and its guest. Null when no unpaid
 * mobile-money booking has this reference: the page then shows, but charges nothing.
 */
function sessionFor(store: Store, txRef: string): string | null {
  const awaiting = awaitingCharge(store, txRef);
  if (awaiting === undefined) return null;
  awaiting.payment.session ??= randomBytes(16).toString('hex');
  return awaiting.payment.session;
}

function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text);
}

function isOrigin(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+$/i.test(text);
}

interface CheckoutParameters {
  publicKey: string;
  txRef: string;
  amount: string;
  currency: string;
  customerName: string;
  customerEmail: string;
  customerPhone: string;
  paymentOptions: string[];
  title: string;
  redirectUrl: string;
  parentOrigin: string | null;
  barTitle: string;
  barColor: string;
  buttonColor: string;
}

/** The page's parameters, or the names of those that are missing or not valid. */
function parametersOf(query: URLSearchParams): CheckoutParameters | string[] {
  const get = (key: string) => query.get(key) ?? '';
  const invalid: string[] = [];
  const check = (key: string, valid: boolean) => {
    if (!valid) invalid.push(key);
  };
  check('public_key', get('public_key') !== '');
  check('tx_ref', get('tx_ref') !== '');
  check('amount', AMOUNT.test(get('amount')) && Number(get('amount')) > 0);
  check('currency', CURRENCIES.has(get('currency')));
  check('customer_email', get('customer_email').includes('@'));
  check('redirect_url', isWebAddress(get('redirect_url')));
  check('parent_origin', !query.has('parent_origin') || isOrigin(get('parent_origin')));
  if (invalid.length > 0) return invalid;
  const color = (key: string, fallback: string) => (COLOR.test(get(key)) ? get(key) : fallback);
  return {
    publicKey: get('public_key'),
    txRef: get('tx_ref'),
    amount: get('amount'),
    currency: get('currency'),
    customerName: get('customer_name'),
    customerEmail: get('customer_email'),
    customerPhone: get('customer_phone'),
    paymentOptions: get('payment_options')
      .split(',')
      .map((option) => option.trim())
      .filter((option) => option !== ''),
    title: get('title') || 'Payment',
    redirectUrl: get('redirect_url'),
    parentOrigin: query.has('parent_origin') ? get('parent_origin') : null,
    barTitle: get('bar_title') || 'Checkout',
    barColor: color('bar_color', '#3C85FF'),
    buttonColor: color('button_color', '#3CA7FF'),
  };
}

function invalidPage(invalid: string[]): Reply {
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Invalid payment</title></head>
<body><h1>This payment link is not valid.</h1><p>Missing or invalid: ${escapeHtml(invalid.join(', '))}</p></body></html>`;
  return { status: 400, body, contentType: HTML_TYPE };
}

function checkoutPage(parameters: CheckoutParameters, session: string | null): Reply {
  const p = parameters;
  const config = {
    session,
    txRef: p.txRef,
    amount: p.amount,
    currency: p.currency,
    publicKey: p.publicKey,
    redirectUrl: p.redirectUrl,
    parentOrigin: p.parentOrigin,
    messageType: CHECKOUT_MESSAGE_TYPE,
    chargePath: `${CHECKOUT_PATH}/charge`,
  };
  const options = p.paymentOptions.map((option) => `<li>${escapeHtml(option)}</li>`).join('');
  const body = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(p.title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #1B1B1F; }
  header { background: ${p.barColor}; color: #000000; font-size: 18px; font-weight: bold; padding: 16px; }
  main { padding: 16px; }
  .amount { font-size: 28px; font-weight: bold; margin: 8px 0 16px; }
  button { display: block; width: 100%; margin: 8px 0; padding: 14px; font-size: 16px; border-radius: 8px; border: 0; }
  .pay { background: ${p.buttonColor}; color: #FFFFFF; }
  .decline { background: #FFFFFF; color: ${p.buttonColor}; border: 1px solid ${p.buttonColor}; }
  .cancel { background: transparent; color: #D32F2F; }
  #status { min-height: 1.5em; }
</style>
</head>
<body>
<header>${escapeHtml(p.barTitle)}</header>
<main>
  <h1>${escapeHtml(p.title)}</h1>
  <p class="amount" data-testid="amount">${escapeHtml(p.currency)} ${escapeHtml(p.amount)}</p>
  <p>${escapeHtml(p.customerName)}<br>${escapeHtml(p.customerEmail)}<br>${escapeHtml(p.customerPhone)}</p>
  <p>Pay with:</p>
  <ul>${options}</ul>
  <button class="pay" id="pay">Pay ${escapeHtml(p.currency)} ${escapeHtml(p.amount)}</button>
  <button class="decline" id="decline">Decline payment</button>
  <button class="cancel" id="cancel">Cancel</button>
  <p id="status" role="status"></p>
</main>
<script id="checkout-config" type="application/json">${scriptJson(config)}</script>
<script>
(function () {
  var config = JSON.parse(document.getElementById('checkout-config').textContent);
  var buttons = document.querySelectorAll('button');
  function finish(outcome) {
    var embedded = window.parent !== window;
    if (embedded && config.parentOrigin) {
      window.parent.postMessage(Object.assign({ type: config.messageType }, outcome), config.parentOrigin);
      return;
    }
    var query = new URLSearchParams(outcome).toString();
    window.location.href = config.redirectUrl + (config.redirectUrl.indexOf('?') < 0 ? '?' : '&') + query;
  }
  function charge(succeed) {
    buttons.forEach(function (button) { button.disabled = true; });
    document.getElementById('status').textContent = 'Processing payment...';
    fetch(config.chargePath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ public_key: config.publicKey, session: config.session, tx_ref: config.txRef,
        amount: config.amount, currency: config.currency, succeed: succeed })
    }).then(function (reply) { return reply.json(); }).then(function (result) {
      if (result.status === 'error') throw new Error(result.message);
      finish({ status: result.status, tx_ref: result.tx_ref, transaction_id: result.transaction_id });
    }).catch(function () {
      document.getElementById('status').textContent = 'The payment could not be made.';
      buttons.forEach(function (button) { button.disabled = false; });
    });
  }
  document.getElementById('pay').addEventListener('click', function () { charge(true); });
  document.getElementById('decline').addEventListener('click', function () { charge(false); });
  document.getElementById('cancel').addEventListener('click', function () {
    finish({ status: 'cancelled', tx_ref: config.txRef });
  });
})();
</script>
</body>
</html>`;
  return { status: 200, body, contentType: HTML_TYPE };
}

export const CHARGE_NOT_ALLOWED = 'This checkout can not charge this booking.';
export const CHARGE_AMOUNT_INVALID = 'The amount does not match the booking';

/** The charge the page asks for, or the reason it is refused. */
function chargeOf(req: ApiRequest): ChargeRecord | string {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  if (text('public_key') === '' || text('tx_ref') === '') return 'Invalid public_key, tx_ref.';
  if (!AMOUNT.test(text('amount')) || !CURRENCIES.has(text('currency'))) return 'Invalid amount, currency.';
  const awaiting = awaitingCharge(req.store, text('tx_ref'));
  if (
    text('public_key') !== MOCK_CHECKOUT_PUBLIC_KEY ||
    awaiting === undefined ||
    awaiting.payment.session === null ||
    text('session') !== awaiting.payment.session
  ) {
    return CHARGE_NOT_ALLOWED;
  }
  if (
    text('currency') !== awaiting.payment.currency_paid ||
    text('amount') !== exchangedAmount(awaiting.payment, text('currency'))
  ) {
    return CHARGE_AMOUNT_INVALID;
  }
  return {
    transaction_id: String(randomInt(1_000_000, 10_000_000)),
    tx_ref: text('tx_ref'),
    user: awaiting.booking.client,
    amount: text('amount'),
    currency: text('currency'),
    status: body.succeed === true ? 'successful' : 'failed',
    created_at: new Date(req.store.now()).toISOString(),
  };
}

/**
 * A hosted mobile-money checkout page. It shows the charge and offers to pay,
 * to decline (a failed charge) or to cancel. It ends by posting the outcome to
 * the app's page when it runs in a frame of it ("parent_origin"), or else by
 * going to "redirect_url" with "status", "tx_ref" and "transaction_id".
 */
export function checkoutRoutes(router: Router): void {
  router.get(CHECKOUT_PATH, (req) => {
    const parameters = parametersOf(req.query);
    return Array.isArray(parameters)
      ? invalidPage(parameters)
      : checkoutPage(parameters, sessionFor(req.store, parameters.txRef));
  });

  router.post(`${CHECKOUT_PATH}/charge`, (req) => {
    const charge = chargeOf(req);
    if (typeof charge === 'string') return json(400, { status: 'error', message: charge });
    req.store.checkoutCharges.push(charge);
    return json(200, { status: charge.status, tx_ref: charge.tx_ref, transaction_id: charge.transaction_id });
  });
}
