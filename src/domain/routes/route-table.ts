/**
 * The app's routes: the one list of every page name, the screen it shows, its
 * page frame and the argument it is opened with. Screen names, route names and
 * the argument of each route derive from it, so a navigation call with a wrong
 * or missing argument does not compile. Pure data, so that every layer can type
 * its navigation against it.
 */
import type { Apartment } from '../model/apartment';
import type { AuthenticatedUser } from '../model/authenticated-user';
import type { Booking } from '../model/booking';
import type { Navigation } from '../model/navigation';
import {
  mayTake,
  takes,
  takesNothing,
  type ArgumentList,
  type ArgumentOf,
  type ArgumentType,
} from './argument-type';
import type {
  AddedProfileArgument,
  ApartmentOrId,
  BookingCalendarMode,
  FilterArgument,
  LocationArgument,
  PasswordResetArgument,
  PropertyDetailsArgument,
  SearchQuery,
  TripDetailsArgument,
  VerifyPinArgument,
} from './route-arguments';

/**
 * Whether a page is wrapped in the common page frame, and how often. The explore
 * home is wrapped twice, so one back-key press there can go back two pages.
 */
export type RouteFrame = 'framed' | 'none' | 'framedTwice';

export interface RouteSpec<Name extends string = string, Screen extends string = string, Argument = unknown> {
  /** The route name as registered: "/" followed by a lower-camel-case word, or "/" alone. */
  readonly name: Name;
  /** The screen the route shows; also the key of its page in the page registry. */
  readonly screen: Screen;
  readonly frame: RouteFrame;
  /** The argument the page is opened with, and whether it needs one. */
  readonly argument: ArgumentType<Argument>;
}

function route<const Name extends string, const Screen extends string>(
  name: Name,
  screen: Screen,
  frame?: RouteFrame,
): RouteSpec<Name, Screen, undefined>;
function route<const Name extends string, const Screen extends string, Argument>(
  name: Name,
  screen: Screen,
  frame: RouteFrame,
  argument: ArgumentType<Argument>,
): RouteSpec<Name, Screen, Argument>;
function route(
  name: string,
  screen: string,
  frame: RouteFrame = 'framed',
  argument: ArgumentType<unknown> = takesNothing,
): RouteSpec {
  return Object.freeze({ name, screen, frame, argument });
}

