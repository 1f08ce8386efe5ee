import type { ComponentType } from 'react';

import type { DirectPageName } from '../domain/routes/direct-pages';
import type { ScreenName } from '../domain/routes/route-table';
import { BookingCalendar } from '../features/booking/booking-calendar';
import { BookingConfirmation } from '../features/booking/booking-confirmation';
import { WhoComing } from '../features/booking/who-coming';
import { Explore } from '../features/discovery/explore';
import { CreateAccount } from '../features/onboarding/create-account';
import { GoogleLogin } from '../features/onboarding/google-login';
import { Login } from '../features/onboarding/login';
import { Filter } from '../features/discovery/filter';
import { Search } from '../features/discovery/search';
import { SearchResults } from '../features/discovery/search-results';
import { PhotoGallery } from '../features/discovery/photo-gallery';
import { PropertyDetails } from '../features/discovery/property-details';
import { Wishlist } from '../features/discovery/wishlist';
import { WishlistDetail } from '../features/discovery/wishlist-detail';
import { OnboardScreen } from '../features/onboarding/onboard-screen';
import { Register } from '../features/onboarding/register';
import { Splash } from '../features/onboarding/splash';
import { Success } from '../features/onboarding/success';
import { VerifyPin } from '../features/onboarding/verify-pin';
import { ForgetPassword } from '../features/onboarding/forget-password';
import { PasswordReset } from '../features/onboarding/password-reset';
import { VerifyViaEmail } from '../features/onboarding/verify-via-email';
import { PasswordResetSuccess } from '../features/onboarding/password-reset-success';
import { VerifyEmailPin } from '../features/onboarding/verify-email-pin';
import { AddProfilePic } from '../features/onboarding/add-profile-pic';
import { AddedProfile } from '../features/onboarding/added-profile';
import { PrivacyPolicy } from '../features/onboarding/privacy-policy';
import { TermsAndConditions } from '../features/onboarding/terms-and-conditions';
import { ConfirmDpoPayment } from '../features/payment/confirm-dpo-payment';
import { ConfirmStripePayment } from '../features/payment/confirm-stripe-payment';
import { DpoPayment } from '../features/payment/dpo-payment';
import { PaymentSuccess } from '../features/payment/payment-success';
import { AddReview } from '../features/reviews/add-review';
import { PendingReviews } from '../features/reviews/pending-reviews';
import { PropertyReviewsDetails } from '../features/reviews/property-reviews-details';
import { TripDetail } from '../features/trips/trip-detail';
import { Trips } from '../features/trips/trips';
import { placeholderPage } from './placeholder-page';

/**
 * The screen of each route. A screen not built yet has its placeholder here;
 * building the screen replaces that placeholder in this table.
 */
const pageComponents: Readonly<Record<ScreenName, ComponentType>> = Object.freeze({
  UpdateCalendar: placeholderPage('UpdateCalendar'),
  ChooseLocation: placeholderPage('ChooseLocation'),
  EnterAddress: placeholderPage('EnterAddress'),
  LoginSecurity: placeholderPage('LoginSecurity'),
  OverviewScreen: placeholderPage('OverviewScreen'),
  HostProfile: placeholderPage('HostProfile'),
  HostListing: placeholderPage('HostListing'),
  ReservationDetail: placeholderPage('ReservationDetail'),
  BookingFilter: placeholderPage('BookingFilter'),
  HostBooking: placeholderPage('HostBooking'),
  Trips,
  TripDetail,
  GoogleLogin,
  OnboardScreen,
  SearchResults,
  EditInfo: placeholderPage('EditInfo'),
  EditPersonelInfo: placeholderPage('EditPersonelInfo'),
  GuestProfile: placeholderPage('GuestProfile', { withBottomNav: true }),
  PaymentPayout: placeholderPage('PaymentPayout'),
  Setting: placeholderPage('Setting'),
  UpdatePassword: placeholderPage('UpdatePassword'),
  UploadDocument: placeholderPage('UploadDocument'),
  ViewProfile: placeholderPage('ViewProfile'),
  ChoosePropertyType: placeholderPage('ChoosePropertyType'),
  CreateAccount,
  ForgetPassword,
  Login,
  PasswordReset,
  Register,
  Splash,
  Success,
  VerifyPin,
  VerifyViaEmail,
  Welcome: placeholderPage('Welcome'),
  ChooseImages: placeholderPage('ChooseImages'),
  ChooseAmenities: placeholderPage('ChooseAmenities'),
  Congrates: placeholderPage('Congrates'),
  Description: placeholderPage('Description'),
  ChooseSpaceType: placeholderPage('ChooseSpaceType'),
  ChooseNumberOfGuests: placeholderPage('ChooseNumberOfGuests'),
  ChoosePaymentMethod: placeholderPage('ChoosePaymentMethod'),
  HostBankPayoutMethod: placeholderPage('HostBankPayoutMethod'),
  PayoutMethod2: placeholderPage('PayoutMethod2'),
  ChoosePlaceName: placeholderPage('ChoosePlaceName'),
  SettingPrice: placeholderPage('SettingPrice'),
  Publish: placeholderPage('Publish'),
  Published: placeholderPage('Published'),
  ChooseRules: placeholderPage('ChooseRules'),
  QuickSummary: placeholderPage('QuickSummary'),
  PasswordResetSuccess,
  VerifyEmailPin,
  AddProfilePic,
  AddedProfile,
  Explore,
  PropertyDetails,
  Search,
  Wishlist,
  WishlistDetail,
  BookingConfirmation,
  Filter,
  Faq: placeholderPage('Faq'),
  PaymentSuccess,
  ChooseDescription: placeholderPage('ChooseDescription'),
  ChooseCheckin: placeholderPage('ChooseCheckin'),
  ChooseNumberOfNights: placeholderPage('ChooseNumberOfNights'),
  HostDashboard: placeholderPage('HostDashboard'),
  HostListingCalendar: placeholderPage('HostListingCalendar'),
  SendingEmail: placeholderPage('SendingEmail'),
  GlobalPreferences: placeholderPage('GlobalPreferences'),
  HostPropertyDetails: placeholderPage('HostPropertyDetails'),
  BookingCalendar,
  PayoutSummary: placeholderPage('PayoutSummary'),
  PrivacyPolicy,
  TermsAndConditions,
  SearchLocation: placeholderPage('SearchLocation'),
  ReferralScreen: placeholderPage('ReferralScreen'),
  WhoComing,
  DeleteAccount: placeholderPage('DeleteAccount'),
  DeleteRequestReceived: placeholderPage('DeleteRequestReceived'),
  ConfirmStripePayment,
  DpoPayment,
  ConfirmDpoPayment,
  PendingReviews,
  AddReview,
  PropertyReviewsDetails,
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
  PhotoGallery,
});

/** The screen of a route, unframed. */
export function pageComponentOf(screen: ScreenName): ComponentType {
  return pageComponents[screen];
}

/** The screen of a page shown directly. */
export function directPageComponentOf(page: DirectPageName): ComponentType {
  return directPageComponents[page];
}
