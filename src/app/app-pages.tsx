/*
 * Maps each screen name to the React component that draws it, in two frozen tables: one for
 * screens reached by a route and one for pages shown directly. Both are built once, when the
 * module is first evaluated, and a lazy entry is then only given its loader, a function that runs
 * import() on the screen's path. The second table takes most of its entries from the first, so the
 * first must be built before it. Callers reach the tables through two lookup functions, while a
 * third function starts the explore import early through the same loader that the table entry
 * uses.
 */
import type { ComponentType } from 'react';

import type { DirectPageName } from '../domain/routes/direct-pages';
import type { ScreenName } from '../domain/routes/route-table';
import { Splash } from '../features/onboarding/splash';
import { lazyPage } from './lazy-page';

/**
 * One loader for the two places that need explore: the prefetch calls it, and the Explore entry of
 * the table hands it to lazyPage. A module is evaluated once however often it is imported, so
 * after a prefetch that succeeded the page's own import() resolves to the module already loaded.
 * It has to stay a function, as a bare import() here would start the fetch as soon as this module
 * is evaluated. It also has to stand above the table: the entry reads this const while the table
 * is being built, and a const read before its declaration throws a ReferenceError.
 */
const loadExplore = () => import('../features/discovery/explore');

/** Fetches the explore home's code while the first screen shows: most starts end there. */
export function prefetchCommonRoad(): void {
  // The caller gets no promise to await, so the call returns at once while the import goes on. A
  // failed fetch, say with the network down, is turned into undefined here; without the catch it
  // would surface as an unhandled rejection although no screen has asked for the code yet. Nothing
  // about the failure is kept: loadExplore stores no promise of its own, so its next call issues
  // import() again, and an error then goes to whoever made that call. Calling this twice still
  // evaluates the explore module no more than once.
  loadExplore().catch(() => undefined);
}

/**
 * The screen of each route, each a lazy entry,
 * `Name: lazyPage(() => import('../features/<area>/<page-file>'), 'Name')`,
 * so that its code is fetched when it is first shown. Only the first screen,
 * the splash, is imported directly.
 */