/** The app's routes, in the order of the table. Nothing is added to or removed from it at run time. */
export const routeTable = Object.freeze([
  route('/updateCalendar', 'UpdateCalendar'),
  route('/chooseLocation', 'ChooseLocation', 'framed', mayTake<LocationArgument>()),
  route('/enterAddress', 'EnterAddress'),
  route('/loginSecurity', 'LoginSecurity'),
  route('/overviewScreen', 'OverviewScreen', 'none'),
  route('/hostProfile', 'HostProfile', 'framed', mayTake<AuthenticatedUser>()),
  route('/hostListing', 'HostListing'),
  route('/reservationDetail', 'ReservationDetail', 'framed', mayTake<Booking>()),
  route('/bookingFilter', 'BookingFilter'),
  route('/hostBooking', 'HostBooking'),
  route('/trips', 'Trips'),
  route('/tripDetails', 'TripDetail', 'framed', takes<TripDetailsArgument>()),
  route('/googleLogIn', 'GoogleLogin', 'none'),
  route('/onboardScreen', 'OnboardScreen', 'none'),
  route('/searchResults', 'SearchResults', 'framed', takes<SearchQuery>()),
  route('/editInfo', 'EditInfo'),
  route('/editPersonelInfo', 'EditPersonelInfo', 'framed', mayTake<AuthenticatedUser>()),
  route('/guestProfile', 'GuestProfile', 'framed', mayTake<AuthenticatedUser>()),
  route('/paymentPayout', 'PaymentPayout'),
  route('/setting', 'Setting'),
  route('/updatePassword', 'UpdatePassword'),
  route('/uploadDocument', 'UploadDocument', 'framed', mayTake<string>()),
  route('/viewProfile', 'ViewProfile'),
  route('/choosePropertyType', 'ChoosePropertyType'),
  route('/createAccount', 'CreateAccount'),
  route('/forgetPassword', 'ForgetPassword'),
  route('/login', 'Login', 'framed', mayTake<Navigation>()),
  route('/passwordReset', 'PasswordReset', 'framed', mayTake<PasswordResetArgument>()),
  route('/register', 'Register'),
  route('/', 'Splash', 'none'),
  route('/success', 'Success'),
  route('/verifyPin', 'VerifyPin', 'framed', takes<VerifyPinArgument>()),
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
  route('/published', 'Published', 'framed', mayTake<Apartment>()),
  route('/chooseRules', 'ChooseRules'),
  route('/quickSummary', 'QuickSummary'),
  route('/passwordResetSuccess', 'PasswordResetSuccess'),
  route('/verifyEmailPin', 'VerifyEmailPin', 'framed', takes<string>()),
  route('/addProfilePic', 'AddProfilePic'),
  route('/addedProfile', 'AddedProfile', 'framed', mayTake<AddedProfileArgument>()),
  route('/explore', 'Explore', 'framedTwice'),
  route('/details', 'PropertyDetails', 'framed', takes<PropertyDetailsArgument>()),
  route('/search', 'Search'),
  route('/wishlist', 'Wishlist'),
  route('/wishlistDetail', 'WishlistDetail'),
  route('/bookingConfirmation', 'BookingConfirmation'),
  route('/filter', 'Filter', 'framed', mayTake<FilterArgument>()),
  route('/faq', 'Faq'),
  route('/paymentSuccess', 'PaymentSuccess'),
  route('/chooseDescription', 'ChooseDescription'),
  route('/chooseCheckin', 'ChooseCheckin'),
  route('/chooseNumberOfNights', 'ChooseNumberOfNights'),
  route('/hostDashboard', 'HostDashboard'),
  route('/hostListingCalendar', 'HostListingCalendar'),
  route('/sendingEmail', 'SendingEmail', 'framed', mayTake<string>()),
  route('/globalPreferences', 'GlobalPreferences'),
  route('/hostPropertyDetails', 'HostPropertyDetails', 'framed', takes<ApartmentOrId>()),
  route('/bookingCalendar', 'BookingCalendar', 'framed', mayTake<BookingCalendarMode>()),
  route('/payoutSummary', 'PayoutSummary'),
  route('/privacyPolicy', 'PrivacyPolicy'),
  route('/termsAndConditions', 'TermsAndConditions'),
  route('/searchLocation', 'SearchLocation'),
  route('/referral', 'ReferralScreen'),
  route('/whoComing', 'WhoComing'),
  route('/deleteAccount', 'DeleteAccount'),
  route('/deleteRequestReceived', 'DeleteRequestReceived'),
  route('/confirmStripePayment', 'ConfirmStripePayment', 'framed', takes<string>()),
  route('/dpoPayment', 'DpoPayment', 'framed', takes<string>()),
  route('/confirmDpoPayment', 'ConfirmDpoPayment', 'framed', takes<string>()),
  route('/pendingReviews', 'PendingReviews'),
  route('/addReview', 'AddReview', 'framed', takes<ApartmentOrId>()),
  route('/propertyReviewsDetails', 'PropertyReviewsDetails', 'framed', mayTake<ApartmentOrId>()),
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
export type RouteArgument<N extends RouteName> = ArgumentOf<
  Extract<AnyRoute, { name: PathOf<N> }>['argument']
>;

/**
 * The argument list of a navigation call to a route: none where the route takes
 * none, optional where it may be left out, required otherwise.
 */
export type RouteArgumentList<N extends RouteName> = ArgumentList<RouteArgument<N>>;
