/*
 * Checks which of two payment calls the confirm hook makes, with the payment module replaced by
 * mocks. Each case builds a real reservation in a test runtime, renders the hook inside its
 * provider and calls the returned function once, as a press would.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestRuntime, testEnvironment } from '../../app/testing/render-app-stack';
import { Environment } from '../../domain/environment';
import { Currency } from '../../domain/currency';
import { RuntimeProvider } from '../../ui/runtime-context';
import { addCalendarDays } from '../../domain/format/calendar-days';
import { testUser } from '../../navigation/testing/fixtures';
import { STAY_START, stayApartment } from './testing/stay-fixtures';
import { useConfirmBooking } from './use-confirm-booking';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only if they
 * begin with `mock`. The factory reads them inside `usePaymentDispatch`, so not before the hook
 * runs, when both are set.
 */
const mockConfirm = jest.fn();
const mockBookDirectly = jest.fn(() => Promise.resolve());
jest.mock('../payment/confirm-payment', () => ({
  usePaymentDispatch: () => ({ confirm: mockConfirm, bookDirectly: mockBookDirectly }),
}));

beforeEach(() => Environment.load(testEnvironment));
afterEach(() => {
  Environment.unloadForTests();
  jest.clearAllMocks();
});

describe('useConfirmBooking', () => {
  it.each<[string, number, string | null, 'confirm' | 'bookDirectly' | 'nothing']>([
    ['an amount to pay and a method', 0, 'Credit or Debit Card', 'confirm'],
    ['an amount to pay and no method yet', 0, null, 'nothing'],
    ['nothing left to pay', 1000, null, 'bookDirectly'],
    ['nothing left to pay, a method chosen before', 1000, 'Mobile Money', 'bookDirectly'],
  ])('with %s', (_, couponAmount, method, road) => {
    const runtime = createTestRuntime();
    const { reservation } = runtime.rootState;
    // Two nights at 50 and the service charge: 109.0 to pay, unless the coupon covers it.
    const client = testUser();
    // A coupon of 1000 against 109.0 leaves nothing to pay, so the method no longer matters.
    client.setUsedCouponAmount(couponAmount);
    reservation.setApartment(stayApartment());
    reservation.setCheckInDate(STAY_START);
    reservation.setCheckOutDate(addCalendarDays(STAY_START, 2));
    reservation.setNumberOfNights(2);
    reservation.setClient(client);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RuntimeProvider runtime={runtime}>{children}</RuntimeProvider>
    );
    const { result } = renderHook(() => useConfirmBooking(), { wrapper });

    // KES goes in even with the card, which offers USD alone: the hook passes the currency on
    // without checking it.
    result.current({ method, currency: Currency.KES });

    // Comparing the whole call list checks the number of calls and the argument together.
    expect(mockConfirm.mock.calls).toEqual(road === 'confirm' ? [[Currency.KES]] : []);
    expect(mockBookDirectly).toHaveBeenCalledTimes(road === 'bookDirectly' ? 1 : 0);
  });
});
