import { randomInt } from 'node:crypto';

import { json, type Reply } from '../reply';
import type { ApiRequest, Router } from '../router';
import type { BookingPaymentRecord, BookingRecord, Store } from '../store';
import { cancelBooking, releaseExpiredBookings } from './unpaid-bookings';

/**
 * The card and DPO checkout pages that a booking's reply names, and the web
 * site's two return pages they send the guest back to. The checkout pages are
 * plain forms: "Pay" and "Cancel" post to this server, which answers with a
 * redirect to the return page, as a provider's checkout does.
 */

type CheckoutKind = 'card' | 'dpo';

const PROVIDER_OF: Readonly<Record<CheckoutKind, string>> = { card: 'stripe', dpo: 'dpo' };
const HTML_TYPE = 'text/html; charset=utf-8';

export const LINK_INVALID = 'This payment link is not valid.';
export const ALREADY_PAID = 'This booking is already paid.';
export const BOOKING_CANCELLED = 'This booking was cancelled.';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The address with the parameters added to its query. */
function withQuery(address: string, values: Record<string, string>): string {
  const [beforeFragment] = address.split('#', 1);
  const query = new URLSearchParams(values).toString();
  return `${beforeFragment}${beforeFragment.includes('?') ? '&' : '?'}${query}`;
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, 'Segoe UI', Roboto, sans-serif; color: #1B1B1F; background: #F4F6FA; }
  .sheet { max-width: 440px; margin: 0 auto; min-height: 100vh; background: #FFFFFF; }
  header { display: flex; align-items: center; gap: 10px; padding: 18px 20px; color: #FFFFFF; }
  header .mark { width: 30px; height: 30px; border-radius: 8px; background: rgba(255,255,255,0.25);
    display: flex; align-items: center; justify-content: center; font-weight: 700; }
  header .name { font-size: 17px; font-weight: 700; }
  main { padding: 22px 20px 28px; }
  .label { font-size: 13px; color: #6B6B75; margin: 0; }
  .amount { font-size: 34px; font-weight: 700; margin: 4px 0 2px; }
  .reference { font-size: 13px; color: #6B6B75; margin: 0 0 22px; word-break: break-all; }
  fieldset { border: 1px solid #E6E8EE; border-radius: 12px; padding: 14px 14px 6px; margin: 0 0 22px; }
  legend { font-size: 13px; font-weight: 600; padding: 0 6px; }
  .field { display: block; margin-bottom: 10px; font-size: 12px; color: #6B6B75; }
  .field input { display: block; width: 100%; margin-top: 4px; padding: 11px 12px; font-size: 15px;
    border: 1px solid #DADDE5; border-radius: 8px; color: #1B1B1F; background: #FAFBFD; }
  .row { display: flex; gap: 10px; }
  .row .field { flex: 1; }
  .option { display: flex; align-items: center; gap: 10px; padding: 10px 4px; font-size: 15px; }
  button { display: block; width: 100%; padding: 15px; font-size: 16px; font-weight: 600; border-radius: 10px;
    border: 0; cursor: pointer; }
  .pay { color: #FFFFFF; margin-bottom: 10px; }
  .cancel { background: transparent; color: #D32F2F; }
  .note { text-align: center; font-size: 12px; color: #9099A6; margin-top: 18px; }
  .message { text-align: center; padding: 80px 24px; }
  .message h1 { font-size: 22px; margin: 0 0 10px; }
  .message p { color: #6B6B75; margin: 0; }
`;

function page(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>`;
  return { status, body: html, contentType: HTML_TYPE };
}

function messagePage(status: number, title: string, text: string): Reply {
  return page(
    title,
    `<div class="sheet message"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></div>`,
    status,
  );
}

const invalid = (status: number, text: string): Reply => messagePage(status, LINK_INVALID, text);

interface Checkout {
  readonly kind: CheckoutKind;
  readonly booking: BookingRecord;
  readonly payment: BookingPaymentRecord;
}

/** The unpaid booking a checkout is for, or the page that says why there is none. */
function checkoutOf(
  store: Store,
  kind: CheckoutKind,
  bookingId: string,
  session: string | null,
  payToken: string | null,
): Checkout | Reply {
  releaseExpiredBookings(store);
  const booking = store.bookings.find((entry) => entry.uuid === bookingId);
  const payment = booking === undefined ? undefined : store.bookingPayments.get(booking.uuid);
  if (booking === undefined || payment === undefined || payment.api_provider !== PROVIDER_OF[kind]) {
    return invalid(404, 'No booking awaits this payment.');
  }
  // The session's secret was handed to the guest who booked, in the checkout's address, and to nobody else.
  if (payment.session === null || session !== payment.session || payment.return_pages === null) {
    return invalid(403, 'This checkout session is not valid.');
  }
  if (kind === 'dpo' && payment.pay_token !== payToken)
    return invalid(400, 'The transaction token does not match.');
  if (booking.status === 'cancelled') return messagePage(409, BOOKING_CANCELLED, 'Nothing was charged.');
  if (payment.paid || payment.transaction_paid)
    return messagePage(409, ALREADY_PAID, 'Nothing more is charged.');
  return { kind, booking, payment };
}

const isReply = (value: Checkout | Reply): value is Reply => 'status' in value;

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

function checkoutPage({ kind, booking, payment }: Checkout): Reply {
  const color = kind === 'card' ? '#635BFF' : '#0A7E3E';
  const name = kind === 'card' ? 'Card checkout' : 'DPO Pay';
  const amount = `$${Number(payment.amount).toFixed(2)}`;
  const fields =
    hidden('booking', booking.uuid) +
    hidden('session', payment.session ?? '') +
    (kind === 'dpo' ? hidden('token', payment.pay_token ?? '') : '');
  const method =
    kind === 'card'
      ? `<fieldset><legend>Card details</legend>
  <label class="field">Card number<input value="4242 4242 4242 4242" readonly></label>
  <div class="row"><label class="field">Expiry<input value="12 / 34" readonly></label>
  <label class="field">CVC<input value="123" readonly></label></div></fieldset>`
      : `<fieldset><legend>Mobile money, paid in ${escapeHtml(payment.currency_paid)}</legend>
  <label class="option"><input type="radio" name="network" value="mtn" checked> MTN Mobile Money</label>
  <label class="option"><input type="radio" name="network" value="airtel"> Airtel Money</label></fieldset>`;
  return page(
    `${name} - ${amount}`,
    `<div class="sheet">
<header style="background: ${color}"><span class="mark">${kind === 'card' ? '&#9635;' : 'D'}</span><span class="name">${name}</span></header>
<main>
  <p class="label">Amount to pay</p>
  <p class="amount">${amount}</p>
  <p class="reference">Velmora booking ${escapeHtml(booking.uuid)}</p>
  <form method="post" action="/checkout/${kind}/pay">
    ${method}
    ${fields}
    <button class="pay" type="submit" style="background: ${color}">Pay</button>
  </form>
  <form method="post" action="/checkout/${kind}/cancel">
    ${fields}
    <button class="cancel" type="submit">Cancel</button>
  </form>
  <p class="note" id="status">A test checkout of this server: nothing is charged.</p>
</main>
</div>
<script>${STEP_SCRIPT}</script>`,
  );
}

/**
 * The page's buttons post their form with a script and then replace the page
 * by the return page, so that a checkout shown in a frame adds no entry to the
 * browser's history (the app's own back and forth rely on it). Without
 * scripts the forms post as they are and the server redirects.
 */
const STEP_SCRIPT = `(function () {
  var forms = document.querySelectorAll('form');
  forms.forEach(function (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      forms.forEach(function (each) { each.querySelector('button').disabled = true; });
      fetch(form.action, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: new URLSearchParams(new FormData(form)).toString()
      }).then(function (reply) { return reply.json(); }).then(function (reply) {
        if (typeof reply.location === 'string') { window.location.replace(reply.location); return; }
        throw new Error(reply.message);
      }).catch(function () {
        document.getElementById('status').textContent = 'The payment could not be made.';
        forms.forEach(function (each) { each.querySelector('button').disabled = false; });
      });
    });
  });
})();`;

const wantsJson = (req: ApiRequest): boolean => (req.headers.accept ?? '').includes('application/json');

/** Where a step of the checkout leads: a redirect for a form, the address for the page's script. */
function goTo(req: ApiRequest, location: string): Reply {
  return wantsJson(req)
    ? json(200, { location })
    : { status: 303, headers: { Location: location }, body: '' };
}

/** A refused step: its page for a form, its message for the page's script. */
function refused(req: ApiRequest, reply: Reply): Reply {
  return wantsJson(req) ? json(reply.status, { message: LINK_INVALID }) : reply;
}

/** The fields of a posted form. */
function formOf(req: ApiRequest): URLSearchParams {
  return new URLSearchParams(req.rawBody.toString('utf8'));
}

function checkoutRoutesOf(router: Router, kind: CheckoutKind): void {
  router.get(`/checkout/${kind}`, (req) => {
    const checkout = checkoutOf(
      req.store,
      kind,
      req.query.get('booking') ?? '',
      req.query.get('session'),
      req.query.get('TransToken'),
    );
    return isReply(checkout) ? checkout : checkoutPage(checkout);
  });

  /** The checkout a posted step is for; the return pages are the booking's own, never the form's. */
  const postedCheckout = (req: ApiRequest): Checkout | Reply => {
    const form = formOf(req);
    return checkoutOf(req.store, kind, form.get('booking') ?? '', form.get('session'), form.get('token'));
  };

  router.post(`/checkout/${kind}/pay`, (req) => {
    const checkout = postedCheckout(req);
    if (isReply(checkout)) return refused(req, checkout);
    const { booking, payment } = checkout;
    const redirectTo = payment.return_pages!.redirect;
    if (kind === 'card') {
      // The card provider tells the back end itself: the booking is paid now.
      payment.paid = true;
      return goTo(req, withQuery(redirectTo, { booking: booking.uuid }));
    }
    // DPO's payment is confirmed by the app afterwards, with the token of the transaction paid here.
    payment.transaction_paid = true;
    return goTo(
      req,
      withQuery(redirectTo, {
        TransID: String(randomInt(10_000_000, 100_000_000)),
        CompanyRef: booking.uuid,
        TransactionToken: payment.pay_token ?? '',
      }),
    );
  });

  router.post(`/checkout/${kind}/cancel`, (req) => {
    const checkout = postedCheckout(req);
    if (isReply(checkout)) return refused(req, checkout);
    cancelBooking(req.store, checkout.booking);
    return goTo(req, checkout.payment.return_pages!.back);
  });
}

export function checkoutPageRoutes(router: Router): void {
  checkoutRoutesOf(router, 'card');
  checkoutRoutesOf(router, 'dpo');
  // The web site's return pages: small pages of their own, so a checkout's frame never loads the app inside itself.
  router.get('/payment', () => messagePage(200, 'Payment received', 'You can return to the Velmora app.'));
  router.get('/cancel', () => messagePage(200, 'Payment cancelled', 'You can return to the Velmora app.'));
}
