import { createHash } from 'node:crypto';

import { json } from '../reply';
import type { Router } from '../router';

/** Where the place-autocomplete service answers; apart from the REST API, as the vendor's service is. */
export const PLACES_PREFIX = '/places';

/** The key the stand-in accepts: "API_KEY" of `.env.example`. */
export const MOCK_PLACES_KEY = 'mock-places-key';

/** The most suggestions one reply holds. */
export const MAX_SUGGESTIONS = 5;

/** The vendor's error body: {"error": {"code", "message", "status"}}. */
function vendorError(code: number, status: string, message: string) {
  return json(code, { error: { code, message, status } });
}

/** Whether a word of the place (after a blank, a comma or a hyphen, or at its start) begins with the text. */
export function placeMatches(place: string, input: string): boolean {
  const wanted = input.trim().toLowerCase();
  if (wanted === '') return false;
  const text = place.toLowerCase();
  for (let at = 0; at < text.length; at += 1) {
    const startsWord = at === 0 || /[\s,-]/.test(text[at - 1]);
    if (startsWord && text.startsWith(wanted, at)) return true;
  }
  return false;
}

/** A stable id of a place, as the vendor gives one. */
function placeIdOf(place: string): string {
  return `mock-${createHash('sha1').update(place).digest('hex').slice(0, 16)}`;
}

/**
 * The place-autocomplete service: POST {"input": text} with the key in
 * "X-Goog-Api-Key" answers the places with a word starting with the text,
 * ignoring case, five at most, in the vendor's shape. Like the vendor, a reply
 * with no match is an empty object.
 */
export function placesRoutes(router: Router): void {
  router.post(`${PLACES_PREFIX}/v1/places:autocomplete`, (req) => {
    if (req.headers['x-goog-api-key'] !== MOCK_PLACES_KEY) {
      return vendorError(403, 'PERMISSION_DENIED', 'The API key is not valid for this service.');
    }
    const body = req.body as { input?: unknown } | undefined;
    if (typeof body?.input !== 'string') {
      return vendorError(400, 'INVALID_ARGUMENT', 'The request needs an "input" text.');
    }
    const input = body.input;
    const matches = req.store.places.filter((place) => placeMatches(place, input)).slice(0, MAX_SUGGESTIONS);
    if (matches.length === 0) return json(200, {});
    return json(200, {
      suggestions: matches.map((place) => ({
        placePrediction: {
          place: `places/${placeIdOf(place)}`,
          placeId: placeIdOf(place),
          text: { text: place, matches: [{ endOffset: input.length }] },
        },
      })),
    });
  });
}
