/*
 * Answers the account requests of the mock API, from sign-in and sign-up to profile, payout and
 * deletion requests, working directly on the records in `req.store`. Handlers read the body
 * through `bodyOf`, `field` and `optionalField`; these helpers throw an `HttpError` to refuse,
 * while the handlers themselves return a `messageError` reply. User records are changed in place,
 * so each handler finishes its checks before its first write, and a refused request leaves the
 * store as it was. Handlers for a signed-in user call `requireUser` first, and the profile replies
 * repeat the token that the request carried.
 */
import { randomUUID } from 'node:crypto';

import { requireUser, tokenOf } from '../auth';
import { HttpError, messageError } from '../errors';
import { json, type Reply } from '../reply';
import { API_PREFIX, type ApiRequest, type Router } from '../router';
import type { UserRecord } from '../store';
import { keptMedia, mediaUrl, newAccount, signedInJson, signedInReply } from '../user-replies';
import { bookingJson } from './bookings';
import { REFERRAL_CODE_UNKNOWN, referrerByCode } from './referrals';

/** A guest's quote for the explore home, with its author as the reply shows them. */
export interface TestimonialRecord {
  uuid: string;
  message: string;
  /**
   * The names are flat here; the reply moves them into a `user` object nested inside another
   * `user` object.
   */
  first_name: string;
  last_name: string;
  resident_city: string | null;
  resident_country: string | null;
  /** A path under "/media/" for the seed's pictures, or a full URL; empty for none. */
  profile_image: string;
  created_at: string;
}

/** A signed-in user's request to have the account deleted; the deletion itself follows later. */
export interface AccountDeletionRequestRecord {
  /**
   * The uuid of the signed-in user, not the username typed into the request.
   */
  user: string;
  reason: string;
  created_at: string;
}

/**
 * The deployment's system token ("SYSTEM_TOKEN" of .env.example): the first
 * sign-up request must carry it instead of a user's token.
 */
export const MOCK_SYSTEM_TOKEN = 'mock-system-token';

/**
 * The one-time code this server accepts, for sign-up and for the password
 * reset alike. The real back end texts or mails a fresh code; here it is fixed
 * so that tests and journeys can type it.
 */
export const MOCK_OTP = '123456';

/**
 * Exported so that tests can compare replies with the same texts. `incompletePayoutMethod` is only
 * a beginning: it ends in a space, and the names of the missing fields are appended to it.
 */
export const AuthErrors = {
  bodyNotObject: 'The request body must be a JSON object.',
  invalidSystemToken: 'Invalid token.',
  invalidCredentials: 'Invalid email or password.',
  emailTaken: 'A user with this email already exists.',
  phoneTaken: 'A user with this phone number already exists.',
  invalidChannel: 'The notification channel must be "sms" or "email".',
  invalidEmail: 'Enter a valid email address.',
  invalidOtp: 'Invalid or expired verification code.',
  noAccountForEmail: 'No account uses this email address.',
  userRequired: 'The user is required.',
  userNotFound: 'User not found.',
  notYours: 'You do not have permission to perform this action.',
  wrongOldPassword: 'Your old password was entered incorrectly.',
  invalidPayoutMethod: 'The payout method must be "Bank Transfer" or "Mobile Wallet".',
  incompletePayoutMethod: 'These payout details are missing: ',
  documentRequired: 'The identity document is required.',
  usernameMismatch: 'The username does not match the signed-in user.',
} as const;

function required(what: string): string {
  return `The field "${what}" is required.`;
}

/** What the payout forms send for a detail that does not apply. */
const NO_DETAIL = 'NONE';

/**
 * Values stay `unknown` until `field` or `optionalField` has checked them, so the compiler stops a
 * handler from using raw input as a text.
 */
type Body = Record<string, unknown>;

function bodyOf(req: ApiRequest): Body {
  const body = req.body;
  // `typeof` gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(messageError(400, AuthErrors.bodyNotObject));
  }
  return body as Body;
}

/** A text the request must hold; blank texts count as missing. */
function field(body: Body, key: string): string {
  const value = body[key];
  // Trimming serves the test only. The value is returned as it was sent, with any spaces around
  // it.
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(messageError(400, required(key)));
  return value;
}

/** A text the request may hold; missing or null gives `fallback`, any other kind is refused. */
function optionalField(body: Body, key: string, fallback = ''): string {
  const value = body[key];
  // An empty text is not missing: it is returned as it is and wins over `fallback`. This is how a
  // profile field can be cleared.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new HttpError(messageError(400, `The field "${key}" must be a text.`));
  return value;
}

/**
 * The user as the profile reply gives it: the phone and the verification state
 * under their own names, and the past stays the user has not reviewed yet.
 */
