import { HttpError, messageError } from './errors';
import type { ApiRequest } from './router';

export const BODY_NOT_JSON = 'The request body is not valid JSON';

/** The JSON the request carries (undefined for none); a body that is not JSON at all is refused as such. */
export function jsonBodyOf(req: ApiRequest): unknown {
  if (req.body === undefined && req.rawBody.toString('utf8').trim() !== '') {
    throw new HttpError(messageError(400, BODY_NOT_JSON));
  }
  return req.body;
}
