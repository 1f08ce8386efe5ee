/*
 * Drives the success page over a mock API with real requests, from its opening to the button that
 * leaves it. Each test opens the page through openSuccess, which puts it above the confirmation
 * with a paid stay in the reservation, then checks the text, the profile requests the server
 * received, or the stack and reservation left after the tap. The tests cover a refreshed profile,
 * a failed refresh, and a reservation without an id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nextTurn, stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { waitUntil } from '../../app/testing/wait-until';
import { setUpPaymentWorld } from './testing/payment-world';

const world = setUpPaymentWorld();

const profileRequests = () => world().server.requests.find('GET', '/api/v1/auth/user/profile');

/** The success page after a booking paid partly with the guest's credit, over the confirmation as the card road leaves it. */
async function openSuccess(bookingId: string | null = 'b-77') {
  const opened = await world().openBooking({
    stack: ['bookingConfirmation', 'paymentSuccess'],
    credit: 12.5,
  });
  // Set once the page is drawn, inside act because the page observes the reservation and redraws
  // with the id. Null skips this and leaves the reservation without one.
  if (bookingId !== null) act(() => opened.rootState.reservation.setUuid(bookingId));
  return opened;
}

describe('PaymentSuccess', () => {
  it('shows the booking id on its own line, and refreshes the guest’s profile on the next turn', async () => {
    const { rootState } = await openSuccess();

    expect(screen.getByText('Booking successful')).toBeTruthy();
    expect(screen.getByTestId('payment-success-id').props.children).toBe('Booking ID - \nb-77');
    // The default normalizer collapses whitespace, so the identity one keeps the line break and
    // the space after it in the comparison.
    expect(
      screen.getByText(
        'Thanks for booking your stay!\n An email containing your booking details will be sent to you shortly!',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(profileRequests()).toHaveLength(0);

    await waitUntil(() => rootState.cache.userProfile !== null, 'the refreshed profile');
    expect(profileRequests()[0].query.user).toBe(rootState.reservation.getClient.userId);
  });

  it('"Go to trip details" leaves the trip alone on the stack, its lists to load again, and the reservation ended', async () => {
    const { rootState } = await openSuccess();
    // Starts from true, so the false checked below can only come from the tap.
    rootState.cache.setBookingsLoaded(true);
    const before = Date.now();

    fireEvent.press(screen.getByText('Go to trip details'));

    expect(stackPages().map(({ screen: page, argument }) => [page, argument])).toEqual([
      ['tripDetails', 'b-77'],
    ]);
    expect(rootState.cache.bookingsLoaded).toBe(false);
    const { reservation } = rootState;
    expect(reservation.uuid).toBe('');
    // The stay was opened with 2 guests and 2 nights, so 1 and 1 show a reset.
    expect([reservation.numberOfGuests, reservation.numberOfNights]).toEqual([1, 1]);
    expect(reservation.getClient.usedWalletAndCouponAmount).toBe(0);
    for (const date of [reservation.checkIn, reservation.checkOut]) {
      expect(date.getTime()).toBeGreaterThanOrEqual(before);
      expect(date.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it('works on when the profile cannot be refreshed', async () => {
    world().server.faults.add({
      method: 'GET',
      path: '/api/v1/auth/user/profile',
      status: 500,
      body: { message: 'Down' },
    });
    await openSuccess();
    await waitUntil(() => profileRequests().length === 1, 'the refresh');
    // Gives the failed reply a turn to surface before the check that no error shows.
    await nextTurn();

    expect(screen.queryByText('Error')).toBeNull();
    fireEvent.press(screen.getByText('Go to trip details'));
    expect(stackScreens()).toEqual(['tripDetails']);
  });

  it('opens the trips alone when it has no booking id, as after a reload', async () => {
    await openSuccess(null);
    expect(screen.getByTestId('payment-success-id').props.children).toBe('Booking ID - \n');
    fireEvent.press(screen.getByText('Go to trip details'));
    expect(stackScreens()).toEqual(['trips']);
  });
});
