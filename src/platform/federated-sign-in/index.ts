/**
 * Sign-in through the federated providers: the provider's own sign-in (Google,
 * Facebook or Apple) gives a credential, with which Firebase Authentication
 * signs the user in and hands out the ID token that the back end checks.
 */

/** What Google's account picker gives for the chosen account. */
export interface GoogleTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** The outcome of a Facebook login: its access token, or why there is none. */
export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: string }
  | { readonly status: 'cancelled' | 'failed'; readonly message: string | null };

/** What Sign in with Apple gives: the identity token and, on a first sign-in only, the names. */
export interface AppleCredential {
  readonly identityToken: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/** A provider's credential for Firebase Authentication. */
export type FirebaseCredential =
  | { readonly provider: 'google'; readonly idToken: string | null; readonly accessToken: string | null }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  | { readonly provider: 'apple'; readonly identityToken: string; readonly rawNonce: string };

/**
 * A failure that Firebase Authentication reports (multi-factor ones included).
 * Its message is the service's own description, fit to be shown to the user.
 */
export class FederatedAuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FederatedAuthError';
  }
}

export interface FederatedSignIn {
  /**
   * Ends a federated sign-in: signs out of Firebase Authentication, disconnects
   * the Google sign-in and logs out of Facebook. Does nothing at all when
   * nobody signed in through a provider (a user who signed in with a password).
   * Never rejects: a provider that fails to sign out does not stop the others.
   */
  signOut(): Promise<void>;

  /** Google's standard sign-in, default scopes only. Null when the user closed the picker without an account. */
  signInWithGoogle(): Promise<GoogleTokens | null>;

  /** Facebook Login; a cancel or a failure is an outcome, not a rejection. */
  logInWithFacebook(): Promise<FacebookLoginResult>;

  /**
   * Requests an Apple ID credential with the scopes e-mail and full name and the
   * given nonce (the digest of the raw one). Rejects on a cancel or any failure.
   */
  requestAppleCredential(nonce: string): Promise<AppleCredential>;

  /** Signs in to Firebase Authentication with the credential; rejects with `FederatedAuthError` when it refuses. */
  signInToFirebase(credential: FirebaseCredential): Promise<void>;

  /** Sets the display name of the signed-in Firebase user. */
  setFirebaseDisplayName(displayName: string): Promise<void>;

  /** The ID token of the signed-in Firebase user; rejects with `FederatedAuthError` when nobody is signed in. */
  getFirebaseIdToken(): Promise<string>;
}

export type CreateFederatedSignIn = () => FederatedSignIn;
