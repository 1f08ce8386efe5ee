/*
 * Takes a booking through DPO's checkout to the page that confirms the payment, against the test
 * server. bookOnDpo comes first, as it leaves the checkout's address on top of the stack;
 * payOnCheckout reads the session from that address, and returnTo then reports the return page,
 * which puts the confirming page in the checkout's place. The last cases open the confirming page
 * directly with something it needs left out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAY_TOKEN_INVALID } from '../../../mock-api/routes/booking-payments';
import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import { Currency } from '../../domain/currency';
import { paymentReturnPages, queryValueOf } from '../../domain/payment-return-pages';
import { confirmPayment } from './confirm-payment';
import { GUEST, setUpPaymentWorld } from './testing/payment-world';

const world = setUpPaymentWorld();

/** The guest books in RWF and reaches DPO's checkout: the booking id and the checkout's transaction token. */
async function bookOnDpo() {
  const opened = await world().openBooking();
  confirmPayment(opened.runtime, Currency.RWF);
  // confirmPayment returns before the booking is made, so the checkout's address and the
  // reservation's uuid can be read only after this wait.
  await waitUntil(() => stackScreens().at(-1) === 'dpoPayment', 'the DPO page');
  // The checkout's query calls the token TransToken, while the return address calls it
  // TransactionToken.
  const token = queryValueOf(String(stackPages().at(-1)?.argument), 'TransToken') ?? '';
  return { ...opened, token, bookingId: opened.rootState.reservation.uuid };
}

/** The guest presses "Pay" on DPO's checkout: the transaction is paid there. */
async function payOnCheckout(bookingId: string, token: string): Promise<void> {
  // Works only while the checkout is on top: after returnTo the top argument is the return
  // address, which has no session.
  const checkout = String(stackPages().at(-1)?.argument);
  const reply = await fetch(`${world().server.url}/checkout/dpo/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams({
      booking: bookingId,
      session: queryValueOf(checkout, 'session') ?? '',
      token,
    }).toString(),
  });
  expect(reply.status).toBe(200);
}

/** DPO's checkout ends on the payment page with its query. */
function returnTo(query: string): void {
  // Sent as progress because the DPO page does not act on page starts.
  act(() => world().webPage.progress(100, `${paymentReturnPages().payment}?${query}`));
}

const confirmations = () => world().sent('/payment/pay/confirm');

describe('ConfirmDpoPayment', () => {
  it('waits with its spinner, then confirms the payment with the page’s token and opens "paymentSuccess" alone', async () => {
    const { token, bookingId, guest } = await bookOnDpo();
    await payOnCheckout(bookingId, token);
    returnTo(`TransID=7&CompanyRef=${bookingId}&TransactionToken=${token}`);

    expect(screen.getByText('Confirming Payment')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.getByTestId('confirm-dpo-spinner')).toBeTruthy();
    // Nothing is sent while the page is being built.
    expect(confirmations()).toHaveLength(0);

    // The joined text equals "paymentSuccess" only when that is the sole page, so this also proves
    // that the confirmation below has gone.
    await waitUntil(() => stackScreens().join() === 'paymentSuccess', 'the success page');
    expect(confirmations()).toEqual([
      {
        token: world().server.store.userByEmail(GUEST)?.token,
        pay_token: token,
        user: guest.userId,
        api_provider: 'dpo',
        booking_ref: bookingId,
      },
    ]);
  });

  it('sends "null" as the token of a return address without one, and on a refusal stops with a way back', async () => {
    const { bookingId } = await bookOnDpo();
    // The checkout was not paid and TransactionToken is left out, so the page falls back to the
    // text "null" and the server refuses it.
    returnTo(`TransID=7&CompanyRef=${bookingId}`);

    await waitUntil(() => screen.queryByTestId('confirm-dpo-spinner') === null, 'the spinner to stop');
    expect(confirmations()).toEqual([expect.objectContaining({ pay_token: 'null', booking_ref: bookingId })]);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(PAY_TOKEN_INVALID)).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(stackScreens()).toEqual(['bookingConfirmation', 'confirmDpoPayment']);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackScreens()).toEqual(['bookingConfirmation']);
    // Still one request: neither the refusal nor leaving the page sends another.
    expect(confirmations()).toHaveLength(1);
  });

  // Without a booking the return address is complete but the reservation has no id; in the other
  // case the page's argument is undefined.
  it.each(['no booking made', 'no return address'])(
    'opens "explore" in its place with %s, sending nothing',
    async (what) => {
      const { rootState } = await world().openBooking({
        stack:
          what === 'no return address'
            ? [{ name: 'confirmDpoPayment', argument: undefined }]
            : [
                {
                  name: 'confirmDpoPayment',
                  argument: `${paymentReturnPages().payment}?TransactionToken=T1`,
                },
              ],
      });
      if (what === 'no return address') rootState.reservation.setUuid('b-1');
      await waitUntil(() => stackScreens().join() === 'explore', 'the home');
      expect(confirmations()).toHaveLength(0);
    },
  );
});
