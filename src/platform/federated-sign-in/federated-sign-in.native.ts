import { getApp } from '@react-native-firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  getIdToken,
  signInWithCredential,
  signOut,
  updateProfile,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AppleAuthenticationScope, signInAsync as requestAppleIdCredential } from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import {
  type AppleCredential,
  type CreateFederatedSignIn,
  type FacebookLoginResult,
  FederatedAuthError,
  type FederatedSignIn,
  type FirebaseCredential,
  type GoogleTokens,
} from './index';

/** The providers' own calls; tests give their own. */
export interface FederatedProviders {
  /** Whether Firebase Authentication of the default app has a signed-in user. */
  hasFirebaseUser(): boolean;
  signOutOfFirebase(): Promise<void>;
  disconnectGoogle(): Promise<void>;
  logOutOfFacebook(): void | Promise<void>;
}

const deviceProviders: FederatedProviders = {
  hasFirebaseUser: () => getAuth(getApp()).currentUser !== null,
  signOutOfFirebase: () => signOut(getAuth(getApp())),
  async disconnectGoogle() {
    // Revoking the app's access ends the Google session too; the sign-out makes
    // sure of it, also when revoking fails (offline).
    try {
      await GoogleSignin.revokeAccess();
    } finally {
      await GoogleSignin.signOut();
    }
  },
  logOutOfFacebook: () => LoginManager.logOut(),
};

async function ignoringFailure(step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A provider that cannot sign out (offline, never configured) must not keep the user signed in.
  }
}

/**
 * A federated sign-in always goes through Firebase Authentication, so its
 * current user tells whether there is anything to end: without one, no
 * provider is called at all.
 */
export function createNativeFederatedSignIn(
  providers: FederatedProviders = deviceProviders,
): FederatedSignIn {
  return {
    ...deviceSignIns,
    async signOut() {
      let signedIn: boolean;
      try {
        signedIn = providers.hasFirebaseUser();
      } catch {
        return;
      }
      if (!signedIn) return;
      await ignoringFailure(() => providers.signOutOfFirebase());
      await ignoringFailure(() => providers.disconnectGoogle());
      await ignoringFailure(() => providers.logOutOfFacebook());
    },
  };
}

// ---- The provider sign-ins.

/** Facebook's permissions for a sign-in: the public profile and the e-mail address. */
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

let googleConfigured = false;

/** The standard Google sign-in with the default scopes; the deployment adds its client ids here. */
function googleClient(): typeof GoogleSignin {
  if (!googleConfigured) {
    GoogleSignin.configure({});
    googleConfigured = true;
  }
  return GoogleSignin;
}

/** Firebase's errors carry a code "auth/..."; their messages start with it in brackets. */
function asFederatedAuthError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new FederatedAuthError(message.replace(/^\[[^\]]*\]\s*/, ''));
}

async function withFirebaseErrors<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw asFederatedAuthError(error);
  }
}

function firebaseCredentialOf(credential: FirebaseCredential) {
  switch (credential.provider) {
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.identityToken,
        rawNonce: credential.rawNonce,
      });
  }
}

function currentFirebaseUser() {
  const user = getAuth(getApp()).currentUser;
  if (user === null) throw new FederatedAuthError('No user is signed in.');
  return user;
}

const deviceSignIns: Omit<FederatedSignIn, 'signOut'> = {
  async signInWithGoogle(): Promise<GoogleTokens | null> {
    const google = googleClient();
    await google.hasPlayServices();
    const response = await google.signIn();
    if (response.type !== 'success') return null;
    const tokens = await google.getTokens();
    return { accessToken: tokens.accessToken || null, idToken: tokens.idToken || null };
  },

  async logInWithFacebook(): Promise<FacebookLoginResult> {
    let cancelled: boolean;
    try {
      cancelled = (await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS)).isCancelled;
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : null };
    }
    if (cancelled) return { status: 'cancelled', message: null };
    const token = await AccessToken.getCurrentAccessToken();
    if (token === null || token.accessToken === '') return { status: 'failed', message: null };
    return { status: 'success', accessToken: token.accessToken };
  },

  async requestAppleCredential(nonce: string): Promise<AppleCredential> {
    const credential = await requestAppleIdCredential({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce,
    });
    return {
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },

  signInToFirebase: (credential) =>
    withFirebaseErrors(async () => {
      await signInWithCredential(getAuth(getApp()), firebaseCredentialOf(credential));
    }),

  setFirebaseDisplayName: (displayName) =>
    withFirebaseErrors(() => updateProfile(currentFirebaseUser(), { displayName })),

  getFirebaseIdToken: () => withFirebaseErrors(() => getIdToken(currentFirebaseUser())),
};

export const createFederatedSignIn: CreateFederatedSignIn = () => createNativeFederatedSignIn();
