import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { HttpError, messageError } from './errors';
import { type Fault, Faults } from './faults';
import { sendReply, type Reply } from './reply';
import { BODY_TOO_LARGE, readBody } from './request-body';
import { isFileBody, RequestLog, queryRecord } from './request-log';
import { API_PREFIX, type ApiRequest, type RouteModule, Router } from './router';
import { routeModules } from './routes';
import { releaseExpiredBookings } from './routes/unpaid-bookings';
import { StaticFiles } from './static-files';
import { loadSeed, type Seed, Store } from './store';

export interface MockApiOptions {
  /** 0, the default, takes a free port. */
  port?: number;
  /** A loopback address only (127.x.x.x, ::1 or localhost); 127.0.0.1 by default. */
  host?: string;
  /** Serve the exported web app from this folder; by default nothing but the routes is served. */
  staticDir?: string;
  /** The data to start from and to reset to; the files of mock-api/seed by default. */
  seed?: Seed;
  /** Routes mounted beside the standard ones, e.g. a probe route of a test. */
  extraRoutes?: readonly RouteModule[];
}

/** Another program listens on the port asked for; the caller names the setting that moves it. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is in use`);
    this.name = 'PortInUseError';
  }
}

export interface MockApi {
  /** The server's address, e.g. "http://127.0.0.1:8080". */
  url: string;
  /** `url` followed by "/api/v1": the app's "BASE_URL". */
  baseUrl: string;
  store: Store;
  faults: Faults;
  requests: RequestLog;
  /** Back to the seed: data, issued tokens, faults and the request log. */
  reset(): void;
  close(): Promise<void>;
}

export async function startMockApi(options: MockApiOptions = {}): Promise<MockApi> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`The mock API listens on a loopback address only, not on ${host}`);

  const store = new Store(options.seed ?? loadSeed());
  const faults = new Faults();
  const requests = new RequestLog();
  const router = new Router();
  for (const register of [...routeModules, ...(options.extraRoutes ?? [])]) register(router);
  const staticFiles = options.staticDir === undefined ? undefined : new StaticFiles(options.staticDir);
  const closing = new AbortController();

  const server = createServer();
  const wantedPort = options.port ?? 0;
  await new Promise<void>((resolve, reject) => {
    const refuse = (error: NodeJS.ErrnoException): void => {
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(wantedPort) : error);
    };
    server.once('error', refuse);
    server.listen(wantedPort, host, () => {
      server.off('error', refuse);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const context: ServerContext = {
    origin,
    store,
    faults,
    requests,
    router,
    staticFiles,
    signal: closing.signal,
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, context).catch((error: unknown) => {
      if (!closing.signal.aborted) console.error('Mock API:', error);
      res.destroy();
    });
  });

  return {
    url: origin,
    baseUrl: origin + API_PREFIX,
    store,
    faults,
    requests,
    reset() {
      store.reset();
      faults.clear();
      requests.clear();
    },
    close() {
      closing.abort();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

interface ServerContext {
  origin: string;
  store: Store;
  faults: Faults;
  requests: RequestLog;
  router: Router;
  staticFiles: StaticFiles | undefined;
  signal: AbortSignal;
}

async function handle(req: IncomingMessage, res: ServerResponse, context: ServerContext): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const target = req.url ?? '/';
  // Parsed against a fixed origin, so that a target such as "//x/y" stays a path.
  const url = new URL(`http://mock${target.startsWith('/') ? target : `/${target}`}`);
  const read = await readBody(req);
  const rawBody = read === BODY_TOO_LARGE ? Buffer.alloc(0) : read;
  const isFile = isFileBody(req.headers['content-type']);
  const text = isFile ? '' : rawBody.toString('utf8');
  const body = parseJson(text);
  context.requests.record({
    method,
    path: url.pathname,
    url: target,
    query: queryRecord(url.searchParams),
    headers: req.headers,
    body,
    text,
    size: read === BODY_TOO_LARGE ? Number(req.headers['content-length'] ?? 0) : rawBody.length,
  });
  if (read === BODY_TOO_LARGE) {
    const reply = messageError(413, 'The request body is larger than 32 MB.');
    sendReply(res, { ...reply, headers: { ...reply.headers, Connection: 'close' } });
    return;
  }

  const fault = context.faults.take(method, url.pathname);
  if (fault !== undefined && (await applyFault(fault, req, res, context.signal))) return;

  // An unpaid booking holds its days and credit for a while only, whichever request comes next.
  releaseExpiredBookings(context.store);
  const match = context.router.match(method, url.pathname);
  if (match === 'method-not-allowed') {
    sendReply(res, messageError(405, `Method "${method}" not allowed.`));
    return;
  }
  if (match !== undefined) {
    const apiRequest: ApiRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      store: context.store,
      origin: context.origin,
      baseUrl: context.origin + API_PREFIX,
    };
    sendReply(res, await run(() => match.handler(apiRequest)));
    return;
  }

  const isRead = method === 'GET' || method === 'HEAD';
  const isApi = url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`);
  if (isRead && !isApi && context.staticFiles !== undefined) {
    if (await context.staticFiles.serve(url.pathname, res, method === 'GET')) return;
  }
  sendReply(res, messageError(404, 'Not found.'), method !== 'HEAD');
}

/** Plays a fault; true when it answered (or dropped) the request itself. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  signal: AbortSignal,
): Promise<boolean> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    try {
      await sleep(fault.delayMs, undefined, { signal });
    } catch {
      res.destroy();
      return true;
    }
  }
  if (fault.drop === true) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    sendReply(res, { status: fault.status, body: fault.body, contentType: fault.contentType });
    return true;
  }
  return false;
}

async function run(handler: () => Reply | Promise<Reply>): Promise<Reply> {
  try {
    return await handler();
  } catch (error) {
    if (error instanceof HttpError) return error.reply;
    console.error('Mock API route failed:', error);
    return messageError(500, 'The mock API failed on this request.');
  }
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}
