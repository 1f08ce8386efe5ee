import type { IncomingHttpHeaders } from 'node:http';

/** One request as it arrived, for tests to check what the app sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The request target as sent, query included. */
  url: string;
  /** Each query key to its value, or to all its values when it is repeated. */
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  /** The body decoded as JSON; undefined when it is empty, not JSON, or a file. */
  body: unknown;
  /** The body as UTF-8 text; "" for a file, whose contents are not kept. */
  text: string;
  /** The length of the body in bytes; of a body refused as too large, the length it declared (0 when none). */
  size: number;
}

/** How many requests the log keeps: the newest ones, so a long run stays within bounds. */
export const REQUEST_LOG_LIMIT = 1000;

// Bodies that are messages rather than files: JSON, text and form fields.
const MESSAGE_TYPE =
  /^\s*(?:application\/(?:[\w.+-]*\+)?json|text\/[\w.+-]+|application\/x-www-form-urlencoded)\s*(?:;|$)/i;

/**
 * True when a body of this content type is a file (an image, a document, a
 * multipart form): its contents are neither decoded nor kept in the log. A
 * body with no content type is taken as a message.
 */
export function isFileBody(contentType: string | undefined): boolean {
  return contentType !== undefined && contentType.trim() !== '' && !MESSAGE_TYPE.test(contentType);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit: number = REQUEST_LOG_LIMIT) {}

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  all(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  /** The requests to method + path, oldest first. */
  find(method: string, path: string): LoggedRequest[] {
    const wanted = method.toUpperCase();
    return this.entries.filter((entry) => entry.method === wanted && entry.path === path);
  }

  last(method: string, path: string): LoggedRequest | undefined {
    return this.find(method, path).at(-1);
  }

  clear(): void {
    this.entries = [];
  }
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? values[0] : values;
  }
  return record;
}
