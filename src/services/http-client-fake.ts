import type { HttpClient, HttpReply, HttpRequest } from './http-client';

export interface FakeReply {
  status?: number;
  /** A text goes out as UTF-8. */
  body?: string | Uint8Array;
  contentType?: string;
}

/**
 * An HTTP client for tests: records every request and answers with the replies
 * queued by the test (status 200 with an empty body when none is queued), or
 * fails when a test queued an error.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: (FakeReply | Error)[] = [];

  reply(reply: FakeReply): this {
    this.queue.push(reply);
    return this;
  }

  fail(error: Error): this {
    this.queue.push(error);
    return this;
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.queue.shift() ?? {};
    if (next instanceof Error) throw next;
    const body = next.body ?? '';
    return {
      status: next.status ?? 200,
      contentType: next.contentType,
      bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }
}
