import { HttpError, messageError } from './errors';
import type { ApiRequest } from './router';
import type { UserRecord } from './store';

/** The app sends "Token null" when nobody is signed in. */
const NOBODY = 'null';

/** The token of "Authorization: Token <token>", or undefined when there is none (or it is "null"). */
export function tokenOf(req: Pick<ApiRequest, 'headers'>): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Token (\S+)$/i.exec(header.trim());
  if (match === null || match[1] === NOBODY) return undefined;
  return match[1];
}

/** The user whose issued token the request carries, if any; for routes that work with or without one. */
export function currentUser(req: Pick<ApiRequest, 'headers' | 'store'>): UserRecord | undefined {
  const token = tokenOf(req);
  return token === undefined ? undefined : req.store.userByToken(token);
}

/** The user whose issued token the request carries; otherwise the request ends with 401. */
export function requireUser(req: Pick<ApiRequest, 'headers' | 'store'>): UserRecord {
  const token = tokenOf(req);
  if (token === undefined) {
    throw new HttpError(messageError(401, 'Authentication credentials were not provided.'));
  }
  const user = req.store.userByToken(token);
  if (user === undefined) throw new HttpError(messageError(401, 'Invalid token.'));
  return user;
}
