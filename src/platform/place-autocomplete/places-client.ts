import type { PlaceAutocomplete } from './index';

/** What the client needs of the network; tests give their own. */
export type PlacesFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export interface PlacesClientOptions {
  /** The service's address, without a trailing "/". */
  placesUrl: () => string;
  /** The key sent with every request; a secret, never logged. */
  apiKey: () => string;
  fetch?: PlacesFetch;
}

/** `suggestions[].placePrediction.text.text` of a reply; null when it has no list of them. */
export function predictionTexts(reply: unknown): string[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const suggestions = (reply as { suggestions?: unknown }).suggestions;
  if (!Array.isArray(suggestions)) return null;
  return suggestions.flatMap((suggestion: unknown) => {
    const text = (suggestion as { placePrediction?: { text?: { text?: unknown } } } | null)?.placePrediction
      ?.text?.text;
    // Query predictions ("pizza near…") and unreadable entries are not places.
    return typeof text === 'string' ? [text] : [];
  });
}

/**
 * A small client of the Places API (New) autocomplete: POST
 * `<placesUrl>/v1/places:autocomplete` with {"input": text}.
 */
export function createPlacesClient({
  placesUrl,
  apiKey,
  fetch: send = (url, init) => globalThis.fetch(url, init),
}: PlacesClientOptions): PlaceAutocomplete {
  return {
    async predictions(text: string): Promise<readonly string[] | null> {
      try {
        const reply = await send(`${placesUrl()}/v1/places:autocomplete`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': apiKey() },
          body: JSON.stringify({ input: text }),
        });
        if (!reply.ok) return null;
        return predictionTexts(await reply.json());
      } catch {
        // No connection, an unreadable reply, no key: no predictions, and the error text stays out
        // of sight, since it may carry the request with its key.
        return null;
      }
    },
  };
}
