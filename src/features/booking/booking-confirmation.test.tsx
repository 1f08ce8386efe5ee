/*
 * Drives the confirmation page through what a guest does: applying credit and a discount code,
 * choosing how to pay, editing and leaving. openConfirmation builds a fresh runtime, wires the
 * coupon check to the mock API, fills the reservation and renders the page above "explore"; the
 * order matters, since the page reads all of it once shown. The tests then read the price lines,
 * the stack and the reservation's client, which carries the applied amounts. The booking itself is
 * replaced by a mock, so "Confirm" is judged by the choice it hands over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { setUpMockApiRuntime } from '../../app/testing/mock-api-runtime';
import {
  createTestRuntime,
  renderAppStack,
  stackPages,
  stackScreens,
} from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { AppSettings } from '../../domain/state/app-settings';
import type { Reservation } from '../../domain/state/reservation';
import { installAndroidBackKey } from '../../navigation/testing/android-back-key';
import { testUser } from '../../navigation/testing/fixtures';
import { BookingRepository } from '../../repositories/booking-repository';
import { ApiProvider } from '../../services/api-provider';
import { ApiProviderSettings } from '../../services/api-provider-settings';
import { createHttpClient } from '../../services/http-client';
import { LocalDataStoreService } from '../../services/local-data-store';
import { APPLYING_DISCOUNT_TEXT } from './booking-confirmation';
import { stayApartment, stayReservation } from './testing/stay-fixtures';

/**
 * The name has to start with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outside variables named so. The hook reads the variable when it is called,
 * by which time it has been assigned.
 */
const mockConfirm = jest.fn();
jest.mock('./use-confirm-booking', () => ({ useConfirmBooking: () => mockConfirm }));

const mockApi = setUpMockApiRuntime();
const COUPON = '/api/v1/booking/coupon';
/** Ten nights at 50 with 10 % weekly: 500.0, less 50.0, plus 40.5 of service charge, is 490.5. */
const tenNightsAt50 = () => stayApartment({ price: 50, weekly: 10 });

let runtime: Runtime;
let backKey: ReturnType<typeof installAndroidBackKey>;

/** The coupon check over the mock API; the rest of the page needs no request. */
function wireCouponCheck(): void {
  // Read when a test opens the page, not when the module loads, so the repository gets the address
  // of the server running at that moment.
  const { baseUrl } = mockApi().server;
  runtime.services.replaceFactoryForTests(
    BookingRepository,
    () =>
      new BookingRepository(
        new ApiProvider(
          createHttpClient(),
          runtime.services.get(LocalDataStoreService),
          new ApiProviderSettings({
            // Everything but the base address keeps its default setting, so the repository, the
            // API provider and the HTTP client used here are the real ones.
            getAppSettings: () => AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: baseUrl }),
          }),
        ),
      ),
  );
}

interface OpenOptions {
  nights?: number;
  apartment?: Apartment;
  /** The stored user's wallet. */
  balance?: string;
  /** The client handed over, as the property page's "Reserve" may with amounts left from before. */
  client?: AuthenticatedUser;
}

/**
 * The client on the reservation and the stored user are separate objects that share a balance by
 * default. A test that passes its own client changes only the first, and the stored user still
 * follows `balance`.
 */
async function openConfirmation({
  nights = 10,
  apartment = tenNightsAt50(),
  balance = '0',
  client = testUser({ wallet_balance: balance }),
}: OpenOptions = {}): Promise<Reservation> {
  runtime = createTestRuntime();
  // Comes before the render, so that the page finds the replaced repository when it asks for one.
  wireCouponCheck();
  const { reservation } = runtime.rootState;
  const held = stayReservation(nights, apartment);
  reservation.setApartment(apartment);
  reservation.setCheckInDate(held.checkIn);
  reservation.setCheckOutDate(held.checkOut);
  // The count is held apart from the dates, so it has to be set to match them, as the calendar's
  // Next does for an accepted range.
  reservation.setNumberOfNights(nights);
  reservation.setClient(client);
  await renderAppStack({
    runtime,
    stack: ['explore', 'bookingConfirmation'],
    user: testUser({ wallet_balance: balance }),
  });
  return reservation;
}

