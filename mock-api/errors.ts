import { json, type Reply } from './reply';

// The app reads a failure's text from one of three body shapes, tried in this
// order: "message", then "data"."message", then "non_field_errors". Each route
// answers in the shape its real counterpart uses.

/** {"message": text} */
export function messageError(status: number, message: string): Reply {
  return json(status, { message });
}

/** {"data": {"message": text}} */
export function dataMessageError(status: number, message: string): Reply {
  return json(status, { data: { message } });
}

/** {"non_field_errors": [text, ...]} */
export function nonFieldErrors(status: number, errors: readonly string[]): Reply {
  return json(status, { non_field_errors: [...errors] });
}

/** Thrown by a route (or a helper it calls) to end the request with `reply`. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
    this.name = 'HttpError';
  }
}
