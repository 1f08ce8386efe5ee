import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './reply';
import type { Store } from './store';

export const API_PREFIX = '/api/v1';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as a route sees it. */
export interface ApiRequest {
  method: string;
  /** The path without its query, e.g. "/api/v1/settings". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body decoded as JSON; undefined when it is empty or not JSON. */
  body: unknown;
  rawBody: Buffer;
  store: Store;
  /** This server's own address, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** `origin` followed by "/api/v1". */
  baseUrl: string;
}

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

/** A file of routes for one area; it registers them on the router it is given. */
export type RouteModule = (router: Router) => void;

export type RouteMatch = { handler: Handler } | 'method-not-allowed' | undefined;

/** Routes by exact method and path; queries are never part of the match. */
export class Router {
  private readonly routes = new Map<string, Map<string, Handler>>();

  add(method: Method, path: string, handler: Handler): this {
    const byMethod = this.routes.get(path) ?? new Map<string, Handler>();
    if (byMethod.has(method)) throw new Error(`Route ${method} ${path} is registered twice`);
    byMethod.set(method, handler);
    this.routes.set(path, byMethod);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }

  patch(path: string, handler: Handler): this {
    return this.add('PATCH', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): RouteMatch {
    const byMethod = this.routes.get(path);
    if (byMethod === undefined) return undefined;
    const handler = byMethod.get(method);
    return handler === undefined ? 'method-not-allowed' : { handler };
  }
}
