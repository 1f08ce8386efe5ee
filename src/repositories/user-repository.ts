import type { RootState } from '../domain/state/root-state';
import { ApiResponse } from '../domain/api-response';
import { type JsonMap, readListUntilBad } from '../domain/json/json-reader';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import type { Navigation } from '../domain/model/navigation';
import type { PaymentMethodJson, PaymentMethodModel } from '../domain/model/payment-method-model';
import { Testimonial } from '../domain/model/testimonial';
import { UserModel } from '../domain/model/user-model';
import type { ScreenEffects } from '../domain/screen-effects';
import type { DeviceInfo } from '../platform/device-info';
import type { FederatedSignIn } from '../platform/federated-sign-in';
import type { PushMessaging } from '../platform/push-messaging';
import { ApiProvider, UNKNOWN_ERROR_PREFIX } from '../services/api-provider';
import { ApiProviderUrls } from '../services/api-provider-urls';
import type { LocalDataStoreService } from '../services/local-data-store';
import type { RoutingService } from '../services/routing-service';
import { SocialSignIn } from './social-sign-in';
import { errorDescription, replyData, replyObject } from './user/reply-reading';
import { UserTexts } from './user/user-texts';

/** The statuses whose failure replies `login` and the profile refresh turn into their error text. */
const READ_ERROR_STATUSES: ReadonlySet<number> = new Set([400, 404]);

/** A success that could not be completed on the phone (the reply unreadable, the user not stored). */
const NOT_COMPLETED_STATUS = 500;

/** A profile refresh whose user signed out while it was on its way. */
const SIGNED_OUT_STATUS = 409;

/** The platform capabilities the account needs, and what it does to the screen. */
export interface UserRepositoryPorts {
  deviceInfo: DeviceInfo;
  pushMessaging: PushMessaging;
  federatedSignIn: FederatedSignIn;
  effects: ScreenEffects;
  /** Where a social sign-in goes on to. */
  routing: Pick<RoutingService, 'handleRedirectAfterLogin'>;
}

function errorResponse(response: ApiResponse): ApiResponse {
  return new ApiResponse(response.statusCode, ApiResponse.retrieveErrorFromResponse(response));
}

function withText(response: ApiResponse, text: string): ApiResponse {
  return new ApiResponse(response.statusCode, text);
}

function unknownError(status: number, error: unknown): ApiResponse {
  return new ApiResponse(status, UNKNOWN_ERROR_PREFIX + errorDescription(error));
}

/**
 * Everything about the user's account that goes through the back end, and the
 * signed-in user kept on the phone: a stored user means signed in. Actions
 * resolve with the reply's status and a text for the user in its body; none
 * rejects for a failed request.
 */
