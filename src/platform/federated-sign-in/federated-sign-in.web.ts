import { isJsonMap, type JsonMap } from '../../domain/json/json-reader';
import { encodeSearchQuery } from '../../domain/search-query';
import { DeploymentSettings } from '../../domain/deployment-settings';
import { REPLY_TIMEOUT_MS } from '../../domain/reply-timeout';
import {
  type PageFrameDom,
  browserPageFrameDom,
  openFramedPage,
} from '../mobile-money-checkout/page-frame.web';
import {
  type CreateFederatedSignIn,
  FederatedAuthError,
  type FederatedSignIn,
  type FirebaseCredential,
} from './index';

/** The message type the providers' sign-in pages post their outcome under. */
export const SOCIAL_MESSAGE_TYPE = 'velmora-social-sign-in';

type Provider = 'google' | 'facebook' | 'apple';

const PROVIDER_NAMES: Readonly<Record<Provider, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

type Fetch = typeof fetch;

export interface WebFederatedSignInOptions {
  /** The address of the providers' sign-in pages and of the federated sign-in. */
  socialUrl?: () => string;
  dom?: () => PageFrameDom;
  send?: Fetch;
  /** A federated request without a reply after this long fails, so that the sign-in cannot hang. */
  timeoutMs?: number;
}

const textOrNull = (json: JsonMap, key: string): string | null =>
  typeof json[key] === 'string' && json[key] !== '' ? (json[key] as string) : null;

/**
 * The browser's federated sign-in. There are no provider SDKs here: each
 * provider's sign-in page of the platform's web origin opens in a frame over
 * the app and posts back the provider's tokens, and the federated sign-in
 * there turns them into the ID token the back end checks. The signed-in
 * federated user lives in memory for this page's life.
 */
export function createWebFederatedSignIn(options: WebFederatedSignInOptions = {}): FederatedSignIn {
  const socialUrl = options.socialUrl ?? (() => DeploymentSettings.socialSignInUrl);
  const dom = options.dom ?? browserPageFrameDom;
  const send: Fetch = options.send ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? REPLY_TIMEOUT_MS;
  let idToken: string | null = null;

  /** The provider page's outcome: a map with "outcome" "success" and the tokens, or null for a cancel. */
  async function providerPage(
    provider: Provider,
    extra: Record<string, string> = {},
  ): Promise<JsonMap | null> {
    const frameDom = dom();
    const query = encodeSearchQuery({ parent_origin: frameDom.origin, ...extra });
    const outcome = await openFramedPage<JsonMap | null>(
      {
        url: `${socialUrl()}/${provider}/sign-in?${query}`,
        title: `Sign in with ${PROVIDER_NAMES[provider]}`,
        read: (data) =>
          isJsonMap(data) && data.type === SOCIAL_MESSAGE_TYPE && data.provider === provider
            ? data
            : undefined,
        closed: null,
      },
      frameDom,
    );
    return outcome !== null && outcome.outcome === 'success' ? outcome : null;
  }

  async function federated(path: string, body: Record<string, unknown>): Promise<JsonMap> {
    const reply = await send(`${socialUrl()}/firebase/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
    const decoded: unknown = await reply.json().catch(() => null);
    const json = isJsonMap(decoded) ? decoded : {};
    if (reply.ok) return json;
    const error = isJsonMap(json.error) ? json.error : {};
    throw new FederatedAuthError(textOrNull(error, 'message') ?? 'The sign-in could not be completed.');
  }

  function credentialBody(credential: FirebaseCredential): Record<string, unknown> {
    switch (credential.provider) {
      case 'google':
        return { provider: 'google', id_token: credential.idToken, access_token: credential.accessToken };
      case 'facebook':
        return { provider: 'facebook', access_token: credential.accessToken };
      case 'apple':
        return { provider: 'apple', id_token: credential.identityToken, raw_nonce: credential.rawNonce };
    }
  }

  return {
    async signOut() {
      idToken = null;
    },

    async signInWithGoogle() {
      const outcome = await providerPage('google');
      if (outcome === null) return null;
      return { accessToken: textOrNull(outcome, 'access_token'), idToken: textOrNull(outcome, 'id_token') };
    },

    async logInWithFacebook() {
      const outcome = await providerPage('facebook');
      const accessToken = outcome === null ? null : textOrNull(outcome, 'access_token');
      return accessToken === null
        ? { status: 'cancelled', message: null }
        : { status: 'success', accessToken };
    },

    async requestAppleCredential(nonce) {
      const outcome = await providerPage('apple', { nonce });
      if (outcome === null) throw new Error('The Apple sign-in was cancelled.');
      return {
        identityToken: textOrNull(outcome, 'identity_token'),
        givenName: textOrNull(outcome, 'given_name'),
        familyName: textOrNull(outcome, 'family_name'),
      };
    },

    async signInToFirebase(credential) {
      const reply = await federated('sign-in', credentialBody(credential));
      const token = textOrNull(reply, 'id_token');
      if (token === null) throw new FederatedAuthError('The sign-in gave no ID token.');
      idToken = token;
    },

    async setFirebaseDisplayName(displayName) {
      if (idToken === null) throw new FederatedAuthError('No user is signed in.');
      await federated('profile', { id_token: idToken, display_name: displayName });
    },

    async getFirebaseIdToken() {
      if (idToken === null) throw new FederatedAuthError('No user is signed in.');
      return idToken;
    },
  };
}

export const createFederatedSignIn: CreateFederatedSignIn = () => createWebFederatedSignIn();