function profileJson(req: ApiRequest, user: UserRecord, token: string): Record<string, unknown> {
  // `phone` and `verification` are taken out of the spread, so the reply holds them under the new
  // names only.
  const { phone, verification, ...rest } = signedInJson(req, user, token);
  return {
    ...rest,
    phone_number: phone,
    verification_status: verification,
    pending_properties_for_review: pendingReviews(req, user),
  };
}

/** The answer to a change of the user's own profile: what was done, and the profile as it now is. */
function profileUpdated(req: ApiRequest, user: UserRecord, message: string): Reply {
  // Must run after the change has been written, because the profile is built from the record at
  // this point.
  return json(200, { message, data: profileJson(req, user, sessionToken(req)) });
}

/**
 * Keeps the user's bookings with status "previous" whose apartment has no review by that user, in
 * the store's order. A booking for which `bookingJson` gives nothing becomes an empty array, which
 * `flatMap` drops, so the list never holds a null.
 */
function pendingReviews(req: ApiRequest, user: UserRecord): unknown[] {
  const reviewed = (apartmentUuid: string): boolean =>
    req.store.apartments.some(
      (apartment) =>
        apartment.uuid === apartmentUuid && apartment.reviews.some((review) => review.reviewer === user.uuid),
    );
  return req.store.bookings
    .filter((booking) => booking.client === user.uuid && booking.status === 'previous')
    .filter((booking) => !reviewed(booking.apartment))
    .flatMap((booking) => bookingJson(req, booking) ?? []);
}

/** The token the request carries; only called after `requireUser`, which has checked it. */
function sessionToken(req: ApiRequest): string {
  return tokenOf(req) ?? '';
}

/**
 * Throws instead of returning a reply, so a caller cannot carry on by forgetting to look at a
 * result. `claimed` is a uuid, not an e-mail.
 */
function requireOwnUser(user: UserRecord, claimed: string): void {
  if (claimed !== user.uuid) throw new HttpError(messageError(403, AuthErrors.notYours));
}

/**
 * Used at the start of a sign-up and again at its completion, since the e-mail or phone may have
 * been taken in between. The e-mail's form is checked first, then the e-mail, then the phone; if
 * both are taken, the reply names the e-mail.
 */
function requireFreshAccount(req: ApiRequest, email: string, phone: string): void {
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    throw new HttpError(messageError(400, AuthErrors.invalidEmail));
  if (req.store.userByEmail(email) !== undefined)
    throw new HttpError(messageError(400, AuthErrors.emailTaken));
  if (req.store.users.some((user) => user.phone === phone)) {
    throw new HttpError(messageError(400, AuthErrors.phoneTaken));
  }
}

function login(req: ApiRequest): Reply {
  const body = bodyOf(req);
  const username = field(body, 'username');
  const password = field(body, 'password');
  // The results are dropped on purpose: the calls are there to refuse a device field that is not a
  // text.
  for (const key of ['device_name', 'device_type', 'device_id', 'registration_token'])
    optionalField(body, key);
  const user = req.store.userByEmail(username);
  // One answer for an unknown e-mail and a wrong password, so that sign-in tells nobody who has an account.
  if (user === undefined || user.password !== password) {
    return messageError(400, AuthErrors.invalidCredentials);
  }
  // `created: false` gives status 200, where a finished sign-up passes true and gives 201.
  return signedInReply(req, user, { created: false });
}

/**
 * Checks the system token before reading the body, then validates the e-mail, phone and channel.
 * Nothing is stored and no message goes out, so `completeRegistration` must receive all the
 * details again.
 */
function startRegistration(req: ApiRequest): Reply {
  if (tokenOf(req) !== MOCK_SYSTEM_TOKEN) return messageError(401, AuthErrors.invalidSystemToken);
  const body = bodyOf(req);
  const email = field(body, 'email');
  const phone = field(body, 'phone');
  // A missing channel means "sms" here but "email" in `sendOtp`.
  const channel = optionalField(body, 'notification_channel', 'sms');
  if (channel !== 'sms' && channel !== 'email') return messageError(400, AuthErrors.invalidChannel);
  requireFreshAccount(req, email, phone);
  const to = channel === 'sms' ? phone : email;
  return json(200, { message: `A verification code was sent to ${to}.` });
}

