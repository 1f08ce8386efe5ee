/**
 * Whether a page is wrapped in the common page frame, and how often. The explore
 * home is wrapped twice, so one back-key press there can go back two pages.
 */
export type RouteFrame = 'framed' | 'none' | 'framedTwice';

/**
 * One entry of the table: the name callers navigate by, the screen behind it and the wrapping it
 * gets. Name and screen are held apart because neither can be worked out from the other:
 * "/details" shows 'PropertyDetails', "/tripDetails" shows 'TripDetail', "/referral" shows
 * 'ReferralScreen' and "/" shows 'Splash'. Renaming a screen therefore need not touch the route
 * name that callers use. The compiler checks `screen` against `ScreenName`, but `name` is a plain
 * string, so its form and its uniqueness rest on whoever edits the table. `readonly` binds at
 * compile time only; the helper `route` adds the run-time freeze.
 */
export interface RouteSpec {
  /** The route name as registered: "/" followed by a lower-camel-case word, or "/" alone. */
  readonly name: string;
  /** The screen the route shows; also the key of its page in the page registry. */
  readonly screen: ScreenName;
  /**
   * Required here, so a reader of an entry need not handle a missing value; `route` fills in
   * 'framed' when the table leaves it out. An entry that names no frame is therefore a framed
   * page, not an unframed one. The table gives 'none' to "/", "/overviewScreen", "/googleLogIn"
   * and "/onboardScreen", and 'framedTwice' to "/explore" alone. The value bears on behaviour as
   * well as looks: changing "/explore" to 'framed' would also change how far one press of the back
   * key can go from there. A new page without the frame must say 'none' outright.
   */
  readonly frame: RouteFrame;
}

/** The screens of the route table, one per route. */
export type ScreenName =
  | 'UpdateCalendar'
  | 'ChooseLocation'
  | 'EnterAddress'
  | 'LoginSecurity'
  | 'OverviewScreen'
  | 'HostProfile'
  | 'HostListing'
  | 'ReservationDetail'
  | 'BookingFilter'
  | 'HostBooking'
  | 'Trips'
  | 'TripDetail'
  | 'GoogleLogin'
  | 'OnboardScreen'
  | 'SearchResults'
  | 'EditInfo'
  | 'EditPersonelInfo'
  | 'GuestProfile'
  | 'PaymentPayout'
  | 'Setting'
  | 'UpdatePassword'
  | 'UploadDocument'
  | 'ViewProfile'
  | 'ChoosePropertyType'
  | 'CreateAccount'
  | 'ForgetPassword'
  | 'Login'
  | 'PasswordReset'
  | 'Register'
  | 'Splash'
  | 'Success'
  | 'VerifyPin'
  | 'VerifyViaEmail'
  | 'Welcome'
  | 'ChooseImages'
  | 'ChooseAmenities'
  | 'Congrates'
  | 'Description'
  | 'ChooseSpaceType'
  | 'ChooseNumberOfGuests'
  | 'ChoosePaymentMethod'
  | 'HostBankPayoutMethod'
  | 'PayoutMethod2'
  | 'ChoosePlaceName'
  | 'SettingPrice'
  | 'Publish'
  | 'Published'
  | 'ChooseRules'
  | 'QuickSummary'
  | 'PasswordResetSuccess'
  | 'VerifyEmailPin'
  | 'AddProfilePic'
  | 'AddedProfile'
  | 'Explore'
  | 'PropertyDetails'
  | 'Search'
  | 'Wishlist'
  | 'WishlistDetail'
  | 'BookingConfirmation'
  | 'Filter'
  | 'Faq'
  | 'PaymentSuccess'
  | 'ChooseDescription'
  | 'ChooseCheckin'
  | 'ChooseNumberOfNights'
  | 'HostDashboard'
  | 'HostListingCalendar'
  | 'SendingEmail'
  | 'GlobalPreferences'
  | 'HostPropertyDetails'
  | 'BookingCalendar'
  | 'PayoutSummary'
  | 'PrivacyPolicy'
  | 'TermsAndConditions'
  | 'SearchLocation'
  | 'ReferralScreen'
  | 'WhoComing'
  | 'DeleteAccount'
  | 'DeleteRequestReceived'
  | 'ConfirmStripePayment'
  | 'DpoPayment'
  | 'ConfirmDpoPayment'
  | 'PendingReviews'
  | 'AddReview'
  | 'PropertyReviewsDetails';

/**
 * Builds one frozen entry: `route('/trips', 'Trips')` gives { name: '/trips', screen: 'Trips',
 * frame: 'framed' }, and a third argument replaces the default frame. Each entry is frozen here
 * because `Object.freeze` on the array below is shallow: it fixes the list, not the objects in it.
 * The fields are strings, so this one freeze covers the whole entry, and assigning to a field
 * throws in module code. The helper must stay above `routeTable`, which calls it while the module
 * loads; a `const` used before its declaration throws. Its return type widens `name` to string, so
 * no union of route names can be derived from the table.
 */
const route = (name: string, screen: ScreenName, frame: RouteFrame = 'framed'): RouteSpec =>
  Object.freeze({ name, screen, frame });

/** The app's routes, in the order of the table. Nothing is added to or removed from it at run time. */
export const routeTable: readonly RouteSpec[] = Object.freeze([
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
]);
