import { randomUUID } from 'node:crypto';

import { json, type Reply } from './reply';
import type { ApiRequest } from './router';
import { profileOf, type UserRecord } from './store';

const MEDIA_PREFIX = '/media/';

/** This server's own pictures are kept by path; a reply gives them as full URLs of this origin. */
export function mediaUrl(req: ApiRequest, photo: string): string {
  return photo.startsWith(MEDIA_PREFIX) ? req.origin + photo : photo;
}

/** The way back from `mediaUrl`: a picture of this origin is kept by path, so that it survives a change of port. */
export function keptMedia(req: ApiRequest, url: string): string {
  return url.startsWith(req.origin + MEDIA_PREFIX) ? url.slice(req.origin.length) : url;
}

/** The user as sign-in and sign-up replies give it, with the token of this session. */
export function signedInJson(req: ApiRequest, user: UserRecord, token: string): Record<string, unknown> {
  return { ...profileOf(user), profile_image: mediaUrl(req, user.profile_image), token };
}

/**
 * Issues the user a new session token and answers as the back end's sign-in
 * does: 201 "Account created." for an account made by this request, else 200.
 */
export function signedInReply(req: ApiRequest, user: UserRecord, { created }: { created: boolean }): Reply {
  const token = req.store.issueToken(user);
  const data = signedInJson(req, user, token);
  return created
    ? json(201, { message: 'Account created.', data })
    : json(200, { message: 'Login successful.', data });
}

export type NewAccountFields = Pick<UserRecord, 'email' | 'password' | 'first_name' | 'last_name' | 'phone'>;

/** A guest account as sign-up makes it: unverified, no picture, an empty wallet, no payout method. */
export function newAccount(fields: NewAccountFields): UserRecord {
  return {
    uuid: randomUUID(),
    email: fields.email,
    password: fields.password,
    first_name: fields.first_name,
    last_name: fields.last_name,
    phone: fields.phone,
    city: '',
    country: '',
    verification: 'U',
    profile_image: '',
    description: '',
    is_host: false,
    joined_date: new Date().toISOString().slice(0, 10),
    wallet_balance: '0.00',
    bank_name: null,
    account_name: null,
    account_number: null,
    swift_code: null,
    momo_number: null,
    momo_name: null,
    network_provider: null,
    payout_country: null,
    token: '',
  };
}
