import { JsonReadError, type JsonMap, asMap } from '../../domain/json/json-reader';

/** The reply text as a JSON object; throws when it is not one. */
export function replyObject(body: unknown): JsonMap {
  if (typeof body !== 'string') throw new JsonReadError('the reply is not a text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new JsonReadError('the reply is not valid JSON');
  }
  return asMap(decoded, 'the reply');
}

/** The "data" object of a reply; throws when there is none. */
export function replyData(body: unknown): JsonMap {
  return asMap(replyObject(body).data, '"data" of the reply');
}

/**
 * The text of an error, to follow "An unknown error occurred ". The readers'
 * errors name keys, never values; a decoder's own message quotes the text it
 * read, which may hold a token, so it is never passed on.
 */
export function errorDescription(error: unknown): string {
  if (error instanceof SyntaxError) return 'the reply is not valid JSON';
  if (error instanceof Error) return error.message;
  return String(error);
}