const pageComponents: Readonly<Record<ScreenName, ComponentType>> = Object.freeze({
  UpdateCalendar: lazyPage(() => import('../features/listing/update-calendar'), 'UpdateCalendar'),
  ChooseLocation: lazyPage(() => import('../features/listing/choose-location'), 'ChooseLocation'),
  EnterAddress: lazyPage(() => import('../features/listing/enter-address'), 'EnterAddress'),
  LoginSecurity: lazyPage(() => import('../features/profile/login-security'), 'LoginSecurity'),
  OverviewScreen: lazyPage(() => import('../features/host/overview-screen'), 'OverviewScreen'),
  HostProfile: lazyPage(() => import('../features/host/host-profile'), 'HostProfile'),
  HostListing: lazyPage(() => import('../features/host/host-listing'), 'HostListing'),
  ReservationDetail: lazyPage(() => import('../features/host/reservation-detail'), 'ReservationDetail'),
  BookingFilter: lazyPage(() => import('../features/host/booking-filter'), 'BookingFilter'),
  HostBooking: lazyPage(() => import('../features/host/host-booking'), 'HostBooking'),
  Trips: lazyPage(() => import('../features/trips/trips'), 'Trips'),
  TripDetail: lazyPage(() => import('../features/trips/trip-detail'), 'TripDetail'),
  GoogleLogin: lazyPage(() => import('../features/onboarding/google-login'), 'GoogleLogin'),
  OnboardScreen: lazyPage(() => import('../features/onboarding/onboard-screen'), 'OnboardScreen'),
  SearchResults: lazyPage(() => import('../features/discovery/search-results'), 'SearchResults'),
  EditInfo: lazyPage(() => import('../features/profile/edit-info'), 'EditInfo'),
  EditPersonelInfo: lazyPage(() => import('../features/profile/edit-personel-info'), 'EditPersonelInfo'),
  GuestProfile: lazyPage(() => import('../features/profile/guest-profile'), 'GuestProfile'),
  PaymentPayout: lazyPage(() => import('../features/host/payment-payout'), 'PaymentPayout'),
  Setting: lazyPage(() => import('../features/profile/setting'), 'Setting'),
  UpdatePassword: lazyPage(() => import('../features/profile/update-password'), 'UpdatePassword'),
  UploadDocument: lazyPage(() => import('../features/profile/upload-document'), 'UploadDocument'),
  ViewProfile: lazyPage(() => import('../features/profile/view-profile'), 'ViewProfile'),
  ChoosePropertyType: lazyPage(
    () => import('../features/listing/choose-property-type'),
    'ChoosePropertyType',
  ),
  CreateAccount: lazyPage(() => import('../features/onboarding/create-account'), 'CreateAccount'),
  ForgetPassword: lazyPage(() => import('../features/onboarding/forget-password'), 'ForgetPassword'),
  Login: lazyPage(() => import('../features/onboarding/login'), 'Login'),
  PasswordReset: lazyPage(() => import('../features/onboarding/password-reset'), 'PasswordReset'),
  Register: lazyPage(() => import('../features/onboarding/register'), 'Register'),
  Splash,
  Success: lazyPage(() => import('../features/onboarding/success'), 'Success'),
  VerifyPin: lazyPage(() => import('../features/onboarding/verify-pin'), 'VerifyPin'),
  VerifyViaEmail: lazyPage(() => import('../features/onboarding/verify-via-email'), 'VerifyViaEmail'),
  Welcome: lazyPage(() => import('../features/listing/welcome'), 'Welcome'),
  ChooseImages: lazyPage(() => import('../features/listing/choose-images'), 'ChooseImages'),
  ChooseAmenities: lazyPage(() => import('../features/listing/choose-amenities'), 'ChooseAmenities'),
  Congrates: lazyPage(() => import('../features/listing/congrates'), 'Congrates'),
  Description: lazyPage(() => import('../features/listing/description'), 'Description'),
  ChooseSpaceType: lazyPage(() => import('../features/listing/choose-space-type'), 'ChooseSpaceType'),
  ChooseNumberOfGuests: lazyPage(
    () => import('../features/listing/choose-number-of-guests'),
    'ChooseNumberOfGuests',
  ),
  ChoosePaymentMethod: lazyPage(
    () => import('../features/listing/choose-payment-method'),
    'ChoosePaymentMethod',
  ),
  HostBankPayoutMethod: lazyPage(
    () => import('../features/host/host-bank-payout-method'),
    'HostBankPayoutMethod',
  ),
  PayoutMethod2: lazyPage(() => import('../features/host/payout-method2'), 'PayoutMethod2'),
  ChoosePlaceName: lazyPage(() => import('../features/listing/choose-place-name'), 'ChoosePlaceName'),
  SettingPrice: lazyPage(() => import('../features/listing/setting-price'), 'SettingPrice'),
  Publish: lazyPage(() => import('../features/listing/publish'), 'Publish'),
  Published: lazyPage(() => import('../features/listing/published'), 'Published'),
  ChooseRules: lazyPage(() => import('../features/listing/choose-rules'), 'ChooseRules'),
  QuickSummary: lazyPage(() => import('../features/host/quick-summary'), 'QuickSummary'),
  PasswordResetSuccess: lazyPage(
    () => import('../features/onboarding/password-reset-success'),
    'PasswordResetSuccess',
  ),
  VerifyEmailPin: lazyPage(() => import('../features/onboarding/verify-email-pin'), 'VerifyEmailPin'),
  AddProfilePic: lazyPage(() => import('../features/onboarding/add-profile-pic'), 'AddProfilePic'),
  AddedProfile: lazyPage(() => import('../features/onboarding/added-profile'), 'AddedProfile'),
  Explore: lazyPage(loadExplore, 'Explore'),
  PropertyDetails: lazyPage(() => import('../features/discovery/property-details'), 'PropertyDetails'),
  Search: lazyPage(() => import('../features/discovery/search'), 'Search'),
  Wishlist: lazyPage(() => import('../features/discovery/wishlist'), 'Wishlist'),
  WishlistDetail: lazyPage(() => import('../features/discovery/wishlist-detail'), 'WishlistDetail'),
  BookingConfirmation: lazyPage(
    () => import('../features/booking/booking-confirmation'),
    'BookingConfirmation',
  ),
  Filter: lazyPage(() => import('../features/discovery/filter'), 'Filter'),
  Faq: lazyPage(() => import('../features/profile/faq'), 'Faq'),
  PaymentSuccess: lazyPage(() => import('../features/payment/payment-success'), 'PaymentSuccess'),
  ChooseDescription: lazyPage(() => import('../features/listing/choose-description'), 'ChooseDescription'),
  ChooseCheckin: lazyPage(() => import('../features/listing/choose-checkin'), 'ChooseCheckin'),
  ChooseNumberOfNights: lazyPage(
    () => import('../features/listing/choose-number-of-nights'),
    'ChooseNumberOfNights',
  ),
  HostDashboard: lazyPage(() => import('../features/host/host-dashboard'), 'HostDashboard'),
  HostListingCalendar: lazyPage(
    () => import('../features/host/host-listing-calendar'),
    'HostListingCalendar',
  ),
  SendingEmail: lazyPage(() => import('../features/profile/sending-email'), 'SendingEmail'),
  GlobalPreferences: lazyPage(() => import('../features/profile/global-preferences'), 'GlobalPreferences'),
  HostPropertyDetails: lazyPage(
    () => import('../features/host/host-property-details'),
    'HostPropertyDetails',
  ),
  BookingCalendar: lazyPage(() => import('../features/booking/booking-calendar'), 'BookingCalendar'),
  PayoutSummary: lazyPage(() => import('../features/host/payout-summary'), 'PayoutSummary'),
  PrivacyPolicy: lazyPage(() => import('../features/onboarding/privacy-policy'), 'PrivacyPolicy'),
  TermsAndConditions: lazyPage(
    () => import('../features/onboarding/terms-and-conditions'),
    'TermsAndConditions',
  ),
  SearchLocation: lazyPage(() => import('../features/listing/search-location'), 'SearchLocation'),
  ReferralScreen: lazyPage(() => import('../features/profile/referral-screen'), 'ReferralScreen'),
  WhoComing: lazyPage(() => import('../features/booking/who-coming'), 'WhoComing'),
  DeleteAccount: lazyPage(() => import('../features/profile/delete-account'), 'DeleteAccount'),
  DeleteRequestReceived: lazyPage(
    () => import('../features/profile/delete-request-received'),
    'DeleteRequestReceived',
  ),
  ConfirmStripePayment: lazyPage(
    () => import('../features/payment/confirm-stripe-payment'),
    'ConfirmStripePayment',
  ),
  DpoPayment: lazyPage(() => import('../features/payment/dpo-payment'), 'DpoPayment'),
  ConfirmDpoPayment: lazyPage(() => import('../features/payment/confirm-dpo-payment'), 'ConfirmDpoPayment'),
  PendingReviews: lazyPage(() => import('../features/reviews/pending-reviews'), 'PendingReviews'),
  AddReview: lazyPage(() => import('../features/reviews/add-review'), 'AddReview'),
  PropertyReviewsDetails: lazyPage(
    () => import('../features/reviews/property-reviews-details'),
    'PropertyReviewsDetails',
  ),
});