const rows = (testId: string) => screen.getByTestId(testId);
/**
 * Searching inside the total's block keeps an amount shown elsewhere on the page from satisfying a
 * check or making the match ambiguous.
 */
const total = () => within(rows('total-lines'));
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Needs the entry to be closed, since it starts by pressing "Discount code?". It returns once the
 * loading dialog is gone, whether the code was accepted or refused; the caller checks which.
 */
async function useCode(code: string): Promise<void> {
  press('Discount code?');
  fireEvent.changeText(screen.getByTestId('coupon-field'), code);
  fireEvent.press(screen.getByTestId('coupon-use'));
  await waitUntil(() => !runtime.snackBar.isLoadingShowing(), 'the coupon check');
}

// Calls recorded in one test would otherwise count in the next, where "not called" is expected.
beforeEach(() => mockConfirm.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('BookingConfirmation shows the stay', () => {
  it('with its dates, guests, price lines and total, in order', async () => {
    await openConfirmation();
    expect(screen.getByText('Confirm and Pay')).toBeTruthy();
    expect(screen.getByText('Trip Summary')).toBeTruthy();
    // Ten nights from 1 March end on 11 March. Matching part of the text leaves the row free to
    // hold other words too.
    expect(rows('dates-row')).toHaveTextContent('Mon, Mar 1 - Thur, Mar 11', { exact: false });
    expect(rows('guests-row')).toHaveTextContent('1 guest(s)', { exact: false });
    const lines = within(rows('stay-lines'));
    for (const text of [
      '$50.0 x 10 nights',
      '$ 500.0',
      'Weekly discount',
      '- $ 50.0',
      'Service charge',
      '$ 40.5',
    ]) {
      expect(lines.getByText(text)).toBeTruthy();
    }
    expect(total().getByText('$ 490.5')).toBeTruthy();
    expect(screen.getByText('Discount code?')).toBeTruthy();
  });

  it('opens with no credit or coupon amount that a reused client still carried', async () => {
    const client = testUser();
    // Carried over, these 20 and 10 would bring the total down to 460.5. The full 490.5 below
    // shows that both were cleared when the page opened.
    client.setUsedWallet(20);
    client.setUsedCouponAmount(10);
    const reservation = await openConfirmation({ client });
    expect(total().getByText('$ 490.5')).toBeTruthy();
    expect(screen.queryByText('Applied credits')).toBeNull();
    expect(reservation.getClient.usedWalletAndCouponAmount).toBe(0);
  });

  // The function in each row prepares the reservation before the render. The second row shows that
  // an apartment alone is not enough: without a client the page has nobody to price the stay for.
  it.each<[string, (reservation: Reservation) => void]>([
    ['no stay held', () => undefined],
    ['an apartment but nobody booking it', (reservation) => reservation.setApartment(tenNightsAt50())],
  ])('opened by its address with %s, opens "explore" in its place', async (_, hold) => {
    runtime = createTestRuntime();
    hold(runtime.rootState.reservation);
    await renderAppStack({ runtime, stack: ['bookingConfirmation'], user: testUser() });
    // The join equals "explore" only when that is the sole screen, so the confirmation must be
    // gone and not merely covered.
    await waitUntil(() => stackScreens(runtime).join() === 'explore', '"explore"');
  });
});

describe('BookingConfirmation credit', () => {
  it('applies the whole balance when less than is owed, and offers it again once removed', async () => {
    await openConfirmation({ balance: '12.50' });
    expect(screen.getByText('$12.5 credit available')).toBeTruthy();
    press('Apply credit');
    expect(screen.getByText('$12.5 credits applied')).toBeTruthy();
    expect(total().getByText('-$12.5')).toBeTruthy();
    // The balance of 12.5 is below the 490.5 owed, so it is used whole: 490.5 - 12.5 = 478.0.
    expect(total().getByText('$ 478.0')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove credit'));
    expect(screen.getByText('$12.5 credit available')).toBeTruthy();
    expect(screen.queryByText('Applied credits')).toBeNull();
    expect(total().getByText('$ 490.5')).toBeTruthy();
  });

  it('applies only what is owed from a larger balance, leaving a lone "Confirm"', async () => {
    // One night at 10: 10.0 and a service charge of 0.8999999999999999, cut to 0.89.
    await openConfirmation({ nights: 1, apartment: stayApartment({ price: 10 }), balance: '30' });
    press('Apply credit');
    expect(screen.getByText('$10.89 credits applied')).toBeTruthy();
    expect(total().getByText('$ 0.0')).toBeTruthy();
    expect(screen.queryByText('Pay with')).toBeNull();
    expect(screen.queryByText('Discount code?')).toBeNull();
    // Active although no payment method was chosen: with 10.89 of credit on a price of 10.89 there
    // is nothing left to pay, so no method is asked for.
    expect(screen.getByTestId('confirm-button')).toBeEnabled();

    fireEvent.press(screen.getByLabelText('Remove credit'));
    // The offer is the whole balance of 30 again, not the 10.89 that had been applied; the wallet
    // itself was not reduced.
    expect(screen.getByText('$30.0 credit available')).toBeTruthy();
    expect(screen.getByText('Pay with')).toBeTruthy();
  });

  it('is not offered with an empty wallet', async () => {
    await openConfirmation({ balance: '0' });
    expect(screen.queryByTestId('credit-block')).toBeNull();
  });
});

describe('BookingConfirmation discount code', () => {
  // From 490.5, WELCOME10 takes 10 %, which is 49.05 and leaves 441.45, while SAVE25 takes 25 and
  // leaves 465.5.
  it.each<[string, string, string]>([
    ['a percentage of the total', 'WELCOME10', '$ 441.45'],
    ['a value in dollars', 'SAVE25', '$ 465.5'],
  ])('applies %s: %s', async (_, code, left) => {
    await openConfirmation();
    await useCode(code);
    expect(screen.getByText('Applied coupon discount')).toBeTruthy();
    expect(total().getByText('Coupon discount')).toBeTruthy();
    expect(total().getByText(left)).toBeTruthy();
    expect(mockApi().server.requests.last('GET', COUPON)?.query).toEqual({ coupon_code: code });
  });

  // The mock server refuses the first two codes by itself, so they need no preparation. The third
  // code is a good one, but a planted reply with status 200 and no coupon in it takes the place of
  // the usual answer, and the page must treat that as a refusal.
  it.each<[string, string, (() => void) | null, string]>([
    ['an unknown code', 'NOPE99', null, 'Coupon not found.'],
    ['an expired code', 'SUMMER24', null, 'This coupon is no longer valid.'],
    [
      'a reply that names no coupon',
      'WELCOME10',
      () => mockApi().server.faults.add({ method: 'GET', path: COUPON, status: 200, body: { data: [] } }),
      'Invalid discount code',
    ],
  ])('shows the reply to %s under the field, until the guest types', async (_, code, prepare, error) => {
    // The planted reply has to be in place before the code is sent.
    prepare?.();
    await openConfirmation();
    await useCode(code);
    expect(screen.getByTestId('coupon-error')).toHaveTextContent(error);
    // A refused code stays in the field so the guest can correct it, and the next change of the
    // text takes the error away.
    expect(screen.getByTestId('coupon-field').props.value).toBe(code);
    expect(total().getByText('$ 490.5')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('coupon-field'), `${code}1`);
    expect(screen.queryByTestId('coupon-error')).toBeNull();
  });

  it('shows "Applying discount..." over the page while the code is checked', async () => {
    // Only a delay is planted, without a status or body, so the usual answer still comes and the
    // coupon is applied at the end. The 150 ms leave time to look at the dialog while the check is
    // running.
    mockApi().server.faults.add({ method: 'GET', path: COUPON, delayMs: 150, once: true });
    await openConfirmation();
    press('Discount code?');
    // An empty field offers nothing to check, so the button becomes active only after the code is
    // typed.
    expect(screen.getByTestId('coupon-use')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'WELCOME10');
    fireEvent.press(screen.getByTestId('coupon-use'));
    expect(runtime.snackBar.getState().loadingText).toBe(APPLYING_DISCOUNT_TEXT);
    // The dialog is modal: nothing of the page can be reached until the reply comes.
    expect(screen.queryByTestId('coupon-use')).toBeNull();
    await waitUntil(() => !runtime.snackBar.isLoadingShowing(), 'the coupon check');
    expect(screen.getByText('Applied coupon discount')).toBeTruthy();
  });

  it('opens the entry empty again once the applied coupon is removed, and closes it', async () => {
    const reservation = await openConfirmation();
    await useCode('SAVE25');
    expect(reservation.getClient.coupon?.code).toBe('SAVE25');
    fireEvent.press(screen.getByLabelText('Remove coupon'));
    // A removed coupon is not named by the booking.
    expect(reservation.getClient.coupon).toBeNull();
    // Removing the coupon leads back to the open entry, not to the closed "Discount code?" line,
    // and the old code is not kept in it.
    expect(screen.getByTestId('coupon-field').props.value).toBe('');
    expect(screen.queryByText('Coupon discount')).toBeNull();
    expect(total().getByText('$ 490.5')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close discount code'));
    expect(screen.getByText('Discount code?')).toBeTruthy();
  });

  it('applies no more than is left to pay: after a credit, and for a value above the total', async () => {
    // Worth 600, more than the whole stay of 490.5, so that the cap can be seen without any credit
    // in play.
    mockApi().server.store.coupons.push({
      id: 9,
      code: 'BIG600',
      status: 'active',
      value_details: { type: 'DISCOUNT', worth: 600 },
    });
    await openConfirmation({ balance: '480' });
    press('Apply credit');
    await useCode('WELCOME10');
    // The credit of 480 came first and left 10.5, so the 49.05 that WELCOME10 is worth is cut to
    // 10.5.
    expect(total().getByText('-$10.5')).toBeTruthy();
    expect(total().getByText('$ 0.0')).toBeTruthy();

    // Both go, so the full 490.5 is owed again. The entry is open after the coupon's removal,
    // which is why the next code is typed here by hand: useCode would look for "Discount code?"
    // and not find it.
    fireEvent.press(screen.getByLabelText('Remove coupon'));
    fireEvent.press(screen.getByLabelText('Remove credit'));
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'BIG600');
    fireEvent.press(screen.getByTestId('coupon-use'));
    await waitUntil(() => screen.queryByText('Applied coupon discount') !== null, 'the coupon');
    expect(total().getByText('-$490.5')).toBeTruthy();
    expect(screen.queryByText('Pay with')).toBeNull();
    expect(screen.queryByText('Discount code?')).toBeNull();
  });
});

describe('BookingConfirmation payment choice', () => {
  const choose = (box: string, item: string) => {
    fireEvent.press(screen.getByTestId(box));
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
  };
  const shown = (box: string) => screen.getByTestId(`${box}-value`);
  // Lists the items of a box and closes the menu again through the barrier, so that a later press
  // opens it afresh. A box that opens no menu gives an empty list, and there is then no barrier to
  // press.
  const offered = (box: string) => {
    fireEvent.press(screen.getByTestId(box));
    const items = screen.queryAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children);
    if (items.length > 0) fireEvent.press(screen.getByTestId('choice-barrier'));
    return items;
  };

  it('offers no currency and an inactive "Confirm" until a method is chosen', async () => {
    await openConfirmation();
    expect(shown('currency-box')).toHaveTextContent('Currency');
    expect(screen.getByTestId('currency-box')).toBeDisabled();
    // Pressing an inactive button calls no handler, so the mock stays untouched.
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(mockConfirm).not.toHaveBeenCalled();
  });

  it('offers US dollars for a card, the other currencies for mobile money, and resets the currency', async () => {
    await openConfirmation();
    choose('payment-method-box', 'Credit or Debit Card');
    expect(offered('currency-box')).toEqual(['USD']);
    expect(shown('currency-box')).toHaveTextContent('USD');

    choose('payment-method-box', 'Mobile Money');
    expect(offered('currency-box')).toEqual(['RWF', 'XAF', 'GHS', 'KES', 'UGX', 'ZMW']);
    // Without a choice by the guest the first currency of the method's list is taken: USD for a
    // card, RWF for mobile money.
    expect(shown('currency-box')).toHaveTextContent('RWF');
    choose('currency-box', 'KES');

    // KES is not offered for a card, so keeping it over the change of method would leave a pair
    // that cannot be chosen; the currency falls back to USD.
    choose('payment-method-box', 'Credit or Debit Card');
    expect(shown('currency-box')).toHaveTextContent('USD');
  });

  it('hands the choice to the booking on "Confirm", and keeps it over a page opened above', async () => {
    await openConfirmation();
    choose('payment-method-box', 'Mobile Money');
    choose('currency-box', 'GHS');

    // The guests page opens above the confirmation, which stays on the stack beneath, so the
    // choice made there must still be shown and handed over after "Apply".
    fireEvent.press(screen.getByLabelText('Edit Guests'));
    expect(stackScreens()).toEqual(['explore', 'bookingConfirmation', 'whoComing']);
    fireEvent.press(screen.getByTestId('guests-plus'));
    fireEvent.press(screen.getByTestId('guests-plus'));
    press('Apply');

    expect(rows('guests-row')).toHaveTextContent('2 guest(s)', { exact: false });
    expect(shown('payment-method-box')).toHaveTextContent('Mobile Money');
    expect(shown('currency-box')).toHaveTextContent('GHS');
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(mockConfirm).toHaveBeenCalledWith({ method: 'Mobile Money', currency: 'GHS' });
  });

  it('hands over no method when nothing is left to pay', async () => {
    await openConfirmation({ nights: 1, apartment: stayApartment({ price: 10 }), balance: '30' });
    press('Apply credit');
    fireEvent.press(screen.getByTestId('confirm-button'));
    // With nothing to pay the method is null, and the currency is USD although no box was used.
    expect(mockConfirm).toHaveBeenCalledWith({ method: null, currency: 'USD' });
  });
});

describe('BookingConfirmation left or edited', () => {
  it('"Edit" of the dates drops the credit and the coupon and opens the calendar to change them', async () => {
    const reservation = await openConfirmation({ balance: '12.50' });
    press('Apply credit');
    await useCode('SAVE25');

    fireEvent.press(screen.getByLabelText('Edit Dates'));
    // The argument "booking" tells the calendar that it was opened to change dates, so it returns
    // here instead of opening a second confirmation.
    expect(stackPages().at(-1)).toMatchObject({ routeName: 'bookingCalendar', argument: 'booking' });
    expect(reservation.getClient.usedWalletAndCouponAmount).toBe(0);
    expect(reservation.getClient.coupon).toBeNull();

    // Called outside any press, so act is needed for the page beneath to be redrawn before the
    // checks. It must offer credit and code anew, matching the client cleared by "Edit".
    act(() => runtime.navigator.back());
    expect(screen.getByText('$12.5 credit available')).toBeTruthy();
    expect(screen.getByText('Discount code?')).toBeTruthy();
    expect(screen.queryByText('Applied credits')).toBeNull();
  });

  // The ways to leave are functions, run only after the page is open; the second one needs
  // backKey, which the test body assigns first.
  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the back key', () => act(() => backKey.press())],
  ])('%s leaves with no credit or coupon amount on the client', async (_, leave) => {
    backKey = installAndroidBackKey();
    const reservation = await openConfirmation({ balance: '12.50' });
    press('Apply credit');
    await useCode('SAVE25');
    // Taken before leaving, so the checks look at the very object that carried the amounts,
    // whatever the reservation holds afterwards.
    const client = reservation.getClient;

    leave();
    expect(stackScreens()).toEqual(['explore']);
    expect([client.usedWallet, client.usedCouponAmount, client.coupon]).toEqual([0, 0, null]);
  });
});
