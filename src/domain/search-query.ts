/** A value of a search query: a text, a list of texts (the key repeats per item), or none. */
export type SearchQueryValue = string | readonly string[] | null | undefined;

export type SearchQuery = Readonly<Record<string, SearchQueryValue>>;

export class SearchQueryError extends Error {
  constructor(key: string) {
    // The key is a filter's name; the value is not shown, it may be whatever the user typed.
    super(`The search value of "${key}" is neither a text nor a list of texts.`);
    this.name = 'SearchQueryError';
  }
}

/**
 * A text encoded as a value of an HTML-form query (application/x-www-form-urlencoded):
 * letters, digits and "*-._" stay, a blank becomes "+", everything else is
 * percent-encoded UTF-8.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query of a search, in the order of the map: a missing or empty value writes the bare key. */
export function encodeSearchQuery(query: SearchQuery): string {
  const parts: string[] = [];
  const write = (key: string, value: string | null | undefined): void => {
    const name = encodeQueryComponent(key);
    parts.push(
      value === null || value === undefined || value === '' ? name : `${name}=${encodeQueryComponent(value)}`,
    );
  };
  for (const [key, value] of Object.entries(query) as [string, unknown][]) {
    if (value === null || value === undefined || typeof value === 'string') {
      write(key, value);
    } else if (Array.isArray(value)) {
      for (const item of value as unknown[]) {
        if (typeof item !== 'string') throw new SearchQueryError(key);
        write(key, item);
      }
    } else {
      throw new SearchQueryError(key);
    }
  }
  return parts.join('&');
}
