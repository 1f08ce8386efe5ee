import { ApiResponse } from '../domain/api-response';
import { textOf, type JsonMap } from '../domain/json/json-reader';
import { Navigation } from '../domain/model/navigation';
import { UserModel } from '../domain/model/user-model';
import type { ScreenEffects } from '../domain/screen-effects';
import {
  type FacebookLoginResult,
  FederatedAuthError,
  type FederatedSignIn,
  type FirebaseCredential,
  type GoogleTokens,
} from '../platform/federated-sign-in';
import { ApiProvider, UNKNOWN_ERROR_PREFIX } from '../services/api-provider';
import type { CryptoService } from '../services/crypto-service';
import type { LocalDataStoreService } from '../services/local-data-store';
import type { RoutingService } from '../services/routing-service';
import { errorDescription, replyData } from './user/reply-reading';
import { UserTexts } from './user/user-texts';

/** The texts of the social sign-in. */
export const SocialSignInTexts = {
  authenticated: 'Authenticated successful',
  googleFailed: 'Unable to sign in with google, try again!',
  facebookFailed: 'Unable to sign in with facebook, try again!',
  appleFailed: 'Unknown error occurred with Apple Sign In, Try again',
  loading: (provider: string) => `Login with ${provider}...`,
} as const;

/** The social sign-in's error message bar stands for 5 seconds. */
const ERROR_SECONDS = 5;
/** A sign-in that could not be completed on the phone or at a provider. */
const FAILED_STATUS = 500;

/** What the social sign-in needs of the user repository it belongs to. */
export interface SocialSignInHost {
  readonly apiProvider: ApiProvider;
  readonly localDataStore: LocalDataStoreService;
  readonly federatedSignIn: FederatedSignIn;
  readonly effects: ScreenEffects;
  readonly routing: Pick<RoutingService, 'handleRedirectAfterLogin'>;
  /** The last social sign-in request. */
  socialAuthUser: UserModel | null;
  getUserDeviceInfo(): Promise<UserModel>;
  saveLoggedInUser(json: string): Promise<boolean>;
}

const isSuccess = (response: ApiResponse): boolean =>
  response.statusCode === 200 || response.statusCode === 201;
const failed = (text: string): ApiResponse => new ApiResponse(FAILED_STATUS, text);

/**
 * Signing in or up with a Google, Facebook or Apple account: the provider's
 * credential signs the user in to Firebase Authentication, whose ID token the
 * back end exchanges for the app's user, stored on the phone as a password
 * sign-in's is.
 */
/** The hashing code is fetched when an Apple sign-in needs it, not with the first screen. */
const loadCryptoService = (): Promise<CryptoService> =>
  import('../services/crypto-service').then(({ CryptoService }) => new CryptoService());

export class SocialSignIn {
  constructor(
    private readonly host: SocialSignInHost,
    private readonly crypto: () => Promise<CryptoService> = loadCryptoService,
  ) {}

  /**
   * The whole sign-in with its loading dialog: on success it goes on to the
   * return target (or to the stored push target, or the explore home); on any
   * failure an "Error" message bar shows the reason for 5 seconds and the user
   * stays where they are. "google" and "facebook" name those providers; any
   * other text signs in with Apple.
   */
  async signInWithSocialMedia(provider: string, returnTarget: Navigation | null = null): Promise<void> {
    const { effects } = this.host;
    effects.showLoading(SocialSignInTexts.loading(provider));
    let response: ApiResponse;
    try {
      response = await this.providerSignIn(provider);
    } catch {
      // Each provider's road turns its failures into a result; this is for what none foresaw.
      response = failed(
        provider === 'google'
          ? SocialSignInTexts.googleFailed
          : provider === 'facebook'
            ? SocialSignInTexts.facebookFailed
            : SocialSignInTexts.appleFailed,
      );
    }
    if (!isSuccess(response)) {
      effects.closeLoading();
      effects.feedback('error', UserTexts.errorTitle, response.body, ERROR_SECONDS);
      return;
    }
    try {
      const target =
        returnTarget ?? new Navigation(this.host.localDataStore.getNotificationData().openUrl, '');
      this.host.routing.handleRedirectAfterLogin(target);
    } finally {
      effects.closeLoading();
    }
  }

  private providerSignIn(provider: string): Promise<ApiResponse> {
    if (provider === 'google') return this.googleLogin();
    if (provider === 'facebook') return this.facebookSignIn();
    return this.signInWithApple();
  }