function completeRegistration(req: ApiRequest): Reply {
  const body = bodyOf(req);
  const firstName = field(body, 'first_name');
  const lastName = field(body, 'last_name');
  const email = field(body, 'email');
  const password = field(body, 'password');
  const phone = field(body, 'phone');
  const otp = field(body, 'otp');
  const referrerCode = optionalField(body, 'referrer_code');
  for (const key of ['user_interest', 'device_name', 'device_type', 'device_id', 'registration_token']) {
    optionalField(body, key);
  }
  // The code is judged before the account look-ups, so a wrong code together with a taken e-mail
  // is answered as a wrong code.
  if (otp !== MOCK_OTP) return messageError(400, AuthErrors.invalidOtp);
  requireFreshAccount(req, email, phone);
  // An empty code means no referral, and the sign-up goes on. A code that is given but matches
  // nobody ends it with 400, before any user exists.
  const referrer = referrerCode === '' ? undefined : referrerByCode(req.store, referrerCode);
  if (referrerCode !== '' && referrer === undefined) return messageError(400, REFERRAL_CODE_UNKNOWN);

  const user = newAccount({ email, password, first_name: firstName, last_name: lastName, phone });
  // The first write of the sign-up. Moving it above one of the checks would leave an account
  // behind after a refusal.
  req.store.users.push(user);
  if (referrer !== undefined) {
    // The referrer is kept by uuid and the newcomer by name, as in "Kofi Mensah". The referral
    // starts as not completed.
    req.store.referrals.referrals.push({
      uuid: randomUUID(),
      referrer: referrer.uuid,
      referee: `${firstName} ${lastName}`.trim(),
      is_completed: false,
      created_at: new Date().toISOString(),
    });
  }
  return signedInReply(req, user, { created: true });
}

function sendOtp(req: ApiRequest): Reply {
  const body = bodyOf(req);
  const email = field(body, 'email');
  const channel = optionalField(body, 'notification_channel', 'email');
  if (channel !== 'sms' && channel !== 'email') return messageError(400, AuthErrors.invalidChannel);
  // Unlike sign-in, this answer does say that no account uses the address.
  if (req.store.userByEmail(email) === undefined) return messageError(404, AuthErrors.noAccountForEmail);
  return json(200, { message: 'A verification code was sent to your email address.' });
}

function resetPassword(req: ApiRequest): Reply {
  const body = bodyOf(req);
  const email = field(body, 'email');
  const otp = field(body, 'otp');
  const password = field(body, 'password');
  const user = req.store.userByEmail(email);
  // The account is looked up before the code is compared, so an unknown address gives 404 whatever
  // the code.
  if (user === undefined) return messageError(404, AuthErrors.noAccountForEmail);
  if (otp !== MOCK_OTP) return messageError(400, AuthErrors.invalidOtp);
  // `user` is the store's own record, so the next sign-in already compares with this password.
  user.password = password;
  return json(200, { message: 'Password reset successfully.' });
}

function getProfile(req: ApiRequest): Reply {
  const signedIn = requireUser(req);
  // A missing `user` and an empty one end up the same, as 400.
  const uuid = req.query.get('user') ?? '';
  if (uuid === '') return messageError(400, AuthErrors.userRequired);
  const user = req.store.userById(uuid);
  if (user === undefined) return messageError(404, AuthErrors.userNotFound);
  // The profile carries the session's token: nobody reads another user's.
  requireOwnUser(signedIn, user.uuid);
  return json(200, { data: profileJson(req, user, sessionToken(req)) });
}

function updateProfile(req: ApiRequest): Reply {
  const user = requireUser(req);
  const body = bodyOf(req);
  requireOwnUser(user, field(body, 'user'));
  // All fields are read before any is written: if `country` is a number, the 400 comes before the
  // new names reach the record. A missing field falls back to the user's current value, so a
  // partial body changes only what it holds.
  const changes = {
    first_name: optionalField(body, 'first_name', user.first_name),
    last_name: optionalField(body, 'last_name', user.last_name),
    phone: optionalField(body, 'phone', user.phone),
    city: optionalField(body, 'city', user.city),
    country: optionalField(body, 'country', user.country),
    description: optionalField(body, 'description', user.description),
  };
  Object.assign(user, changes);
  return profileUpdated(req, user, 'Profile updated successfully.');
}

function updateProfileImage(req: ApiRequest): Reply {
  const user = requireUser(req);
  const body = bodyOf(req);
  requireOwnUser(user, field(body, 'uuid'));
  // `keptMedia` turns an address on this server into its "/media/" path for the store.
  // `profileUpdated` replies with the full address again.
  user.profile_image = keptMedia(req, field(body, 'image'));
  return profileUpdated(req, user, 'Profile image updated successfully.');
}

// The account name is optional: the payout editor never asks for it.
const PAYOUT_DETAILS = {
  'Bank Transfer': ['bank_name', 'account_number'],
  'Mobile Wallet': ['network_provider', 'momo_number', 'momo_name'],
} as const;

