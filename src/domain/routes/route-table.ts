/**
 * The app's routes: the one list of every page name, the screen it shows, its
 * page frame and the argument it is opened with. Screen names, route names and
 * the argument of each route derive from it, so a navigation call with a wrong
 * or missing argument does not compile. Pure data, so that every layer can type
 * its navigation against it.
 */

/**
 * Whether a page is wrapped in the common page frame, and how often. The explore
 * home is wrapped twice, so one back-key press there can go back two pages.
 */
export type RouteFrame = 'framed' | 'none' | 'framedTwice';

declare const argumentBrand: unique symbol;

/** The type of a route's argument, carried for the compiler only. */
export interface ArgumentType<T> {
  readonly [argumentBrand]?: T;
}

/** A route's argument of type T; `T | undefined` where it may be left out. */
export const takes = <T>(): ArgumentType<T> => ({});

export interface RouteSpec<Name extends string = string, Screen extends string = string, Argument = unknown> {
  /** The route name as registered: "/" followed by a lower-camel-case word, or "/" alone. */
  readonly name: Name;
  /** The screen the route shows; also the key of its page in the page registry. */
  readonly screen: Screen;
  readonly frame: RouteFrame;
  readonly argument: ArgumentType<Argument>;
}

function route<const Name extends string, const Screen extends string, Argument = unknown>(
  name: Name,
  screen: Screen,
  frame: RouteFrame = 'framed',
  argument: ArgumentType<Argument> = {},
): RouteSpec<Name, Screen, Argument> {
  return Object.freeze({ name, screen, frame, argument });
}

/** The app's routes, in the order of the table. Nothing is added to or removed from it at run time. */
export const routeTable = Object.freeze([
  route('/updateCalendar', 'UpdateCalendar'),
  route('/chooseLocation', 'ChooseLocation'),
  route('/enterAddress', 'EnterAddress'),
  route('/loginSecurity', 'LoginSecurity'),
  route('/overviewScreen', 'OverviewScreen', 'none'),
  route('/hostProfile', 'HostProfile'),
  route('/hostListing', 'HostListing'),
  route('/reservationDetail', 'ReservationDetail'),
  route('/bookingFilter', 'BookingFilter'),
  route('/hostBooking', 'HostBooking'),
  route('/trips', 'Trips'),
  route('/tripDetails', 'TripDetail'),
  route('/googleLogIn', 'GoogleLogin', 'none'),
  route('/onboardScreen', 'OnboardScreen', 'none'),
  route('/searchResults', 'SearchResults'),
  route('/editInfo', 'EditInfo'),
  route('/editPersonelInfo', 'EditPersonelInfo'),
  route('/guestProfile', 'GuestProfile'),
  route('/paymentPayout', 'PaymentPayout'),
  route('/setting', 'Setting'),
  route('/updatePassword', 'UpdatePassword'),
  route('/uploadDocument', 'UploadDocument'),
  route('/viewProfile', 'ViewProfile'),
  route('/choosePropertyType', 'ChoosePropertyType'),
  route('/createAccount', 'CreateAccount'),
  route('/forgetPassword', 'ForgetPassword'),
  route('/login', 'Login'),
  route('/passwordReset', 'PasswordReset'),
  route('/register', 'Register'),
  route('/', 'Splash', 'none'),
  route('/success', 'Success'),
  route('/verifyPin', 'VerifyPin'),
  route('/verifyViaEmail', 'VerifyViaEmail'),
  route('/welcome', 'Welcome'),
  route('/chooseImages', 'ChooseImages'),
  route('/chooseAmenities', 'ChooseAmenities'),
  route('/congrates', 'Congrates'),
  route('/description', 'Description'),
  route('/chooseSpaceType', 'ChooseSpaceType'),
  route('/chooseNumberOfGuests', 'ChooseNumberOfGuests'),
  route('/choosePaymentMethod', 'ChoosePaymentMethod'),
  route('/hostBankPayoutMethod', 'HostBankPayoutMethod'),
  route('/payoutMethod2', 'PayoutMethod2'),
  route('/choosePlaceName', 'ChoosePlaceName'),
  route('/settingPrice', 'SettingPrice'),
  route('/publish', 'Publish'),
  route('/published', 'Published'),
  route('/chooseRules', 'ChooseRules'),
  route('/quickSummary', 'QuickSummary'),
  route('/passwordResetSuccess', 'PasswordResetSuccess'),
  route('/verifyEmailPin', 'VerifyEmailPin'),
  route('/addProfilePic', 'AddProfilePic'),
  route('/addedProfile', 'AddedProfile'),
  route('/explore', 'Explore', 'framedTwice'),
  route('/details', 'PropertyDetails'),
  route('/search', 'Search'),
  route('/wishlist', 'Wishlist'),
  route('/wishlistDetail', 'WishlistDetail'),
  route('/bookingConfirmation', 'BookingConfirmation'),
  route('/filter', 'Filter'),
  route('/faq', 'Faq'),
  route('/paymentSuccess', 'PaymentSuccess'),
  route('/chooseDescription', 'ChooseDescription'),
  route('/chooseCheckin', 'ChooseCheckin'),
  route('/chooseNumberOfNights', 'ChooseNumberOfNights'),
  route('/hostDashboard', 'HostDashboard'),
  route('/hostListingCalendar', 'HostListingCalendar'),
  route('/sendingEmail', 'SendingEmail'),
  route('/globalPreferences', 'GlobalPreferences'),
  route('/hostPropertyDetails', 'HostPropertyDetails'),
  route('/bookingCalendar', 'BookingCalendar'),
  route('/payoutSummary', 'PayoutSummary'),
  route('/privacyPolicy', 'PrivacyPolicy'),
  route('/termsAndConditions', 'TermsAndConditions'),
  route('/searchLocation', 'SearchLocation'),
  route('/referral', 'ReferralScreen'),
  route('/whoComing', 'WhoComing'),
  route('/deleteAccount', 'DeleteAccount'),
  route('/deleteRequestReceived', 'DeleteRequestReceived'),
  route('/confirmStripePayment', 'ConfirmStripePayment'),
  route('/dpoPayment', 'DpoPayment'),
  route('/confirmDpoPayment', 'ConfirmDpoPayment'),
  route('/pendingReviews', 'PendingReviews'),
  route('/addReview', 'AddReview'),
  route('/propertyReviewsDetails', 'PropertyReviewsDetails'),
] as const);

type AnyRoute = (typeof routeTable)[number];

/** The screens of the route table, one per route. */
export type ScreenName = AnyRoute['screen'];

/** A route name as the table registers it: "/explore". */
export type RoutePath = AnyRoute['name'];

/** A name that opens a route: the table's own, or the same without the leading "/" ("explore"). */
export type RouteName = RoutePath | (RoutePath extends `/${infer Bare}` ? Bare : never);

type PathOf<N extends RouteName> = N extends RoutePath ? N : `/${N}` & RoutePath;

/** The argument a route is opened with. */
export type RouteArgument<N extends RouteName> =
  Extract<AnyRoute, { name: PathOf<N> }>['argument'] extends ArgumentType<infer A> ? A : never;

/**
 * The argument list of a navigation call to a route: none where the route takes
 * none, optional where it may be left out, required otherwise.
 */
export type RouteArgumentList<N extends RouteName> = [RouteArgument<N>] extends [undefined]
  ? []
  : undefined extends RouteArgument<N>
    ? [argument?: RouteArgument<N>]
    : [argument: RouteArgument<N>];
