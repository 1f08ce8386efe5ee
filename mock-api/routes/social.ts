/*
 * Plays out a social sign-in in three steps that share the token records in
 * req.store.socialTokens. A provider's page posts the typed account to that provider's token
 * route, which issues tokens of kind 'provider'; the federated sign-in looks one up and issues a
 * token of kind 'id'; the back end's route exchanges that for a user and a signed-in reply. A
 * token carries no account data itself: it is a key to its record and works only while the record
 * is stored. The profile route renames an ID token's record, which reaches a new account only if
 * it runs before the back end's sign-in.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { HttpError, messageError } from '../errors';
import { json, type Reply } from '../reply';
import { API_PREFIX, type ApiRequest, type Router } from '../router';
import type { SocialTokenRecord, Store, UserRecord } from '../store';
import { newAccount, signedInReply } from '../user-replies';

/** Where the providers' sign-in pages and the federated sign-in answer; apart from the REST API. */
export const SOCIAL_PREFIX = '/social';
/** The message type the sign-in page posts its outcome under. */
export const SOCIAL_MESSAGE_TYPE = 'velmora-social-sign-in';

/**
 * Both the list walked at run time and the source of the Provider type: a new entry gets its
 * routes in socialRoutes, and PROVIDER_NAMES stops compiling until it has a name there.
 */
export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
type Provider = (typeof PROVIDERS)[number];

const PROVIDER_NAMES: Readonly<Record<Provider, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

export const SocialErrors = {
  invalidCredential: 'The supplied auth credential is malformed or has expired.',
  nonceMismatch: 'The nonce in the ID token does not match the SHA256 hash of the raw nonce.',
  noUser: 'There is no user record corresponding to this identifier.',
  invalidSocialToken: 'Invalid social authentication token.',
  emailRequired: 'Enter a valid email address.',
} as const;

const HTML_TYPE = 'text/html; charset=utf-8';
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

type Body = Record<string, unknown>;

/**
 * Turns a missing body, an array or a bare value into an empty object, so that handlers see absent
 * fields instead of failing on the body's type.
 */