function updatePayment(req: ApiRequest): Reply {
  const user = requireUser(req);
  const body = bodyOf(req);
  const method = field(body, 'selected_method');
  // Besides refusing other texts, this narrows `method` to the two keys of `PAYOUT_DETAILS`, which
  // the look-up below needs to compile.
  if (method !== 'Bank Transfer' && method !== 'Mobile Wallet') {
    return messageError(400, AuthErrors.invalidPayoutMethod);
  }
  // Brings every form of "not given" down to null: a missing field, null, "NONE" and a blank text.
  // Both the check for gaps and the stored values go through it, so they cannot disagree.
  const detail = (key: string): string | null => {
    const value = optionalField(body, key, NO_DETAIL);
    return value === NO_DETAIL || value.trim() === '' ? null : value;
  };
  // Only the chosen method's details and the country are required. For "Mobile Wallet" with
  // provider "MTN", name "L", country "Ghana" and number "NONE", the list is `momo_number` alone,
  // and the message ends with that name.
  const missing = [...PAYOUT_DETAILS[method], 'country'].filter((key) => detail(key) === null);
  if (missing.length > 0) return messageError(400, AuthErrors.incompletePayoutMethod + missing.join(', '));
  // All eight payout fields are overwritten on each save. A detail of the other method that
  // arrives as "NONE" or not at all becomes null, so switching methods clears what was stored for
  // the old one. The form's `country` goes to `payout_country` and leaves the profile's country
  // alone.
  Object.assign(user, {
    bank_name: detail('bank_name'),
    account_number: detail('account_number'),
    account_name: detail('account_name'),
    swift_code: detail('swift_code'),
    network_provider: detail('network_provider'),
    momo_number: detail('momo_number'),
    momo_name: detail('momo_name'),
    payout_country: detail('country'),
  });
  return profileUpdated(req, user, 'Payment method updated successfully.');
}

function requestVerification(req: ApiRequest): Reply {
  const user = requireUser(req);
  const body = bodyOf(req);
  // Read as optional so that a missing document and a blank one both reach the check below and get
  // its message instead of the general one for required fields.
  const document = optionalField(body, 'national_id');
  if (document.trim() === '') return messageError(400, AuthErrors.documentRequired);
  // Checked for its type only; "N/A" is accepted as it stands.
  optionalField(body, 'passport');
  // The request leaves only this state on the user; the document's address is not kept.
  user.verification = 'P';
  return json(200, { message: 'Your document was received and will be reviewed.' });
}

function changePassword(req: ApiRequest): Reply {
  const user = requireUser(req);
  const body = bodyOf(req);
  const oldPassword = field(body, 'old_password');
  const password = field(body, 'password');
  // Both passwords must be present before this comparison, so a missing new password is reported
  // even when the old one is wrong.
  if (oldPassword !== user.password) return messageError(400, AuthErrors.wrongOldPassword);
  user.password = password;
  return json(200, { message: 'Password changed successfully.' });
}

function requestAccountDeletion(req: ApiRequest): Reply {
  const user = requireUser(req);
  const body = bodyOf(req);
  const username = field(body, 'username');
  const reason = field(body, 'reason');
  if (username.toLowerCase() !== user.email.toLowerCase())
    return messageError(400, AuthErrors.usernameMismatch);
  // Only the request is recorded; the user stays in the store and can go on using the account.
  req.store.accountDeletionRequests.push({ user: user.uuid, reason, created_at: new Date().toISOString() });
  return json(200, { message: 'Your request to delete the account has been received.' });
}

/**
 * There is no `requireUser` here, so signed-out visitors get the testimonials too. Each flat
 * record is reshaped into the nested author the reply needs, and stored picture paths become full
 * addresses.
 */
function testimonies(req: ApiRequest): Reply {
  return json(200, {
    data: req.store.testimonials.map((testimonial) => ({
      uuid: testimonial.uuid,
      message: testimonial.message,
      created_at: testimonial.created_at,
      user: {
        resident_city: testimonial.resident_city,
        resident_country: testimonial.resident_country,
        profile_image: mediaUrl(req, testimonial.profile_image),
        user: { first_name: testimonial.first_name, last_name: testimonial.last_name },
      },
    })),
  });
}

/** The account: sign-in, sign-up, codes, the profile and its settings, and the home's testimonials. */
export function authRoutes(router: Router): void {
  // `at('/login')` gives the API prefix followed by "/auth/login". A handler is reachable only
  // through its line below, under that exact method and path.
  const at = (path: string): string => `${API_PREFIX}/auth${path}`;
  router.post(at('/login'), login);
  router.post(at('/register/verify'), startRegistration);
  router.post(at('/register/complete'), completeRegistration);
  router.post(at('/otp/send'), sendOtp);
  router.put(at('/user/reset-password'), resetPassword);
  router.get(at('/user/profile'), getProfile);
  router.put(at('/update'), updateProfile);
  router.post(at('/user/update-profile-image'), updateProfileImage);
  router.post(at('/user/update-payment'), updatePayment);
  router.put(at('/user/verify'), requestVerification);
  router.put(at('/user/password/change'), changePassword);
  router.delete(at('/account-deletion'), requestAccountDeletion);
  router.get(at('/testimonies'), testimonies);
}
