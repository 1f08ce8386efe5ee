import { REPLY_TIMEOUT_MS } from '../domain/reply-timeout';
import { serviceKey } from '../domain/service-locator';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Exactly the headers to send; none when absent. */
  headers?: Readonly<Record<string, string>>;
  body?: string;
  /** How long this request may wait for its whole reply; the client's own limit when absent. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  /** The reply's "Content-Type", undefined when it has none. */
  contentType: string | undefined;
  /** The body as it came, to be decoded by its charset. */
  bytes: Uint8Array;
}

/** The one HTTP client of the app: sends a request and gives back the whole reply. */
export interface HttpClient {
  /** Rejects on any transport failure, and when no whole reply came within the time-out. */
  send(request: HttpRequest): Promise<HttpReply>;
}

export const HttpClient = serviceKey<HttpClient>('HttpClient');

export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No reply within ${formatDuration(timeoutMs)}.`);
    this.name = 'HttpTimeoutError';
  }
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** The platform's fetch by default. */
  fetch?: Fetch;
  timeoutMs?: number;
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const timeoutMs = options.timeoutMs ?? REPLY_TIMEOUT_MS;
  // Looked up at each request, not captured now, so that the platform's fetch is the one in place when sending.
  const send: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));

  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const limitMs = request.timeoutMs ?? timeoutMs;
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limitMs);
      try {
        const response = await send(request.url, {
          method: request.method,
          headers: request.headers === undefined ? undefined : { ...request.headers },
          body: request.body,
          signal: controller.signal,
        });
        // The time-out covers the body too: a server that stops half-way fails as well.
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          bytes,
        };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(limitMs);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function formatDuration(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} seconds` : `${ms} ms`;
}
