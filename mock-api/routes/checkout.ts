import { randomInt } from 'node:crypto';

import { json, type Reply } from '../reply';
import type { ApiRequest, Router } from '../router';
import type { ChargeRecord } from '../store';

/** The hosted mobile-money checkout page and the charge it makes. */
export const CHECKOUT_PATH = '/checkout/mobile-money';
/** The message type the page posts its outcome under when it runs inside the app's page. */
export const CHECKOUT_MESSAGE_TYPE = 'velmora-mobile-money-checkout';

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

function checkoutPage(parameters: CheckoutParameters): Reply {
  const p = parameters;
  const config = {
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
      body: JSON.stringify({ public_key: config.publicKey, tx_ref: config.txRef, amount: config.amount,
        currency: config.currency, succeed: succeed })
    }).then(function (reply) { return reply.json(); }).then(function (result) {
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

function chargeOf(req: ApiRequest): ChargeRecord | string {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  if (text('public_key') === '' || text('tx_ref') === '') return 'public_key, tx_ref';
  if (!AMOUNT.test(text('amount')) || !CURRENCIES.has(text('currency'))) return 'amount, currency';
  return {
    transaction_id: String(randomInt(1_000_000, 10_000_000)),
    tx_ref: text('tx_ref'),
    amount: text('amount'),
    currency: text('currency'),
    status: body.succeed === true ? 'successful' : 'failed',
    created_at: new Date().toISOString(),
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
    return Array.isArray(parameters) ? invalidPage(parameters) : checkoutPage(parameters);
  });

  router.post(`${CHECKOUT_PATH}/charge`, (req) => {
    const charge = chargeOf(req);
    if (typeof charge === 'string') return json(400, { status: 'error', message: `Invalid ${charge}.` });
    req.store.checkoutCharges.push(charge);
    return json(200, { status: charge.status, tx_ref: charge.tx_ref, transaction_id: charge.transaction_id });
  });
}