/**
 * The pages shown directly: the same screens as their routes, without the page
 * frame, plus the photo gallery, which has no route at all.
 */
const directPageComponents: Readonly<Record<DirectPageName, ComponentType>> = Object.freeze({
  Login: pageComponents.Login,
  Register: pageComponents.Register,
  Explore: pageComponents.Explore,
  DeleteRequestReceived: pageComponents.DeleteRequestReceived,
  PendingReviews: pageComponents.PendingReviews,
  WhoComing: pageComponents.WhoComing,
  PhotoGallery: lazyPage(() => import('../features/discovery/photo-gallery'), 'PhotoGallery'),
});

/** The screen of a route, unframed. */
export function pageComponentOf(screen: ScreenName): ComponentType {
  // A plain lookup that creates nothing. The table is typed as a Record over ScreenName, so a name
  // added to that type without an entry fails type checking, and no fallback for undefined is
  // needed here. That covers only names the compiler has checked: a string cast to ScreenName that
  // matches no key gives undefined, which React cannot render. Repeated calls for 'Trips' return
  // the same component object, and this matters because React compares component types by
  // identity: calling lazyPage here instead would give a new type each time, and a mounted screen
  // would be torn down and lose its state.
  return pageComponents[screen];
}

/** The screen of a page shown directly. */
export function directPageComponentOf(page: DirectPageName): ComponentType {
  // Six of the seven entries are the very objects of the route table, so
  // directPageComponentOf('Login') === pageComponentOf('Login'), and code loaded for one is there
  // for the other. PhotoGallery is the exception: it has its own lazyPage entry and is found
  // through this lookup only. To show another routed screen directly, extend DirectPageName and
  // point the new entry at pageComponents; a second lazyPage call for the same screen would make a
  // separate component that React treats as a different type. No frame is added here, so whoever
  // wants one has to wrap the result.
  return directPageComponents[page];
}
