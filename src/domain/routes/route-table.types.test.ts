import type { Apartment } from '../model/apartment';
import type { AuthenticatedUser } from '../model/authenticated-user';
import type { Booking } from '../model/booking';
import type { ScreenEffects } from '../screen-effects';

// The compiler does the checking here: every call below must compile, except
// the one under each `@ts-expect-error`, which must not. Jest only lists the
// cases; the calls never run.
declare const effects: ScreenEffects;
declare const apartment: Apartment;
declare const booking: Booking;
declare const user: AuthenticatedUser;
declare const paysByCard: boolean;

const cases: [string, () => void][] = [
  [
    'a page that reads no argument is opened without one',
    () => {
      void effects.push('explore');
      effects.clearStack('/trips');
      // @ts-expect-error "explore" takes no argument
      void effects.push('explore', { apartmentId: 'A1' });
      // @ts-expect-error not even an explicit undefined
      effects.replace('paymentSuccess', undefined);
    },
  ],
  [
    'a required argument must be given, in one of its forms',
    () => {
      void effects.push('tripDetails', 'B1');
      void effects.push('tripDetails', { isHost: true, booking });
      effects.clearStack('hostPropertyDetails', apartment);
      // @ts-expect-error the booking or its id is missing
      void effects.push('tripDetails');
      // @ts-expect-error a map without its booking
      void effects.push('tripDetails', { isHost: false });
      // @ts-expect-error an id is text, not a number
      effects.clearStack('addReview', 42);
    },
  ],
  [
    'the property page takes its map, not a record or a flag',
    () => {
      effects.clearStack('details', { apartmentId: 'A1', isHost: false, isDeepLink: true });
      void effects.push('details', { apartmentId: 'A1', isHost: false });
      // @ts-expect-error "isHost" is required
      void effects.push('details', { apartmentId: 'A1' });
      // @ts-expect-error the apartment record is not the map
      void effects.push('details', apartment);
      // @ts-expect-error a bare flag is not the map
      void effects.push('details', true);
    },
  ],
  [
    'an optional argument may be left out, but is typed when given',
    () => {
      void effects.push('bookingCalendar');
      effects.replace('bookingCalendar', 'booking');
      effects.clearStack('guestProfile', user);
      effects.clearStack('guestProfile');
      // @ts-expect-error the calendar knows only the word "booking"
      effects.replace('bookingCalendar', 'edit');
      // @ts-expect-error the profile hub is handed a user, not a booking
      effects.clearStack('guestProfile', booking);
    },
  ],
  [
    'the name with and without "/" takes the same argument',
    () => {
      effects.replace('/confirmStripePayment', 'https://pay.example/1');
      effects.popAndPush('confirmStripePayment', 'https://pay.example/1');
      // @ts-expect-error the checkout address is required under either name
      effects.replace('/confirmStripePayment');
    },
  ],
  [
    'a call to one of several routes gives what they all take',
    () => {
      void effects.push(paysByCard ? 'confirmStripePayment' : 'dpoPayment', 'https://pay.example/1');
      // @ts-expect-error both checkout pages need the checkout address
      void effects.push(paysByCard ? 'confirmStripePayment' : 'dpoPayment');
    },
  ],
  [
    'a name outside the table does not compile',
    () => {
      // @ts-expect-error the property page is "details"
      void effects.push('propertyDetails');
    },
  ],
  [
    'pages shown directly are typed the same way',
    () => {
      void effects.pushPage('PhotoGallery', ['https://img.example/1.jpg']);
      effects.clearStackWithPage('Login');
      // @ts-expect-error the gallery needs its photo addresses
      void effects.pushPage('PhotoGallery');
      // @ts-expect-error the sign-in page takes nothing
      effects.clearStackWithPage('Login', 'welcome');
    },
  ],
];

describe('route arguments checked by the compiler', () => {
  it.each(cases)('%s', (_, calls) => {
    expect(calls).toEqual(expect.any(Function));
  });
});
