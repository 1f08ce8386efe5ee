import { ApiResponse } from '../domain/api-response';
import { type SearchQuery, encodeSearchQuery } from '../domain/search-query';
import { ApiProviderSettings } from './api-provider-settings';
import { type ApiUrlKey, ApiProviderUrls } from './api-provider-urls';
import type { HttpClient, HttpMethod } from './http-client';
import { decodeReplyText } from './http-client-charset';
import { requireHttpUrl } from './http-client-url';
import type { LocalDataStoreService } from './local-data-store';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The start of the message of a request that failed without a reply. */
export const UNKNOWN_ERROR_PREFIX = 'An unknown error occurred ';

export interface GetOptions {
  /** A time limit of the request's own, for a request that must not hold up what waits for it. */
  timeoutMs?: number;
}

export interface PostOptions {
  /** Sends the deployment's system token instead of the user's: the first sign-up request and its resend. */
  systemAuthenticate?: boolean;
}

export interface DeleteOptions {
  body?: unknown;
}

type RequestHeaders = Readonly<Record<string, string>>;

/**
 * The app's only way to the back end's REST API. Every request method completes
 * with an `ApiResponse` and none ever rejects: a reply of any status is returned
 * as it came, and a request that gets no reply (or cannot be made, or whose
 * reply cannot be read) gives status 500 with a JSON body {"message": ...}.
 * Nothing is logged and nothing is retried.
 *
 * Authenticated requests read the signed-in user's token from the local store
 * as they are sent, so signing in or out changes the next request.
 */
export class ApiProvider {
  /** Only the content type. Each request that adds "Authorization" adds it to its own copy. */
  readonly defaultHeaders: RequestHeaders = Object.freeze({ 'Content-Type': JSON_CONTENT_TYPE });

  /** The endpoints over this run's base URL. */
  readonly endpoints: ApiProviderUrls;

  constructor(
    /** Shared through the service locator; not owned. */
    readonly client: HttpClient,
    readonly localDataStore: LocalDataStoreService,
    /** The run's settings: a new API provider over new settings starts a new run. */
    readonly settings: ApiProviderSettings = new ApiProviderSettings(localDataStore),
  ) {
    this.endpoints = new ApiProviderUrls(settings);
  }

  /** The keyed endpoint URLs over the run's base URL. */
  get urls(): Readonly<Record<ApiUrlKey, string>> {
    return this.endpoints.keyed;
  }

  /** The base URL of every request of this run but the settings request; fixed at its first use. */
  get baseUrl(): string {
    return this.settings.baseUrl;
  }

  /** "BASE_URL" of the environment file: the settings request's base. */
  get defaultBaseUrl(): string {
    return this.settings.defaultBaseUrl;
  }

  get(url: string, { timeoutMs }: GetOptions = {}): Promise<ApiResponse> {
    return this.request('GET', url, () => this.defaultHeaders, undefined, timeoutMs);
  }

  authGet(url: string): Promise<ApiResponse> {
    return this.request('GET', url, () => this.userHeaders());
  }

  post(url: string, body: unknown, { systemAuthenticate = false }: PostOptions = {}): Promise<ApiResponse> {
    const headers = systemAuthenticate
      ? () => this.withAuthorization(this.settings.systemToken)
      : () => this.userHeaders();
    return this.request('POST', url, headers, () => encodeJson(body));
  }

  put(url: string, body: unknown): Promise<ApiResponse> {
    return this.request(
      'PUT',
      url,
      () => this.userHeaders(),
      () => encodeJson(body),
    );
  }

  /** Without a body, the request still carries one: the JSON literal null. */
  delete(url: string, { body = null }: DeleteOptions = {}): Promise<ApiResponse> {
    return this.request(
      'DELETE',
      url,
      () => this.userHeaders(),
      () => encodeJson(body),
    );
  }

  /** GET with the URL's query replaced by `query`, and no headers at all. */
  search(url: string, query: SearchQuery): Promise<ApiResponse> {
    return this.request(
      'GET',
      () => `${requireHttpUrl(url).withoutQuery}?${encodeSearchQuery(query)}`,
      () => undefined,
    );
  }

  authPost(url: string, body: unknown): Promise<ApiResponse> {
    return this.request(
      'POST',
      url,
      () => this.userHeaders(),
      () => encodeJson(body),
    );
  }

  private userHeaders(): RequestHeaders {
    // Read at each request: "null" stands in for the token of nobody.
    return this.withAuthorization(this.localDataStore.getUser()?.token ?? 'null');
  }

  private withAuthorization(token: string): RequestHeaders {
    return { ...this.defaultHeaders, Authorization: `Token ${token}` };
  }

  /** Every step runs inside the try: whatever goes wrong becomes the failure response. */
  private async request(
    method: HttpMethod,
    url: string | (() => string),
    headers: () => RequestHeaders | undefined,
    body?: () => string,
    timeoutMs?: number,
  ): Promise<ApiResponse> {
    try {
      const target = typeof url === 'string' ? url : url();
      requireHttpUrl(target);
      const reply = await this.client.send({
        method,
        url: target,
        headers: headers(),
        body: body?.(),
        timeoutMs,
      });
      return new ApiResponse(reply.status, decodeReplyText(reply.bytes, reply.contentType));
    } catch (error) {
      return failureResponse(error);
    }
  }
}

/**
 * Status 500 with {"message": "An unknown error occurred " + the error's text}.
 * Written by the JSON encoder, so that any text the error holds (a quote, a
 * line break) reads back as it was.
 */
export function failureResponse(error: unknown): ApiResponse {
  return new ApiResponse(500, JSON.stringify({ message: UNKNOWN_ERROR_PREFIX + errorText(error) }));
}

/** "Name: message", with the message of its cause where that says more (a refused connection). */
function errorText(error: unknown): string {
  // Duck-typed: errors of the platform's fetch may come from another realm than this code's Error.
  if (!isErrorLike(error)) return String(error);
  const text =
    error.name === undefined || error.name === '' ? error.message : `${error.name}: ${error.message}`;
  const cause = isErrorLike(error.cause) ? error.cause.message : undefined;
  return cause === undefined || cause === '' || error.message.includes(cause) ? text : `${text} (${cause})`;
}

interface ErrorLike {
  name?: string;
  message: string;
  cause?: unknown;
}

function isErrorLike(value: unknown): value is ErrorLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}

class BodyEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BodyEncodingError';
  }
}

/** The JSON text of a body. Values JSON cannot hold (NaN, a function) fail the request instead of turning into null. */
function encodeJson(value: unknown): string {
  const text = JSON.stringify(value ?? null, (_, item: unknown) => {
    if (typeof item === 'number' && !Number.isFinite(item)) {
      throw new BodyEncodingError('The request body holds a number that JSON cannot write.');
    }
    return item;
  });
  if (text === undefined) throw new BodyEncodingError('The request body cannot be written as JSON.');
  return text;
}
