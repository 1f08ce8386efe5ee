import {
  type AppleCredential,
  type FacebookLoginResult,
  FederatedAuthError,
  type FederatedSignIn,
  type FirebaseCredential,
  type GoogleTokens,
} from './index';

type Scripted<T> = T | Error;

function play<T>(outcome: Scripted<T>): T {
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

/**
 * The federated providers for tests. `signedIn` says whether a provider
 * sign-in is active; `providerCalls` lists what a sign-out asked of the
 * providers (nothing when none was active). Each provider answers what the
 * test sets (an Error rejects); Firebase Authentication accepts every
 * credential unless `firebaseError` is set, and then hands out `idToken`.
 */
export class FakeFederatedSignIn implements FederatedSignIn {
  signOutCalls = 0;
  readonly providerCalls: string[] = [];

  google: Scripted<GoogleTokens | null> = { accessToken: 'google-access-token', idToken: 'google-id-token' };
  facebook: Scripted<FacebookLoginResult> = { status: 'success', accessToken: 'facebook-access-token' };
  apple: Scripted<AppleCredential> = {
    identityToken: 'apple-identity-token',
    givenName: null,
    familyName: null,
  };
  firebaseError: Error | null = null;
  idToken = 'firebase-id-token';

  /** The nonces Apple was asked with, the credentials Firebase got, the display names set. */
  readonly appleNonces: string[] = [];
  readonly firebaseCredentials: FirebaseCredential[] = [];
  readonly displayNames: string[] = [];

  constructor(public signedIn = false) {}

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    if (!this.signedIn) return;
    this.providerCalls.push('firebase', 'google', 'facebook');
    this.signedIn = false;
  }

  async signInWithGoogle(): Promise<GoogleTokens | null> {
    return play(this.google);
  }

  async logInWithFacebook(): Promise<FacebookLoginResult> {
    return play(this.facebook);
  }

  async requestAppleCredential(nonce: string): Promise<AppleCredential> {
    this.appleNonces.push(nonce);
    return play(this.apple);
  }

  async signInToFirebase(credential: FirebaseCredential): Promise<void> {
    this.firebaseCredentials.push(credential);
    if (this.firebaseError !== null) throw this.firebaseError;
    this.signedIn = true;
  }

  async setFirebaseDisplayName(displayName: string): Promise<void> {
    this.displayNames.push(displayName);
  }

  async getFirebaseIdToken(): Promise<string> {
    if (!this.signedIn) throw new FederatedAuthError('No user is signed in.');
    return this.idToken;
  }
}
