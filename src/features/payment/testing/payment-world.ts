import { act } from '@testing-library/react-native';

import { MOCK_CHECKOUT_PUBLIC_KEY } from '../../../../mock-api/routes/checkout';
import type { MockApi } from '../../../../mock-api/server';
import { setUpMockApiRuntime } from '../../../app/testing/mock-api-runtime';
import {
  createTestRuntime,
  renderAppStack,
  type RenderedAppStack,
  type StackEntry,
  testEnvironment,
} from '../../../app/testing/render-app-stack';
import { Environment } from '../../../domain/environment';
import { Apartment } from '../../../domain/model/apartment';
import { Coupon } from '../../../domain/model/coupon';
import type { AuthenticatedUser } from '../../../domain/model/authenticated-user';
import { MockChargingCheckout } from '../../../platform/mobile-money-checkout/testing/mock-charging-checkout';
import { UserRepository } from '../../../repositories/user-repository';
import { WebPage } from '../../../platform/web-page';
import { FakeWebPage } from '../../../platform/web-page/fake';
import { BookingService } from '../../../services/booking-service';
import { CurrencyService } from '../../../services/currency-service';
import { PaymentServiceFactory } from '../../../services/payment-service-factory';

export const GUEST = 'guest@velmora.test';
/** The host's loft: 65 US dollars a night, 10 % off a week, at most 4 guests; free in May 2027. */
export const LOFT = 'f85d06cb-b238-58e5-ab1a-cf07630b9ef2';

export {
  type CheckoutChoice,
  MockChargingCheckout,
} from '../../../platform/mobile-money-checkout/testing/mock-charging-checkout';

export interface StayOptions {
  /** Nights from 1 May 2027; 2 by default (130 US dollars plus 9 %: 141.7). */
  readonly nights?: number;
  /** Credit and coupon applied to the client, in US dollars. */
  readonly credit?: number;
  readonly couponAmount?: number;
  /** The code of a coupon of the back end the guest has verified. */
  readonly coupon?: string;
  /** The pages from the bottom up; the confirmation alone by default. */
  readonly stack?: readonly StackEntry[];
}

export interface OpenedBooking extends RenderedAppStack {
  readonly guest: AuthenticatedUser;
}

export interface PaymentWorld {
  readonly server: MockApi;
  readonly checkout: MockChargingCheckout;
  /** The web view of the checkout pages. */
  readonly webPage: FakeWebPage;
  /** The signed-in guest with a stay in the loft held by the reservation, on the confirmation. */
  openBooking(options?: StayOptions): Promise<OpenedBooking>;
  /** The bodies the app sent to a path of the API ("/booking/book"), oldest first. */
  sent(path: string): Record<string, unknown>[];
}

/**
 * The mock API started for a file of payment tests, with the booking service,
 * the user repository and the mobile-money checkout of the app wired to it:
 * real requests, real bookings.
 */
export function setUpPaymentWorld(): () => PaymentWorld {
  const mockApi = setUpMockApiRuntime();
  let loft: Apartment | null = null;

  let current: PaymentWorld | null = null;
  beforeEach(() => {
    const { server, wire, seedUser, apiProvider } = mockApi();
    const checkout = new MockChargingCheckout(() => server.url);
    const webPage = new FakeWebPage();
    current = {
      server,
      checkout,
      webPage,
      sent: (path) =>
        server.requests
          .find('POST', `/api/v1${path}`)
          .map((request) => request.body as Record<string, unknown>),
      async openBooking({ nights = 2, credit = 0, couponAmount = 0, coupon, stack } = {}) {
        if (loft === null) {
          const reply = await fetch(`${server.baseUrl}/apartment/get?uuid=${LOFT}`);
          loft = Apartment.fromJson(((await reply.json()) as { data: unknown }).data);
        }
        const runtime = createTestRuntime();
        wire(runtime);
        const { services } = runtime;
        services.replaceForTests(WebPage, webPage);
        const api = () => apiProvider(runtime);
        services.replaceFactoryForTests(
          BookingService,
          () =>
            new BookingService(
              api(),
              services.get(UserRepository),
              runtime.screenEffects,
              new PaymentServiceFactory(
                () => new CurrencyService(api()),
                () => checkout,
              ),
            ),
        );

        const guest = seedUser(GUEST);
        const { reservation } = runtime.rootState;
        reservation.setApartment(loft);
        reservation.setCheckIn(new Date(2027, 4, 1, 14, 0));
        reservation.setCheckOut(new Date(2027, 4, 1 + nights, 11, 0));
        reservation.setNumberOfNights(nights);
        reservation.setNumberOfGuests(2);
        reservation.setClient(guest);

        const opened = await renderAppStack({
          runtime,
          user: seedUser(GUEST),
          stack: stack ?? ['bookingConfirmation'],
        });
        // The web site the booking names as its return pages is the back end's own, as on the web build.
        Environment.load({
          ...testEnvironment,
          BASE_URL: server.baseUrl,
          PUBLIC_KEY: MOCK_CHECKOUT_PUBLIC_KEY,
        });
        // Applied as the confirmation's own controls apply them, once it shows (it starts from none).
        const verified = server.store.coupons.find((entry) => entry.code === coupon);
        act(() => {
          if (verified !== undefined) guest.setCoupon(Coupon.fromJson(verified));
          guest.setUsedWallet(credit);
          guest.setUsedCouponAmount(couponAmount);
        });
        return { ...opened, guest };
      },
    };
  });
  afterEach(() => {
    current = null;
  });

  return () => {
    if (current === null) throw new Error('The payment world is made for each test; read it inside one.');
    return current;
  };
}
