/*
 * Checks how the two checkout pages react to what their web page reports. Each test opens a stack
 * with the confirmation below the checkout, feeds page starts, progress or finished loads by hand
 * through world().webPage, and reads the stack that results. The card page acts on page starts and
 * the DPO page on progress reports, so each suite feeds its own kind. Return addresses are built
 * from the deployment's base URL, because the same path on another host must not count.
 */
import { act, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackPages, stackScreens, testEnvironment } from '../../app/testing/render-app-stack';
import { originOf } from '../../domain/deployment-settings';
import { setUpPaymentWorld } from './testing/payment-world';

const world = setUpPaymentWorld();

// The web site of the screen tests' deployment, where the return pages lie.
const SITE = originOf(testEnvironment.BASE_URL);
const pages = () => ({ cancel: `${SITE}/cancel`, payment: `${SITE}/payment` });
/** The checkout as the back end names it: its query carries both return pages. */
const checkout = (kind: 'card' | 'dpo') =>
  `${SITE}/checkout/${kind}?booking=b-1&amount=141.7` +
  `&back_url=${encodeURIComponent(pages().cancel)}&redirect_url=${encodeURIComponent(pages().payment)}`;

/**
 * Null stands for no bar at all, which keeps a hidden bar apart from one that is shown at 0.
 */
function progressShown(): number | null {
  const bar = screen.queryByTestId('page-progress');
  return bar === null ? null : (bar.props['aria-valuenow'] as number);
}

describe.each([
  ['confirmStripePayment', 'card', 'checkout'],
  ['dpoPayment', 'dpo', 'plain'],
] as const)('the %s page', (route, kind, settings) => {
  async function open() {
    // The confirmation lies below the checkout, so that going back has a page to land on.
    await world().openBooking({ stack: ['bookingConfirmation', { name: route, argument: checkout(kind) }] });
    return world().webPage;
  }

  it(`opens the checkout in a ${settings} web page, its progress bar over it until 100`, async () => {
    const webPage = await open();
    expect(webPage.address).toBe(checkout(kind));
    expect(webPage.shown?.settings).toBe(settings);
    // The bar is there at 0 before the web page has reported anything.
    expect(progressShown()).toBe(0);

    act(() => webPage.progress(45, checkout(kind)));
    expect(progressShown()).toBe(45);
    // At 100 the bar is taken away instead of being drawn full.
    act(() => webPage.progress(100, checkout(kind)));
    expect(progressShown()).toBeNull();
    expect(stackScreens()).toEqual(['bookingConfirmation', route]);
  });
});

describe('the card page', () => {
  // Set by open(), so it can be called only after that; it gives the test its runtime for driving
  // the message bar.
  let stackRuntime: () => Runtime;
  async function open() {
    const { runtime } = await world().openBooking({
      stack: ['bookingConfirmation', { name: 'confirmStripePayment', argument: checkout('card') }],
    });
    stackRuntime = () => runtime;
    return world().webPage;
  }

  // Each row gives a function for the address and the stack expected once that page starts. The
  // checkout row guards against finding a return page inside the query: back_url and redirect_url
  // hold both, yet the stack must stay as it is.
  it.each<[string, () => string, string[]]>([
    [
      'the checkout itself, whose query names both return pages',
      () => checkout('card'),
      ['bookingConfirmation', 'confirmStripePayment'],
    ],
    [
      'the payment page with the booking in its query',
      () => `${pages().payment}?booking=b-1`,
      ['bookingConfirmation', 'paymentSuccess'],
    ],
    ['the cancel page with a query', () => `${pages().cancel}?booking=b-1`, ['bookingConfirmation']],
    [
      '"/payment" of another host',
      () => 'http://pay.test/payment?booking=b-1',
      ['bookingConfirmation', 'confirmStripePayment'],
    ],
  ])('acts on a page starting at %s', async (_, address, screens) => {
    const webPage = await open();
    act(() => webPage.pageStarted(address()));
    expect(stackScreens()).toEqual(screens);
  });

  it('goes back from the cancel page in one step, also while a message bar shows', async () => {
    const webPage = await open();
    const { snackBar } = stackRuntime();
    // The bar is up before the cancel page starts. If going back only closed the bar,
    // confirmStripePayment would still be on the stack and the expectation would fail.
    act(() => snackBar.displaySnackBar('Error', 'An earlier try failed', 'error', '#FB5007'));
    act(() => webPage.pageStarted(pages().cancel));
    expect(stackScreens()).toEqual(['bookingConfirmation']);
  });

  it('acts once: reports after the payment page change nothing, a finished load hides the bar', async () => {
    const webPage = await open();
    // A finished load carries no percentage but counts as complete, so the bar goes without a
    // report of 100.
    act(() => webPage.pageFinished(checkout('card')));
    expect(progressShown()).toBeNull();

    act(() => webPage.pageStarted(`${pages().payment}?booking=b-1`));
    // The first start has already put "paymentSuccess" in the checkout's place. Acting on this one
    // could open a second success page, and acting on the cancel page after it could take the
    // success page away.
    act(() => webPage.pageStarted(`${pages().payment}?booking=b-1`));
    act(() => webPage.pageStarted(pages().cancel));
    expect(stackScreens()).toEqual(['bookingConfirmation', 'paymentSuccess']);
  });
});

describe('the DPO page', () => {
  async function open() {
    await world().openBooking({
      stack: ['bookingConfirmation', { name: 'dpoPayment', argument: checkout('dpo') }],
    });
    return world().webPage;
  }

  // The row in capitals shows that the path is matched without regard to case, and the null row
  // that a report may come without an address.
  it.each<[string, () => string | null, string[]]>([
    [
      'the checkout itself, whose query names both return pages',
      () => checkout('dpo'),
      ['bookingConfirmation', 'dpoPayment'],
    ],
    ['no address', () => null, ['bookingConfirmation', 'dpoPayment']],
    [
      '"/PAYMENT" in capitals with DPO’s query',
      () =>
        `${pages().payment.replace('/payment', '/PAYMENT')}?TransID=7&CompanyRef=b-1&TransactionToken=AbC`,
      ['bookingConfirmation', 'confirmDpoPayment'],
    ],
    ['the cancel page with a query', () => `${pages().cancel}?CompanyRef=b-1`, ['bookingConfirmation']],
    [
      '"/payment" of another host',
      () => 'https://dpo.test/payment?TransactionToken=AbC',
      ['bookingConfirmation', 'dpoPayment'],
    ],
  ])('acts on a progress report at %s', async (_, address, screens) => {
    const webPage = await open();
    // At 60 the page is still loading: the address decides, not how far the load has come.
    act(() => webPage.progress(60, address()));
    expect(stackScreens()).toEqual(screens);
  });

  it('passes the return address on as reported, and acts on the first matching report only', async () => {
    const webPage = await open();
    const returned = `${pages().payment}?TransID=7&CompanyRef=b-1&TransactionToken=AbC`;
    // Unlike the card page, this one leaves a page start at the return address alone.
    act(() => webPage.pageStarted(returned));
    expect(stackScreens()).toEqual(['bookingConfirmation', 'dpoPayment']);

    // This report opens the confirming page; the two after it must neither open it again nor go
    // back. The argument has to arrive whole, since the confirming page reads TransactionToken
    // from its query.
    act(() => webPage.progress(80, returned));
    act(() => webPage.progress(100, returned));
    act(() => webPage.progress(100, pages().cancel));
    expect(stackPages().map(({ screen: page, argument }) => [page, argument])).toEqual([
      ['bookingConfirmation', undefined],
      ['confirmDpoPayment', returned],
    ]);
  });
});
