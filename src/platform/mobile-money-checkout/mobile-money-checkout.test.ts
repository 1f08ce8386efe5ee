/*
 * Checks the hosted checkout from its address to its charge result, for phone and browser, without
 * a real browser. The address and outcome helpers come first, since both adapters build on them.
 * The phone's adapter then runs against a mocked authentication session that hands back a return
 * address to parse. The browser's adapter runs against `FakeDom`, where the test posts messages in
 * the hosted page's place or presses close. The last suite drives `openFramedPage` directly, to
 * pin down which messages reach the reader and that the page finishes once.
 */
import {
  type WebBrowserAuthSessionResult,
  type WebBrowserResultType,
  openAuthSessionAsync,
} from 'expo-web-browser';

import { chargeResultOf, checkoutPageAddress, queryValuesOf } from './checkout-page';
import type { MobileMoneyCheckoutRequest } from './index';
import { createMobileMoneyCheckout as createNativeCheckout } from './mobile-money-checkout.native';
import { createWebMobileMoneyCheckout } from './mobile-money-checkout.web';
import { type PageFrameDom, type PageFrameMessage, openFramedPage } from './page-frame.web';

// Jest hoists this call above the imports, so the phone's adapter already receives the mock when
// it loads.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
const openAuthSession = openAuthSessionAsync as jest.MockedFunction<typeof openAuthSessionAsync>;

const PAGE = 'https://pay.test/checkout/mobile-money';
const HOME = 'https://velmora.test/';

/**
 * The values hold characters that would break an unencoded query: "&" and "=" in the name would
 * split it, "+" in the phone number and e-mail would read back as a blank, and "#" in the colours
 * would cut off the rest as a fragment.
 */
const request: MobileMoneyCheckoutRequest = {
  publicKey: 'FLWPUBK-1',
  txRef: 'booking-1',
  amount: '2437.9',
  currency: 'KES',
  customer: { name: 'Amina & Co=1', phoneNumber: '+250788000001', email: 'a+b@velmora.test' },
  paymentOptions: 'ussd, card',
  title: 'Velmora Payment',
  isTestMode: false,
  redirectUrl: HOME,
  style: { barTitle: 'Velmora', barColor: '#3C85FF', buttonColor: '#3CA7FF' },
};

describe('the checkout page’s address and outcome', () => {
  it('carries every parameter as a query value of its own', () => {
    const address = checkoutPageAddress(PAGE, request, { parent_origin: 'https://app.test' });
    expect(address.startsWith(`${PAGE}?`)).toBe(true);
    expect(queryValuesOf(address)).toEqual({
      public_key: 'FLWPUBK-1',
      tx_ref: 'booking-1',
      amount: '2437.9',
      currency: 'KES',
      customer_name: 'Amina & Co=1',
      customer_email: 'a+b@velmora.test',
      customer_phone: '+250788000001',
      payment_options: 'ussd, card',
      title: 'Velmora Payment',
      test_mode: 'false',
      redirect_url: HOME,
      bar_title: 'Velmora',
      bar_color: '#3C85FF',
      button_color: '#3CA7FF',
      parent_origin: 'https://app.test',
    });
  });

  // A failed charge is still a result, with `success` false; only a cancel or a missing status
  // gives null.
  it.each([
    [
      { status: 'successful', tx_ref: 'b-1', transaction_id: '77' },
      { status: 'successful', success: true, transactionId: '77', txRef: 'b-1' },
    ],
    [
      { status: 'failed', tx_ref: 'b-1', transaction_id: '78' },
      { status: 'failed', success: false, transactionId: '78', txRef: 'b-1' },
    ],
    [{ status: 'cancelled', tx_ref: 'b-1' }, null],
    [{ tx_ref: 'b-1' }, null],
  ])('reads the outcome %j', (outcome, result) => {
    expect(chargeResultOf(outcome)).toEqual(result);
  });

  // The query is split at "&" before anything is decoded, so "a+b%26c" stays one value and becomes
  // "a b&c". "%E0%A4" is an incomplete UTF-8 sequence that makes the decoder throw, so its part is
  // dropped, while "x" without "=" counts as an empty value.
  it('reads a return address’s query, keeping the first of a repeated key and skipping broken parts', () => {
    expect(
      queryValuesOf(`${HOME}?status=successful&tx_ref=a+b%26c&status=failed&bad=%E0%A4&x#frag=1`),
    ).toEqual({
      status: 'successful',
      tx_ref: 'a b&c',
      x: '',
    });
  });
});

describe('the phone’s checkout', () => {
  // The reset also drops the resolved value, so no test can pass on the session result of the one
  // before it.
  beforeEach(() => openAuthSession.mockReset());

  it('opens the page in an authentication session that ends at the return page', async () => {
    openAuthSession.mockResolvedValue({
      type: 'success',
      url: `${HOME}?status=successful&tx_ref=booking-1&transaction_id=77`,
    });

    const result = await createNativeCheckout(() => PAGE).open(request);

    expect(openAuthSession).toHaveBeenCalledWith(checkoutPageAddress(PAGE, request), HOME);
    expect(result).toEqual({ status: 'successful', success: true, transactionId: '77', txRef: 'booking-1' });
  });

  // Null is reached in two ways: a session that did not succeed is never parsed, while a
  // successful one is parsed and its "cancelled" status read. The enum's value is written as a
  // cast string because the mocked module exports no enum at run time.
  it.each<[string, WebBrowserAuthSessionResult]>([
    ['the guest closes the browser', { type: 'cancel' as WebBrowserResultType.CANCEL }],
    ['the page ends in a cancel', { type: 'success', url: `${HOME}?status=cancelled&tx_ref=booking-1` }],
  ])('gives no charge when %s', async (_, outcome) => {
    openAuthSession.mockResolvedValue(outcome);
    expect(await createNativeCheckout(() => PAGE).open(request)).toBeNull();
  });
});

