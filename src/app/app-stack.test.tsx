/*
 * Runs the real navigator signed out and checks which page ends up on the stack when a route is
 * pushed by name. Each route in namedRoutes is opened from the first page, and the tables below
 * decide whether its own page must show or another must have taken its place. A screen found in
 * none of them fails, so a new screen has to be entered in one. The last block checks the page
 * list itself: its order, its uniqueness and how often each page is framed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeTable, type ScreenName } from '../domain/routes/route-table';
import { appPages } from './app-stack';
import { nextTurn, pushByName, renderAppStack, stackPages } from './testing/render-app-stack';

// The code pages opened without what they need put another page in their place (their own tests show it).
const namedRoutes = routeTable.filter(
  (spec) => spec.name !== '/' && spec.name !== '/verifyPin' && spec.name !== '/verifyEmailPin',
);

/** The screens that show themselves when opened alone and signed out, by the test id of their page. */
const builtScreens: Partial<Record<ScreenName, string>> = {
  WhoComing: 'who-coming',
  OnboardScreen: 'onboard-screen',
  Login: 'login',
  GoogleLogin: 'google-login',
  Register: 'register',
  CreateAccount: 'create-account',
  Success: 'success',
  Explore: 'explore',
  ForgetPassword: 'forget-password',
  PasswordReset: 'password-reset',
  PasswordResetSuccess: 'password-reset-success',
  VerifyViaEmail: 'verify-via-email',
  AddProfilePic: 'add-profile-pic',
  AddedProfile: 'added-profile',
  PrivacyPolicy: 'privacy-policy',
  TermsAndConditions: 'terms-and-conditions',
  Filter: 'filter',
  Search: 'place-search',
  PropertyDetails: 'property-details',
  Wishlist: 'wishlist',
  WishlistDetail: 'wishlist-detail',
  PaymentSuccess: 'payment-success',
  Trips: 'trips',
  TripDetail: 'trip-detail-loading',
  PendingReviews: 'pending-reviews',
  AddReview: 'add-review',
  PropertyReviewsDetails: 'property-reviews',
  Published: 'published',
  Congrates: 'congrates',
  Faq: 'faq',
  LoginSecurity: 'login-security',
  GlobalPreferences: 'global-preferences',
  EditInfo: 'edit-info',
  DeleteRequestReceived: 'delete-request-received',
  HostListing: 'host-listing',
  HostDashboard: 'host-dashboard',
  OverviewScreen: 'overview-screen',
  HostBooking: 'host-booking',
  BookingFilter: 'booking-filter',
  PayoutSummary: 'payout-summary',
  HostBankPayoutMethod: 'host-bank-payout-method',
  PayoutMethod2: 'payout-method2',
  QuickSummary: 'quick-summary',
};

/** Built screens that cannot show without their argument or stay: they open the home in their place. */
const givingWayWithoutArgument: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'SearchResults',
  'BookingCalendar',
  'BookingConfirmation',
  'ConfirmStripePayment',
  'DpoPayment',
  'ConfirmDpoPayment',
]);

/** The host's pages of one listing: opened without it they show the host's listings in their place. */
const givingWayToHostListing: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'HostPropertyDetails',
  'HostListingCalendar',
]);

/** The listing wizard's pages. */
const wizardScreens: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'Welcome',
  'ChoosePropertyType',
  'ChooseSpaceType',
  'ChooseLocation',
  'SearchLocation',
  'EnterAddress',
  'ChooseNumberOfGuests',
  'ChooseAmenities',
  'ChooseRules',
  'ChoosePlaceName',
  'ChooseDescription',
  'Description',
  'UpdateCalendar',
  'ChooseCheckin',
  'ChooseNumberOfNights',
  'SettingPrice',
  'ChoosePaymentMethod',
  'ChooseImages',
  'Publish',
]);

/** Built pages that need a signed-in user: with nobody stored, as here, they open the sign-in in their place. */
const givingWayToSignIn: ReadonlySet<ScreenName> = new Set<ScreenName>([
  ...wizardScreens,
  'UpdatePassword',
  'DeleteAccount',
  'ReferralScreen',
  'SendingEmail',
  'GuestProfile',
  'Setting',
  'EditPersonelInfo',
  'ViewProfile',
  'UploadDocument',
  'HostProfile',
]);

/** The page a screen opened alone and signed out puts in its place, if it does. */
function givingWayTo(screenName: ScreenName): string | undefined {
  // The sets are asked in turn and the first match wins. The results are route names without the
  // slash, as stackPages reports them after the change. Setting is in the sign-in set and gives
  // 'login'; Trips is in none and gives undefined, meaning that its own page stays.
  if (givingWayWithoutArgument.has(screenName)) return 'explore';
  if (givingWayToHostListing.has(screenName)) return 'hostListing';
  if (givingWayToSignIn.has(screenName)) return 'login';
  // Two screens have a destination of their own. Other names miss this object and give undefined.
  return { ReservationDetail: 'hostBooking', PaymentPayout: 'payoutSummary' }[screenName as string];
}