function bodyOf(req: ApiRequest): Body {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * A field of another type counts as missing: { "email": 7 } reads as ''. Callers therefore need to
 * test only for the empty string.
 */
function text(body: Body, key: string): string {
  return typeof body[key] === 'string' ? (body[key] as string) : '';
}

/** An error as the federated sign-in service writes it: {"error": {"code", "message"}}. */
function authError(code: string, message: string): Reply {
  return json(400, { error: { code: `auth/${code}`, message } });
}

/**
 * Writes numeric references, "<" as "&#60;". One pass over the input keeps the "&" of a reference
 * from being escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * A "</script>" inside a value, such as the nonce from the query, would end the script element
 * early. JSON.parse reads the escape back as "<", so the page still gets the original value.
 */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The 18 random bytes become 24 base64url characters. The readable prefix is not what grants
 * anything: tokenRecord goes by the kind in the stored record.
 */
function issue(req: ApiRequest, record: SocialTokenRecord): string {
  const token = `${record.kind}.${record.provider}.${randomBytes(18).toString('base64url')}`;
  req.store.socialTokens.set(token, record);
  return token;
}

/**
 * A token of the wrong kind looks the same as an unknown one, so a provider's token cannot pass
 * for an ID token, nor the reverse. updateFederatedProfile writes to the result, so it must be the
 * stored record and not a copy.
 */
function tokenRecord(
  req: ApiRequest,
  token: string,
  kind: SocialTokenRecord['kind'],
): SocialTokenRecord | undefined {
  const record = token === '' ? undefined : req.store.socialTokens.get(token);
  return record?.kind === kind ? record : undefined;
}

const sha256Hex = (value: string): string => createHash('sha256').update(value, 'utf8').digest('hex');

function signInPage(provider: Provider, query: URLSearchParams): Reply {
  const parentOrigin = query.get('parent_origin') ?? '';
  if (!/^https?:\/\/[^\s/?#]+$/i.test(parentOrigin)) {
    return {
      status: 400,
      body: '<!doctype html><p>This sign-in link is not valid.</p>',
      contentType: HTML_TYPE,
    };
  }
  const name = PROVIDER_NAMES[provider];
  const config = {
    provider,
    parentOrigin,
    nonce: query.get('nonce'),
    messageType: SOCIAL_MESSAGE_TYPE,
    tokenPath: `${SOCIAL_PREFIX}/${provider}/token`,
  };
  // The page's script reports to the parent window when framed, otherwise to its opener; with
  // neither, finish does nothing. Success merges the token route's reply into the message and a
  // cancel posts only its outcome, but a failed request is shown in the status line and posts
  // nothing, so the user can try again.
  const body = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with ${name}</title>
<style>
  body { margin: 0; font-family: sans-serif; padding: 24px; color: #1B1B1F; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { display: block; width: 100%; margin: 12px 0 0; padding: 12px; font-size: 16px; border-radius: 8px; border: 0; }
  #continue { background: #3C85FF; color: #FFFFFF; }
  #cancel { background: transparent; color: #D32F2F; }
</style>
</head>
<body>
<h1>Sign in with ${escapeHtml(name)}</h1>
<p>Choose the account to continue to Velmora with.</p>
<label for="email">Email</label><input id="email" type="email" autocomplete="email">
<label for="given">First name</label><input id="given" autocomplete="given-name">
<label for="family">Last name</label><input id="family" autocomplete="family-name">
<button id="continue">Continue</button>
<button id="cancel">Cancel</button>
<p id="status" role="status"></p>
<script id="sign-in-config" type="application/json">${scriptJson(config)}</script>
<script>
(function () {
  var config = JSON.parse(document.getElementById('sign-in-config').textContent);
  var target = window.parent !== window ? window.parent : window.opener;
  function finish(outcome) {
    if (target) target.postMessage(Object.assign({ type: config.messageType, provider: config.provider }, outcome), config.parentOrigin);
  }
  function value(id) { return document.getElementById(id).value.trim(); }
  document.getElementById('continue').addEventListener('click', function () {
    fetch(config.tokenPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: value('email'), given_name: value('given'), family_name: value('family'), nonce: config.nonce })
    }).then(function (reply) {
      return reply.json().then(function (body) {
        if (!reply.ok) throw new Error(body.error && body.error.message || 'The sign-in failed.');
        finish(Object.assign({ outcome: 'success' }, body));
      });
    }).catch(function (error) { document.getElementById('status').textContent = error.message; });
  });
  document.getElementById('cancel').addEventListener('click', function () { finish({ outcome: 'cancelled' }); });
})();
</script>
</body>
</html>`;
  return { status: 200, body, contentType: HTML_TYPE };
}

/** The provider's tokens for the account chosen on its page. */
function providerTokens(req: ApiRequest, provider: Provider): Reply {
  const body = bodyOf(req);
  // Lower-cased, as in issueIdToken, so that one address typed in different cases gives one e-mail
  // in the records.
  const email = text(body, 'email').toLowerCase();
  if (!EMAIL.test(email)) return json(400, { error: { code: 400, message: SocialErrors.emailRequired } });
  // A function rather than a value, so that Google's two tokens each get a record of their own.
  // The display name stays empty until federatedSignIn joins the names.
  const record = (nonce: string | null): SocialTokenRecord => ({
    kind: 'provider',
    provider,
    email,
    given_name: text(body, 'given_name'),
    family_name: text(body, 'family_name'),
    nonce,
    display_name: '',
  });
  switch (provider) {
    case 'google':
      return json(200, { access_token: issue(req, record(null)), id_token: issue(req, record(null)) });
    case 'facebook':
      return json(200, { access_token: issue(req, record(null)) });
    case 'apple': {
      // An Apple page opened without a nonce still gets its token here, but the record then holds
      // null and federatedSignIn refuses it.
      const nonce = text(body, 'nonce');
      // Apple shares the names only at an account's first sign-in; this stand-in shares them when typed.
      return json(200, {
        identity_token: issue(req, record(nonce === '' ? null : nonce)),
        given_name: text(body, 'given_name') || null,
        family_name: text(body, 'family_name') || null,
      });
    }
  }
}

/** Firebase Authentication's sign-in with a provider's credential: an ID token for the back end. */
function federatedSignIn(req: ApiRequest): Reply {
  const body = bodyOf(req);
  const provider = text(body, 'provider') as Provider;
  // The cast above checks nothing at run time; this test is what makes it true, and it also
  // refuses a missing provider.
  if (!PROVIDERS.includes(provider)) return authError('invalid-credential', SocialErrors.invalidCredential);
  const candidates =
    provider === 'facebook'
      ? [text(body, 'access_token')]
      : [text(body, 'id_token'), text(body, 'access_token')];
  // Takes the first token whose record belongs to the named provider. An unknown ID token
  // therefore does not spoil a valid access token beside it, while a Google token sent as
  // "facebook" finds nothing.
  const record = candidates
    .map((token) => tokenRecord(req, token, 'provider'))
    .find((found) => found !== undefined && found.provider === provider);
  if (record === undefined) return authError('invalid-credential', SocialErrors.invalidCredential);
  // The sign-in page was given the hash and this request brings the raw value: a record holding
  // sha256Hex('abc') needs raw_nonce 'abc'. The digest is lower-case hex and compared exactly.
  if (
    provider === 'apple' &&
    (record.nonce === null || sha256Hex(text(body, 'raw_nonce')) !== record.nonce)
  ) {
    return authError('missing-or-invalid-nonce', SocialErrors.nonceMismatch);
  }
  const displayName = `${record.given_name} ${record.family_name}`.trim();
  // The spread makes a new record, so the provider's record keeps its kind and nonce.
  const idToken = issue(req, { ...record, kind: 'id', nonce: null, display_name: displayName });
  return json(200, { id_token: idToken, email: record.email, display_name: displayName });
}

function updateFederatedProfile(req: ApiRequest): Reply {
  const body = bodyOf(req);
  const record = tokenRecord(req, text(body, 'id_token'), 'id');
  if (record === undefined) return authError('user-token-expired', SocialErrors.noUser);
  // A missing display_name clears the name. Only this token's record changes; another ID token for
  // the same e-mail keeps its own.
  record.display_name = text(body, 'display_name');
  return json(200, { display_name: record.display_name });
}

function newUser(record: SocialTokenRecord): UserRecord {
  // Splits at the first space: "Ada King Noel" gives "Ada" and "King Noel", and an empty name
  // gives two empty strings.
  const [first, ...rest] = record.display_name.split(' ');
  return newAccount({
    email: record.email,
    // Accounts of a federated sign-in have no password of this server's.
    password: randomBytes(24).toString('hex'),
    first_name: first ?? '',
    last_name: rest.join(' '),
    phone: '',
  });
}

/** The back end's sign-in with a federated ID token: the user of its e-mail, made on first use. */
function socialAuth(req: ApiRequest): Reply {
  const body = bodyOf(req);
  // Absent and null fields pass. Anything else that is not a string stops the request before the
  // token is looked up, so no account is made for it.
  for (const key of ['device_name', 'device_type', 'device_id', 'registration_token']) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
      throw new HttpError(messageError(400, `The field "${key}" must be a text.`));
    }
  }
  const record = tokenRecord(req, text(body, 'social_auth_token'), 'id');
  if (record === undefined) return messageError(400, SocialErrors.invalidSocialToken);
  // Found by e-mail alone, so sign-ins through different providers with one address share an
  // account. The record's names are used only for a new one.
  const existing = req.store.userByEmail(record.email);
  const user = existing ?? newUser(record);
  if (existing === undefined) req.store.users.push(user);
  return signedInReply(req, user, { created: existing === undefined });
}

/**
 * The providers' sign-in pages (an account chosen by its e-mail, or a cancel),
 * the federated sign-in that turns their credentials into ID tokens, and the
 * back end's sign-in with such a token.
 */
export function socialRoutes(router: Router): void {
  for (const provider of PROVIDERS) {
    router.get(`${SOCIAL_PREFIX}/${provider}/sign-in`, (req) => signInPage(provider, req.query));
    router.post(`${SOCIAL_PREFIX}/${provider}/token`, (req) => providerTokens(req, provider));
  }
  router.post(`${SOCIAL_PREFIX}/firebase/sign-in`, federatedSignIn);
  router.post(`${SOCIAL_PREFIX}/firebase/profile`, updateFederatedProfile);
  router.post(`${API_PREFIX}/auth/social/auth`, socialAuth);
}

/** Makes an ID token for the e-mail directly, as if the provider and the federated sign-in had run; for tests. */
export function issueIdToken(
  store: Store,
  email: string,
  displayName = '',
  provider: Provider = 'google',
): string {
  const token = `id.${provider}.${randomUUID()}`;
  store.socialTokens.set(token, {
    kind: 'id',
    provider,
    email: email.toLowerCase(),
    given_name: '',
    family_name: '',
    nonce: null,
    display_name: displayName,
  });
  return token;
}
