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
  /** The body decoded as JSON; undefined when it is empty or not JSON. */
  body: unknown;
  /** The body as UTF-8 text. */
  text: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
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