export class UserRepository {
  /** The last social sign-in request; kept for the social sign-in alone. */
  socialAuthUser: UserModel | null = null;
  readonly deviceInfo: DeviceInfo;
  readonly pushMessaging: PushMessaging;
  /** Stands for the provider clients (Firebase Authentication, Google, Facebook). */
  readonly federatedSignIn: FederatedSignIn;
  readonly effects: ScreenEffects;
  readonly routing: Pick<RoutingService, 'handleRedirectAfterLogin'>;
  /** Google, Facebook and Apple sign-in, over this repository's stores and requests. */
  private readonly socialSignIn: SocialSignIn;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly localDataStore: LocalDataStoreService,
    ports: UserRepositoryPorts,
  ) {
    this.deviceInfo = ports.deviceInfo;
    this.pushMessaging = ports.pushMessaging;
    this.federatedSignIn = ports.federatedSignIn;
    this.effects = ports.effects;
    this.routing = ports.routing;
    this.socialSignIn = new SocialSignIn(this);
  }

  // ---- Answered from the phone.

  /** The signed-in user, a new copy on each call; null when nobody is. */
  getSavedUser(): AuthenticatedUser | null {
    return this.localDataStore.getUser();
  }

  isAuthenticated(): boolean {
    return this.getSavedUser() !== null;
  }

  getUserToken(): string | null {
    return this.getSavedUser()?.token ?? null;
  }

  /**
   * Stores the user written in the JSON text as the signed-in user. Resolves to
   * whether the phone stored it; rejects when the text holds no readable user or
   * the phone's storage fails.
   */
  async saveLoggedInUser(json: string): Promise<boolean> {
    const user = AuthenticatedUser.fromJson(JSON.parse(json));
    return this.localDataStore.saveUser(user);
  }

  /**
   * Marks the signed-in user as a host, once a listing is published. Nothing is
   * written for a user who is one already; a failure to store is ignored.
   * Rejects when nobody is signed in.
   */
  async updateUserInfo(): Promise<void> {
    const user = this.getSavedUser();
    if (user === null) throw new Error('Nobody is signed in, so there is no user to mark as a host.');
    const host = AuthenticatedUser.fromJson({ ...user.toJson(), is_host: true });
    if (user.isHost) return;
    try {
      await this.localDataStore.saveUser(host);
    } catch {
      // The host flag comes back with the next profile refresh.
    }
  }

  /**
   * The device details sent with every sign-in: the push registration token
   * (empty when the push service gives none) and the phone's name, type and id.
   * Rejects on a platform the app does not run on.
   */
  async getUserDeviceInfo(): Promise<UserModel> {
    let token: string | null;
    try {
      token = await this.pushMessaging.getToken();
    } catch {
      token = null;
    }
    const device = await this.deviceInfo.getDeviceDetails();
    return UserModel.fromDeviceJson({
      name: device.name,
      type: device.type,
      device_id: device.deviceId,
      registration_token: token ?? '',
    });
  }

  // ---- Sign-in and sign-up.

  /**
   * Password sign-in. On 200 the reply's user is stored, which signs the user
   * in. 400 and 404 give their error text; any other status comes back as it
   * was answered.
   */
  async login(user: UserModel): Promise<ApiResponse> {
    const response = await this.apiProvider.post(this.apiProvider.urls.login, user.toLoginJson());
    if (response.statusCode === 200) {
      let data: JsonMap;
      try {
        data = replyData(response.body);
      } catch (error) {
        return unknownError(NOT_COMPLETED_STATUS, error);
      }
      return this.storeSignedInUser(data, response.statusCode, UserTexts.signedIn);
    }
    return READ_ERROR_STATUSES.has(response.statusCode) ? errorResponse(response) : response;
  }

  /** Sign-up, step 1: the back end checks the e-mail and phone and texts a code. Sent with the system token. */
  async verifyEmailAndSendOtp(user: UserModel): Promise<ApiResponse> {
    const response = await this.apiProvider.post(this.apiProvider.urls.register, user.toRegisterJson(), {
      systemAuthenticate: true,
    });
    if (response.statusCode !== 200) return errorResponse(response);
    try {
      const message = replyObject(response.body).message;
      if (typeof message !== 'string') throw new Error('the reply has no "message" text');
      return withText(response, message);
    } catch (error) {
      return unknownError(NOT_COMPLETED_STATUS, error);
    }
  }

  /**
   * Sign-up, step 2: completes the account with the code. On 201 the new user
   * is stored, with an empty profile (phone, city, country, description and
   * picture) and the verification "U", whatever the reply held for those.
   */
  async verifyUserByOTP(body: JsonMap): Promise<ApiResponse> {
    const response = await this.apiProvider.post(this.apiProvider.urls.verify_otp, body);
    if (response.statusCode !== 201) return errorResponse(response);
    let user: JsonMap;
    try {
      user = {
        ...replyData(response.body),
        description: '',
        city: '',
        country: '',
        profile_image: '',
        phone: '',
        verification: 'U',
      };
    } catch (error) {
      return unknownError(NOT_COMPLETED_STATUS, error);
    }
    return this.storeSignedInUser(user, response.statusCode, UserTexts.registered);
  }

  /**
   * Stores the user of a sign-in or sign-up. A user that cannot be stored is a
   * failed sign-in: whatever part of it reached the phone is removed again, so
   * that the app stays signed out, and the status is no longer a success.
   */
  private async storeSignedInUser(user: JsonMap, status: number, successText: string): Promise<ApiResponse> {
    let failure: ApiResponse;
    try {
      if (await this.saveLoggedInUser(JSON.stringify(user))) return new ApiResponse(status, successText);
      failure = new ApiResponse(NOT_COMPLETED_STATUS, UserTexts.failedToCacheUser);
    } catch (error) {
      failure = unknownError(NOT_COMPLETED_STATUS, error);
    }
    try {
      await this.localDataStore.deleteUserInfo();
    } catch {
      // Nothing more can be done here; the failure is reported either way.
    }
    return failure;
  }

  /** Sends a one-time code by e-mail (the password reset). */
  async sendEmailVerifyOTP(email: string): Promise<ApiResponse> {
    const response = await this.apiProvider.post(this.apiProvider.urls.sendOtp, {
      email,
      notification_channel: 'email',
    });
    return response.statusCode === 200 ? withText(response, UserTexts.emailSent) : errorResponse(response);
  }

  /** Sets a new password with the e-mailed code: {"email", "otp", "password"}. */
  async resetPassword(body: JsonMap): Promise<ApiResponse> {
    const response = await this.apiProvider.put(this.apiProvider.urls.resetPassword, body);
    return response.statusCode === 200
      ? withText(response, UserTexts.passwordReset)
      : errorResponse(response);
  }

  /**
   * Social sign-in with its dialog, message bar and navigation: "google",
   * "facebook", or Apple for any other text. The return target is the sign-in
   * screen's; without one, the stored push target or the explore home follows.
   */
  signInWithSocialMedia(provider: string, returnTarget: Navigation | null = null): Promise<void> {
    return this.socialSignIn.signInWithSocialMedia(provider, returnTarget);
  }

  googleLogin(): Promise<ApiResponse> {
    return this.socialSignIn.googleLogin();
  }

  facebookSignIn(): Promise<ApiResponse> {
    return this.socialSignIn.facebookSignIn();
  }

  signInWithApple(): Promise<ApiResponse> {
    return this.socialSignIn.signInWithApple();
  }

  /** The back end's sign-in with a federated ID token and the device details. */
  socialAuth(idToken: string): Promise<ApiResponse> {
    return this.socialSignIn.socialAuth(idToken);
  }

  // ---- Profile.

  /**
   * Fetches the user's profile. On 200 the profile goes into the cache (with
   * the stays awaiting review and the payout details) and is stored as the
   * signed-in user. 400 and 404 give their error text; any other status comes
   * back as it was answered, and the cache stays as it was.
   *
   * A profile that cannot be read changes nothing and is a failure. A profile
   * that arrives after its user signed out is dropped, so that it cannot sign
   * the user in again.
   */
  async getUpdatedProfile(user: AuthenticatedUser, context: Pick<RootState, 'cache'>): Promise<ApiResponse> {
    const url = ApiProviderUrls.withQuery(this.apiProvider.endpoints.getUserProfile, 'user', user.userId);
    const response = await this.apiProvider.authGet(url);
    if (response.statusCode !== 200) {
      return READ_ERROR_STATUSES.has(response.statusCode) ? errorResponse(response) : response;
    }

    let profile: JsonMap;
    let refreshed: AuthenticatedUser;
    try {
      const data = replyData(response.body);
      profile = { ...data, phone: data.phone_number ?? '', verification: data.verification_status ?? '' };
      refreshed = AuthenticatedUser.fromJson(profile);
    } catch (error) {
      return unknownError(NOT_COMPLETED_STATUS, error);
    }
    if (this.getSavedUser()?.userId !== user.userId) {
      return new ApiResponse(SIGNED_OUT_STATUS, UserTexts.profileOfSignedOutUser);
    }

    context.cache.setUserProfile(refreshed);
    try {
      const saved = await this.saveLoggedInUser(JSON.stringify(profile));
      return withText(response, saved ? UserTexts.profileUpdated : UserTexts.failedToCacheUser);
    } catch (error) {
      return unknownError(response.statusCode, error);
    }
  }

  /** Saves the profile; on 200 the user is stored as given (a failure to store is ignored) and the reply comes back as it was. */
  async updateProfile(user: AuthenticatedUser): Promise<ApiResponse> {
    const response = await this.apiProvider.put(
      this.apiProvider.endpoints.updateProfile,
      user.toProfileJson(),
    );
    if (response.statusCode !== 200) return errorResponse(response);
    await this.storeIgnoringFailure(user);
    return response;
  }

  /** Sends the new picture address; on 200 the user is stored as given and the reply comes back as it was. */
  async updateProfilePicture(user: AuthenticatedUser): Promise<ApiResponse> {
    const response = await this.apiProvider.post(
      this.apiProvider.endpoints.updateProfilePicture,
      user.toProfilePictureJson(),
    );
    if (response.statusCode !== 200) return errorResponse(response);
    await this.storeIgnoringFailure(user);
    return response;
  }

  /** The new account's first picture; on 200 the user is stored as given. */
  async updateImage(user: AuthenticatedUser): Promise<ApiResponse> {
    const response = await this.apiProvider.post(
      this.apiProvider.urls.update_image,
      user.toProfilePictureJson(),
    );
    if (response.statusCode !== 200) return errorResponse(response);
    await this.storeIgnoringFailure(user);
    return withText(response, UserTexts.imageUpdated);
  }

  private async storeIgnoringFailure(user: AuthenticatedUser): Promise<void> {
    try {
      await this.saveLoggedInUser(JSON.stringify(user.toJson()));
    } catch {
      // The back end has the change; the phone's copy catches up at the next profile refresh.
    }
  }

  /**
   * The profile save of the profile-completion sheet and the personal
   * information page, with its loading dialog. On 200 it goes on by `route`
   * (the profile-completion sheet passes the page it was opened for):
   * "propertyDetails" puts the calendar in the place of the sheet (or of the
   * page, when no sheet is open), so the property page stays below it;
   * "listing" opens the listing wizard's welcome page on top; anything else
   * opens the guest profile alone on the stack. Otherwise an "Error" message
   * bar shows the error text.
   */
  async updateUserProfile(user: AuthenticatedUser, route?: string | null): Promise<void> {
    this.effects.showLoading(UserTexts.updatingProfile);
    const response = await this.updateProfile(user);
    this.effects.closeLoading();
    if (response.statusCode !== 200) {
      this.showError(response.body);
      return;
    }
    switch (route) {
      case 'propertyDetails':
        if (this.effects.closeTopDialog()) void this.effects.push('bookingCalendar');
        else this.effects.replace('bookingCalendar');
        break;
      case 'listing':
        void this.effects.push('welcome');
        break;
      default:
        this.effects.clearStack('guestProfile', user);
    }
  }

  // ---- Account settings.

  /** The host's payout method. A method that cannot be written is not sent and fails like a refused one. */
  async updatePaymentMethod(model: PaymentMethodModel): Promise<ApiResponse> {
    let body: PaymentMethodJson;
    try {
      body = model.toJson();
    } catch {
      return new ApiResponse(NOT_COMPLETED_STATUS, UserTexts.paymentMethodFailed);
    }
    const response = await this.apiProvider.post(this.apiProvider.endpoints.updatePayment, body);
    return withText(
      response,
      response.statusCode === 200 ? UserTexts.paymentMethodUpdated : UserTexts.paymentMethodFailed,
    );
  }

  /** {"old_password", "password", "token"}. */
  async changePassword(body: JsonMap): Promise<ApiResponse> {
    const response = await this.apiProvider.put(this.apiProvider.endpoints.changePassword, body);
    return response.statusCode === 200
      ? withText(response, UserTexts.passwordChanged)
      : errorResponse(response);
  }

  /** The identity-verification request, with the uploaded document's address. */
  async verifyingUser(body: JsonMap): Promise<ApiResponse> {
    const response = await this.apiProvider.put(this.apiProvider.endpoints.verifyUser, body);
    return withText(
      response,
      response.statusCode === 200 ? UserTexts.verificationRequestSent : UserTexts.verificationRequestFailed,
    );
  }

  /** Asks the back end to delete the account ({"username", "reason"}); removes nothing on the phone. */
  async deleteUserAccount(body: JsonMap): Promise<ApiResponse> {
    const response = await this.apiProvider.delete(this.apiProvider.endpoints.deleteAccount, { body });
    return response.statusCode === 200
      ? withText(response, UserTexts.accountDeleted)
      : errorResponse(response);
  }

  /**
   * Signs out; nothing is sent to the back end. Ends a federated sign-in,
   * removes the user, forgets everything of the user that this phone holds
   * (the cached lists and flags, the listing draft in memory and on the
   * device) and opens the sign-in page alone on the stack. When the user cannot
   * be removed, the user stays signed in and an "Error" message bar says so;
   * the loading dialog never stays open.
   */
  async logout(context: Pick<RootState, 'cache' | 'listingSnapshot'>): Promise<void> {
    this.effects.showLoading(UserTexts.loggingOut);
    if (!(await this.forgetSignedInUser(context))) {
      this.effects.closeLoading();
      this.showError(UserTexts.logoutFailed);
      return;
    }
    this.effects.closeLoading();
    this.effects.clearStackWithPage('Login');
  }

  /**
   * What signing out forgets, without its dialog and navigation, for an
   * account whose deletion the back end has accepted as well: ends a federated
   * sign-in, removes the user and, once that worked, the cached lists and flags
   * and the listing draft in memory and on the device. Resolves to whether the
   * user was removed; never rejects.
   */
  async forgetSignedInUser(context: Pick<RootState, 'cache' | 'listingSnapshot'>): Promise<boolean> {
    try {
      await this.federatedSignIn.signOut();
    } catch {
      // A provider that cannot sign out must not keep the user signed in here.
    }

    let removed: boolean;
    try {
      removed = await this.localDataStore.deleteUserInfo();
    } catch {
      removed = false;
    }
    if (!removed) return false;

    context.cache.clearUserData();
    context.listingSnapshot.clear();
    try {
      await this.localDataStore.deleteListingSnapshot();
    } catch {
      // The draft's owner is signed out; the next draft saved replaces it.
    }
    return true;
  }

  private showError(text: string): void {
    this.effects.feedback('error', UserTexts.errorTitle, text);
  }

  // ---- Explore home.

  /** Fills the explore home's testimonials; never fails: any failure leaves an empty list. */
  async getTestimonies(context: Pick<RootState, 'cache'>): Promise<void> {
    const response = await this.apiProvider.get(this.apiProvider.endpoints.getTestimonials);
    let entries: unknown = [];
    if (response.statusCode === 200) {
      try {
        entries = replyObject(response.body).data;
      } catch {
        entries = [];
      }
    }
    context.cache.setTestimonials(readListUntilBad(entries, (entry) => Testimonial.fromJson(entry)));
  }
}