  /** Google: a closed picker, a provider failure or a Firebase error give status 500 with their text. */
  async googleLogin(): Promise<ApiResponse> {
    let tokens: GoogleTokens | null;
    try {
      tokens = await this.host.federatedSignIn.signInWithGoogle();
    } catch {
      return failed(SocialSignInTexts.googleFailed);
    }
    if (tokens === null) return failed(SocialSignInTexts.googleFailed);
    return this.withFirebase(
      { provider: 'google', idToken: tokens.idToken, accessToken: tokens.accessToken },
      SocialSignInTexts.googleFailed,
    );
  }

  /** Facebook: a login without success gives status 500 with its message ("null" when it has none). */
  async facebookSignIn(): Promise<ApiResponse> {
    let result: FacebookLoginResult;
    try {
      result = await this.host.federatedSignIn.logInWithFacebook();
    } catch {
      return failed(SocialSignInTexts.facebookFailed);
    }
    if (result.status !== 'success') return failed(textOf(result.message));
    return this.withFirebase(
      { provider: 'facebook', accessToken: result.accessToken },
      SocialSignInTexts.facebookFailed,
    );
  }

  /**
   * Apple, with a fresh nonce: its digest goes to Apple, the nonce itself into
   * the Firebase credential. Any failure, a cancel included, gives one text.
   */
  async signInWithApple(): Promise<ApiResponse> {
    const federated = this.host.federatedSignIn;
    let idToken: string;
    try {
      const crypto = await this.crypto();
      const rawNonce = crypto.generateNonce();
      const credential = await federated.requestAppleCredential(await crypto.sha256ofString(rawNonce));
      if (credential.identityToken === null) throw new Error('Apple gave no identity token.');
      await federated.signInToFirebase({
        provider: 'apple',
        identityToken: credential.identityToken,
        rawNonce,
      });
      if (credential.givenName !== null || credential.familyName !== null) {
        await federated.setFirebaseDisplayName(
          `${credential.givenName ?? ''} ${credential.familyName ?? ''}`.trim(),
        );
      }
      idToken = await federated.getFirebaseIdToken();
    } catch {
      return failed(SocialSignInTexts.appleFailed);
    }
    return this.socialAuth(idToken);
  }

  /** Signs in to Firebase with the credential and hands its ID token to the back end. */
  private async withFirebase(credential: FirebaseCredential, providerFailure: string): Promise<ApiResponse> {
    let idToken: string;
    try {
      await this.host.federatedSignIn.signInToFirebase(credential);
      idToken = await this.host.federatedSignIn.getFirebaseIdToken();
    } catch (error) {
      return failed(error instanceof FederatedAuthError ? error.message : providerFailure);
    }
    return this.socialAuth(idToken);
  }

  /**
   * The back end's sign-in with the ID token and the device details. On 200
   * or 201 the reply's user is stored; a user that cannot be stored is a
   * failed sign-in (nothing of it stays on the phone). 400 and 404 give their
   * error text; any other status comes back as it was answered.
   */
  async socialAuth(idToken: string): Promise<ApiResponse> {
    let device: UserModel;
    try {
      device = await this.host.getUserDeviceInfo();
    } catch (error) {
      return failed(UNKNOWN_ERROR_PREFIX + errorDescription(error));
    }
    const request = new UserModel({
      email: '',
      password: '',
      firstName: '',
      lastName: '',
      phone: '',
      notificationChannel: 'sms',
      userInterest: 'guest',
      otp: '',
      referrerCode: '',
      deviceName: device.deviceName,
      deviceType: device.deviceType,
      deviceId: device.deviceId,
      registrationToken: device.registrationToken,
      socialAuthToken: idToken,
    });
    this.host.socialAuthUser = request;

    const response = await this.host.apiProvider.post(
      this.host.apiProvider.urls.socialAuth,
      request.toSocialAuthJson(),
    );
    if (isSuccess(response)) return this.storeUser(response);
    if (response.statusCode === 400 || response.statusCode === 404) {
      return new ApiResponse(response.statusCode, ApiResponse.retrieveErrorFromResponse(response));
    }
    return response;
  }

  private async storeUser(response: ApiResponse): Promise<ApiResponse> {
    let failure: ApiResponse;
    try {
      const data: JsonMap = replyData(response.body);
      if (await this.host.saveLoggedInUser(JSON.stringify(data))) {
        return new ApiResponse(response.statusCode, SocialSignInTexts.authenticated);
      }
      failure = failed(UserTexts.failedToCacheUser);
    } catch (error) {
      failure = failed(UNKNOWN_ERROR_PREFIX + errorDescription(error));
    }
    try {
      await this.host.localDataStore.deleteUserInfo();
    } catch {
      // The failure is reported either way.
    }
    return failure;
  }
}