describe('the app stack', () => {
  it('starts on the first page "/" and stays there', async () => {
    const { runtime } = await renderAppStack();
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    expect(stackPages()).toEqual([{ screen: 'root', routeName: '/', argument: undefined }]);
    expect(runtime.navigator.history.current).toBe('/');
  });

  // Each route gives two rows, so the explore page is opened once as 'explore' and once as
  // '/explore'.
  it.each(
    namedRoutes.flatMap((spec) => [
      [spec.name.slice(1), spec.screen],
      [spec.name, spec.screen],
    ]),
  )('opens "%s" as %s under that name', async (name, screenName) => {
    const { runtime } = await renderAppStack();
    // The void drops the result of the push, so act is given nothing to wait for and stays
    // synchronous.
    act(() => void pushByName(name));
    // Index 0 is the first page and index 1 the pushed one. Both spellings lead to the same screen
    // key, the name without its slash, while routeName keeps the spelling that was pushed. The
    // stack is read here before a page has given way, so this holds for replaced screens too.
    expect(stackPages()[1]).toEqual({
      screen: name.replace(/^\//, ''),
      routeName: name,
      argument: undefined,
    });
    const built = builtScreens[screenName];
    const instead = givingWayTo(screenName);
    if (instead !== undefined) {
      // The replacement lands in a later turn, so the stack must be read again after it. Two
      // entries, not three, show that the pushed page was replaced rather than covered:
      // HostPropertyDetails ends as '/' and 'hostListing'.
      await nextTurn();
      expect(stackPages().map((page) => page.routeName)).toEqual(['/', instead]);
      return;
    }
    // A screen missing from every table stops here, so the fallback to an empty id below only
    // satisfies the type.
    expect(built).toBeDefined();
    expect(screen.getByTestId(built ?? '')).toBeTruthy();
    expect(runtime.navigator.history.current).toBe(name);
  });

  it('lets the opener of the guest count wait for it to close and then read the count', async () => {
    // The results page gets a location because without its argument it would give way to the home.
    const { rootState, runtime } = await renderAppStack({
      stack: [{ name: 'searchResults', argument: { location: 'Kigali' } }],
    });
    // Starts as null so that a callback that never ran differs from a count of 0.
    let guestsAfterClose: number | null = null;
    act(() => {
      // The promise of a push settles once the pushed page has closed, so the callback reads the
      // shared reservation as the opener would.
      void runtime.navigator.push('whoComing').then(() => {
        guestsAfterClose = rootState.reservation.numberOfGuests;
      });
    });
    fireEvent.press(screen.getByLabelText('More guests'));
    fireEvent.press(screen.getByLabelText('More guests'));
    fireEvent.press(screen.getByText('Apply'));
    // An empty async act lets the pending promise callbacks run; the count is read only after
    // them.
    await act(async () => undefined);
    expect(guestsAfterClose).toBe(2);
    expect(stackPages().map((page) => page.screen)).toEqual(['searchResults']);
  });

  it('opens "/" again from another page', async () => {
    const { runtime } = await renderAppStack({ stack: ['explore'] });
    act(() => runtime.navigator.replace('/'));
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    // Explore was the only page on the stack, so replacing it puts '/' at index 0.
    expect(stackPages()[0].routeName).toBe('/');
  });
});

describe('appPages', () => {
  it('holds the 85 routes in table order, each built once', () => {
    const pages = appPages;
    expect(pages.map((page) => page.name)).toEqual(routeTable.map((spec) => spec.name));
    expect(pages).toHaveLength(85);
    // The comparison with the table would still pass if the table itself held a name twice; the
    // set catches that.
    expect(new Set(pages.map((page) => page.name)).size).toBe(85);
  });

  it.each([
    ['/explore', 'framedTwice'],
    ['/', 'none'],
    ['/onboardScreen', 'none'],
    ['/googleLogIn', 'none'],
    ['/overviewScreen', 'none'],
    ['/trips', 'framed'],
  ])('frames %s as %s', (name, frame) => {
    // A name missing from the list gives undefined here and fails the row.
    expect(appPages.find((page) => page.name === name)?.frame).toBe(frame);
  });

  it('frames every other route once', () => {
    // Sorting makes the check independent of table order, and it works on the new array made by
    // map, so appPages is untouched. With five exceptions among 85 routes, the other 80 must be
    // framed once.
    const unusual = appPages.filter((page) => page.frame !== 'framed').map((page) => page.name);
    expect(unusual.sort()).toEqual(['/', '/explore', '/googleLogIn', '/onboardScreen', '/overviewScreen']);
  });
});
