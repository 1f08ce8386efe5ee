/** The parts of an http or https URL that the app needs to reason about. */
export interface HttpUrl {
  /** "http" or "https", in lower case. */
  scheme: 'http' | 'https';
  /** The host name in lower case, without the port (an IPv6 address keeps its brackets). */
  hostname: string;
  /** The URL without its query and fragment. */
  withoutQuery: string;
  /** The query without its "?", or undefined when the URL has none. */
  query: string | undefined;
}

// scheme://[user@]host[:port][path][?query][#fragment], with no blanks or control characters.
const HTTP_URL = /^(https?):\/\/(?:[^/?#@]*@)?(\[[0-9a-f:.]+\]|[^/?#:[\]]+)(?::(\d{1,5}))?([/?#].*)?$/i;

/**
 * Reads an http(s) URL text, or gives undefined when it is not one. Written out
 * because the URL class of React Native does not check what it is given.
 */
export function parseHttpUrl(text: string): HttpUrl | undefined {
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const match = HTTP_URL.exec(text);
  if (match === null) return undefined;
  const [, scheme, hostname, port] = match;
  if (port !== undefined && Number(port) > 65535) return undefined;
  const beforeFragment = text.split('#', 1)[0];
  const queryStart = beforeFragment.indexOf('?');
  return {
    scheme: scheme.toLowerCase() as 'http' | 'https',
    hostname: hostname.toLowerCase(),
    withoutQuery: queryStart < 0 ? beforeFragment : beforeFragment.slice(0, queryStart),
    query: queryStart < 0 ? undefined : beforeFragment.slice(queryStart + 1),
  };
}

export class InvalidUrlError extends Error {
  constructor() {
    super('The address is not a valid http or https URL.');
    this.name = 'InvalidUrlError';
  }
}

/** The parsed URL, or InvalidUrlError. */
export function requireHttpUrl(text: string): HttpUrl {
  const url = parseHttpUrl(text);
  if (url === undefined) throw new InvalidUrlError();
  return url;
}