/** A browser page for the frame: records what is shown and lets the test post messages. */
class FakeDom implements PageFrameDom {
  readonly origin = 'https://app.test';
  /**
   * The frame's window is only compared by identity, so a plain object can stand for it.
   */
  readonly frameWindow = { name: 'frame' };
  shown: { url: string; title: string; close: () => void } | null = null;
  /**
   * A count rather than a flag, so that a second removal would show.
   */
  removed = 0;
  private listener: ((message: PageFrameMessage) => void) | null = null;

  originOf(url: string): string {
    return new URL(url).origin;
  }

  /**
   * Keeps `onClose` so that a test can press the close button through `shown.close()`.
   */
  show(url: string, title: string, onClose: () => void) {
    this.shown = { url, title, close: onClose };
    return { frameWindow: this.frameWindow, remove: () => (this.removed += 1) };
  }

  listen(listener: (message: PageFrameMessage) => void): () => void {
    this.listener = listener;
    // Once listening has stopped, `post` drops its message and `listening` reads false.
    return () => (this.listener = null);
  }

  post(message: PageFrameMessage): void {
    this.listener?.(message);
  }

  get listening(): boolean {
    return this.listener !== null;
  }
}

describe('the browser’s checkout', () => {
  // The message type is written out instead of imported, so a change of the constant, which the
  // hosted page has to match, fails here.
  const outcome = {
    type: 'velmora-mobile-money-checkout',
    status: 'successful',
    tx_ref: 'booking-1',
    transaction_id: '77',
  };

  it('shows the page in a frame with the app’s origin and takes the outcome the page posts', async () => {
    const dom = new FakeDom();
    const paying = createWebMobileMoneyCheckout(
      () => PAGE,
      () => dom,
    ).open(request);

    // No await is needed before this: `open` shows the frame synchronously and only the outcome is
    // waited for.
    expect(dom.shown?.title).toBe('Velmora Payment');
    expect(queryValuesOf(dom.shown!.url)).toMatchObject({
      tx_ref: 'booking-1',
      parent_origin: 'https://app.test',
    });
    dom.post({ origin: 'https://pay.test', source: dom.frameWindow, data: outcome });

    expect(await paying).toEqual({
      status: 'successful',
      success: true,
      transactionId: '77',
      txRef: 'booking-1',
    });
    // Finishing stops the listening and removes the frame before the promise resolves, so both can
    // be checked right after the await.
    expect(dom.removed).toBe(1);
    expect(dom.listening).toBe(false);
  });

  it('gives no charge when the guest closes the frame or the page cancels', async () => {
    const closing = new FakeDom();
    const closed = createWebMobileMoneyCheckout(
      () => PAGE,
      () => closing,
    ).open(request);
    closing.shown!.close();
    expect(await closed).toBeNull();

    const cancelling = new FakeDom();
    const cancelled = createWebMobileMoneyCheckout(
      () => PAGE,
      () => cancelling,
    ).open(request);
    // A cancel is read as null, which differs from the undefined of a message that is no outcome:
    // null ends the checkout, undefined would leave the frame open.
    cancelling.post({
      origin: 'https://pay.test',
      source: cancelling.frameWindow,
      data: { ...outcome, status: 'cancelled' },
    });
    expect(await cancelled).toBeNull();
  });
});

describe('openFramedPage', () => {
  it('hears only its frame, from the page’s origin, with an outcome; and finishes once', async () => {
    const dom = new FakeDom();
    const read = jest.fn((data: unknown) => (data === 'done' ? 'outcome' : undefined));
    const page = openFramedPage({ url: `${PAGE}?x=1`, title: 'Page', read, closed: 'closed' }, dom);

    // Both this message and the next carry "done", which the reader would accept, so only the
    // check of origin and source holds them back.
    dom.post({ origin: 'https://evil.test', source: dom.frameWindow, data: 'done' });
    dom.post({ origin: 'https://pay.test', source: { name: 'another window' }, data: 'done' });
    // Comes from the right frame and origin, but the reader gives undefined for it, so the page
    // stays open.
    dom.post({ origin: 'https://pay.test', source: dom.frameWindow, data: 'progress' });
    expect(dom.removed).toBe(0);

    dom.post({ origin: 'https://pay.test', source: dom.frameWindow, data: 'done' });
    // Closing after the outcome must change nothing: the promise keeps "outcome" and the frame is
    // not removed a second time.
    dom.shown!.close();

    expect(await page).toBe('outcome');
    // The two reads are "progress" and the last "done"; the messages from elsewhere never reached
    // the reader.
    expect(read).toHaveBeenCalledTimes(2);
    expect(dom.removed).toBe(1);
  });
});
