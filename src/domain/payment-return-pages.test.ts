/*
 * Checks how a checkout's addresses are matched to the two return pages, how the watch reports a
 * match once, where the pages lie, and how a query value is read. The matching cases compare whole
 * pages, so an address that merely contains or resembles a return page must give null. The
 * deployment case loads shared environment settings and unloads them afterwards.
 */
import { Environment } from './environment';
import {
  ReturnPageWatch,
  paymentReturnPages,
  queryValueOf,
  returnPageOf,
  type ReturnPages,
} from './payment-return-pages';

const SITE = 'http://127.0.0.1:8080';
const pages: ReturnPages = { cancel: `${SITE}/cancel`, payment: `${SITE}/payment` };
/**
 * Both return pages stand encoded in the query, so a plain text search for "cancel" or "payment"
 * would take the checkout itself for a return page.
 */
const checkout = (kind: string) =>
  `${SITE}/checkout/${kind}?booking=b-1&amount=245.25&back_url=${encodeURIComponent(pages.cancel)}` +
  `&redirect_url=${encodeURIComponent(pages.payment)}`;

describe('returnPageOf', () => {
  it.each<[string, string | null, 'cancel' | 'payment' | null]>([
    ['the card checkout, naming both return pages in its query', checkout('card'), null],
    ['the DPO checkout, naming both return pages in its query', checkout('dpo'), null],
    ['the payment page with the booking in its query', `${SITE}/payment?booking=b-1`, 'payment'],
    [
      'the payment page with DPO’s query and a fragment',
      `${SITE}/payment?TransID=7&CompanyRef=b-1&TransactionToken=T1#done`,
      'payment',
    ],
    ['the payment page in capitals', `${SITE}/PAYMENT?TransactionToken=T1`, 'payment'],
    ['the cancel page with a query', `${SITE}/Cancel?booking=b-1`, 'cancel'],
    ['the scheme and host in capitals', 'HTTP://127.0.0.1:8080/payment', 'payment'],
    ['another host with "/payment"', 'http://pay.test:8080/payment', null],
    ['a host that only starts like the site', 'http://127.0.0.1:8080.evil.test/payment', null],
    ['the site as a user name before another host', `${SITE}@evil.test/payment`, null],
    ['another port', 'http://127.0.0.1:9090/payment', null],
    ['another scheme', 'https://127.0.0.1:8080/payment', null],
    ['a longer path', `${SITE}/payment/extra`, null],
    ['"payment" elsewhere in the path', `${SITE}/checkout/payment-page`, null],
    ['no address at all', null, null],
    ['a text that is no web address', 'about:blank', null],
  ])('%s: %s', (_, address, kind) => {
    expect(returnPageOf(address, pages)).toBe(kind);
  });

  it('counts the scheme’s own port whether or not it is written', () => {
    const site = { cancel: 'https://velmora.test/cancel', payment: 'https://velmora.test:443/payment' };
    expect(returnPageOf('https://velmora.test:443/cancel', site)).toBe('cancel');
    expect(returnPageOf('https://VELMORA.test/payment?x=1', site)).toBe('payment');
  });

  it('tests the cancel page first', () => {
    expect(returnPageOf(`${SITE}/back?x=1`, { cancel: `${SITE}/back`, payment: `${SITE}/back` })).toBe(
      'cancel',
    );
  });
});

describe('ReturnPageWatch', () => {
  it('names the first return page reported and ignores every report after it', () => {
    const watch = new ReturnPageWatch(pages);
    // A report that is no return page leaves the watch open, so the payment page after it still
    // counts.
    expect(watch.see(checkout('dpo'))).toBeNull();
    expect(watch.see(`${SITE}/payment?TransactionToken=T1`)).toBe('payment');
    expect(watch.see(`${SITE}/payment?TransactionToken=T1`)).toBeNull();
    expect(watch.see(`${SITE}/cancel`)).toBeNull();
  });
});

describe('paymentReturnPages', () => {
  // The loaded settings outlive a test, so they are dropped before another one runs.
  afterEach(() => Environment.unloadForTests());

  it('lie on the web site of the deployment', () => {
    Environment.load({ BASE_URL: 'https://api.velmora.test/api/v1' });
    // The path "/api/v1" of the base URL does not carry over to the pages.
    expect(paymentReturnPages()).toEqual({
      cancel: 'https://api.velmora.test/cancel',
      payment: 'https://api.velmora.test/payment',
    });
  });
});

describe('queryValueOf', () => {
  // The lower-case name is skipped and the fragment is cut off first. "+" turns into a blank
  // before decoding, so "A%2BB+C" becomes "A%2BB C" and then "A+B C"; in the other order the
  // encoded plus would be lost.
  const address = `${SITE}/payment?transactiontoken=lower&TransactionToken=A%2BB+C&TransactionToken=second#TransactionToken=f`;

  // "%E0" alone is an incomplete UTF-8 sequence, so decoding throws, the value counts as null and
  // the loop goes on to "ok". An empty value is no null and is returned.
  it.each<[string, string, string | null]>([
    ['the first value of the name in its own letter case, decoded', address, 'A+B C'],
    ['none without the parameter', `${SITE}/payment?TransID=7`, null],
    ['none without a query, even in the fragment', `${SITE}/payment#TransactionToken=f`, null],
    ['an empty value as it is', `${SITE}/payment?TransactionToken=`, ''],
    [
      'the next value where one cannot be decoded',
      `${SITE}/payment?TransactionToken=%E0&TransactionToken=ok`,
      'ok',
    ],
  ])('reads %s', (_, from, value) => {
    expect(queryValueOf(from, 'TransactionToken')).toBe(value);
  });
});
