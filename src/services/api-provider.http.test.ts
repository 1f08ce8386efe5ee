/*
 * Sends requests from an ApiProvider with the real HTTP client to a mock API server, then checks
 * both ends of the exchange. One server serves the whole run; before each test it is reset and a
 * new store and provider are built around its base URL. A test either looks up what the server
 * recorded in `server.requests`, or adds an entry to `server.faults` before the request to choose
 * the answer. The last group covers requests that get no reply, which must still complete, as
 * status 500.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type MockApi, startMockApi } from '../../mock-api/server';
import { ApiResponse } from '../domain/api-response';
import { Environment } from '../domain/environment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { AppSettings } from '../domain/state/app-settings';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from './api-provider';
import { createHttpClient } from './http-client';
import { LocalDataStoreImpl } from './local-data-store';

// The app against the mock API over real HTTP: what the server receives, and
// what the app makes of the statuses, bodies and failures it answers with.

const SYSTEM_TOKEN = 'mock-system-token';
const USER_TOKEN = 'token-of-amani';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Assigned in the hooks below, so the tables of test cases may read these only inside functions:
 * the tables are built before any hook has run.
 */
let server: MockApi;
let store: LocalDataStoreImpl;
let api: ApiProvider;

/**
 * The server records requests and matches faults by path, with the version prefix. `url` needs no
 * prefix of its own, because the server's base URL already ends in it: '/probe' is sent through
 * `url` and looked up as '/api/v1/probe'.
 */
const path = (endpoint: string): string => `/api/v1${endpoint}`;
const url = (endpoint: string): string => server.baseUrl + endpoint;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL is known only once the server has
  // started.
  server = await startMockApi({ port: 0 });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  Environment.load({ BASE_URL: server.baseUrl, SYSTEM_TOKEN });
  // A new store forgets the user of the previous test, and a new provider forgets the base URL
  // that it fixes at first use.
  store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
  api = new ApiProvider(createHttpClient(), store);
});

afterEach(() => Environment.unloadForTests());

/**
 * Sends no request: it only saves the user in the store, where the provider looks for the token at
 * its next authenticated request.
 */
async function signIn(): Promise<void> {
  await store.saveUser(
    AuthenticatedUser.fromJson({
      first_name: 'Amani',
      last_name: 'Uwase',
      email: 'amani@example.com',
      uuid: 'user-1',
      token: USER_TOKEN,
    }),
  );
}

describe('what the mock API receives', () => {
  // Each row holds the name, the HTTP method, the call and the parsed body the server should see.
  // No body at all gives undefined, while delete without a body gives null, because it sends the
  // JSON literal. `get` and `search` are left out, as they carry other headers and have tests of
  // their own below.
  const sends: [string, string, (api: ApiProvider) => Promise<ApiResponse>, unknown][] = [
    ['authGet', 'GET', (a) => a.authGet(url('/probe')), undefined],
    ['post', 'POST', (a) => a.post(url('/probe'), { email: 'a@example.com' }), { email: 'a@example.com' }],
    ['put', 'PUT', (a) => a.put(url('/probe'), { first_name: 'Amani' }), { first_name: 'Amani' }],
    ['delete', 'DELETE', (a) => a.delete(url('/probe')), null],
    ['authPost', 'POST', (a) => a.authPost(url('/probe'), { nights: 3 }), { nights: 3 }],
  ];

  // With nobody signed in the header is still sent, with the word null in the token's place.
  describe.each([
    ['signed in', true, `Token ${USER_TOKEN}`],
    ['signed out', false, 'Token null'],
  ])('%s', (_, signedIn, authorization) => {
    beforeEach(async () => {
      if (signedIn) await signIn();
    });

    it.each(sends)(
      '%s (%s) carries the content type, the token and its JSON body',
      async (_, method, send, body) => {
        await send(api);
        const received = server.requests.last(method, path('/probe'));
        expect(received?.headers['content-type']).toBe(JSON_TYPE);
        expect(received?.headers.authorization).toBe(authorization);
        expect(received?.body).toEqual(body);
      },
    );

    // Runs in both groups, which shows that the system token is used whether or not a user is
    // signed in.
    it('post with the system token carries "SYSTEM_TOKEN"', async () => {
      await api.post(url('/auth/register/verify'), { email: 'a@example.com' }, { systemAuthenticate: true });
      expect(server.requests.last('POST', path('/auth/register/verify'))?.headers.authorization).toBe(
        `Token ${SYSTEM_TOKEN}`,
      );
    });
  });

  it('delete without a body sends the four characters null', async () => {
    await api.delete(url('/apartment/wishlist?uuid=a-1'));
    // The lookup takes the path without the query. `text` is the raw body, so this tells the
    // literal null from an empty body.
    expect(server.requests.last('DELETE', path('/apartment/wishlist'))?.text).toBe('null');
  });

  // Guards against shared headers: if authPost wrote its token into the provider's default
  // headers, the get that follows would carry it too.
  it('a get after an authPost carries the content type and no "Authorization"', async () => {
    await signIn();
    await api.authPost(url('/apartment/book'), {});
    await api.get(url('/apartment/featured'));
    const received = server.requests.last('GET', path('/apartment/featured'));
    expect(received?.headers['content-type']).toBe(JSON_TYPE);
    expect(received?.headers.authorization).toBeUndefined();
    expect(received?.text).toBe('');
  });

  it('a search carries neither headers of the app nor a body, and its query as a form writes it', async () => {
    await signIn();
    // The query already in the URL must vanish: stale=1 is missing from the URL expected below.
    await api.search(url('/apartment/search?stale=1'), {
      city: 'Kigali Heights',
      amenities: ['Wifi', 'Free parking'],
      guests: '',
      page: '1',
    });
    const received = server.requests.last('GET', path('/apartment/search'));
    expect(received?.headers.authorization).toBeUndefined();
    expect(received?.headers['content-type']).toBeUndefined();
    expect(received?.url).toBe(
      '/api/v1/apartment/search?city=Kigali+Heights&amenities=Wifi&amenities=Free+parking&guests&page=1',
    );
    expect(received?.query).toEqual({
      city: 'Kigali Heights',
      amenities: ['Wifi', 'Free parking'],
      guests: '',
      page: '1',
    });
  });
});

describe('what the app makes of the replies', () => {
  it('reads the settings at "BASE_URL"', async () => {
    const response = await api.get(api.endpoints.appSetting);
    expect(response.statusCode).toBe(200);
    // The settings come wrapped in a `data` member, which is taken off before they are parsed.
    const served = AppSettings.fromJson((JSON.parse(response.body) as { data: unknown }).data);
    expect(served.baseUrl).toBe(server.baseUrl);
  });

  // The three bodies are the shapes from which an error text is drawn: a message at the top, one
  // inside `data`, and a list of field errors, which is joined with commas in square brackets.
  it.each([
    [400, { message: 'Invalid code.' }, 'Invalid code.'],
    [401, { data: { message: 'Session expired.' } }, 'Session expired.'],
    [409, { non_field_errors: ['E-mail taken', 'Phone taken'] }, '[E-mail taken, Phone taken]'],
  ])('returns status %i with its error body as the server sent it', async (status, body, shown) => {
    server.faults.add({ method: 'POST', path: path('/auth/login'), status, body });
    const response = await api.post(url('/auth/login'), {});
    expect(response).toEqual(new ApiResponse(status, JSON.stringify(body)));
    expect(ApiResponse.retrieveErrorFromResponse(response)).toBe(shown);
  });

  it('returns a 404 with an HTML body as it is, not as a failure', async () => {
    const html = '<!doctype html><h1>Not Found</h1>';
    server.faults.add({
      method: 'GET',
      path: path('/nowhere'),
      status: 404,
      body: html,
      contentType: 'text/html',
    });
    expect(await api.get(url('/nowhere'))).toEqual(new ApiResponse(404, html));
  });

  // In Latin-1 the é is the single byte 0xE9, which is not valid UTF-8 at the end of a text, so
  // the second case would fail if the named charset were ignored.
  it.each([
    ['no charset, as UTF-8', 'text/plain', Buffer.from('Café – 5★', 'utf8'), 'Café – 5★'],
    ['Latin-1 when it names it', 'text/plain; charset=iso-8859-1', Buffer.from('Café', 'latin1'), 'Café'],
  ])('decodes a reply with %s', async (_, contentType, body, text) => {
    server.faults.add({ method: 'DELETE', path: path('/probe'), status: 200, body, contentType });
    expect((await api.delete(url('/probe'))).body).toBe(text);
  });
});

describe('requests that get no reply', () => {
  const messageOf = (response: ApiResponse): string => ApiResponse.retrieveErrorFromResponse(response);

  it('gives status 500 with a readable message when the connection is refused', async () => {
    // Listening on a free port and closing it again gives a port on which nothing listens, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const response = await api.get(`http://127.0.0.1:${port}/api/v1/settings`);
    expect(response.statusCode).toBe(500);
    // The text in parentheses comes from the cause of the fetch error; "fetch failed" alone would
    // not say that the connection was refused.
    expect(messageOf(response)).toMatch(
      /^An unknown error occurred TypeError: fetch failed \(.*ECONNREFUSED.*\)$/,
    );
  });

  it('gives status 500 when the server drops the connection', async () => {
    server.faults.add({ method: 'POST', path: path('/auth/login'), drop: true });
    const response = await api.post(url('/auth/login'), {});
    expect(response.statusCode).toBe(500);
    // The pattern is left open at the end, so whatever the cause adds is accepted.
    expect(messageOf(response)).toMatch(/^An unknown error occurred TypeError: fetch failed/);
  });

  it('gives status 500 when no reply comes within the time-out', async () => {
    // The time limit belongs to the client, so a second provider gets its own and `api` keeps its
    // usual one. The reply is delayed by 2000 ms, far beyond the 150 ms allowed.
    const impatient = new ApiProvider(createHttpClient({ timeoutMs: 150 }), store);
    server.faults.add({ method: 'GET', path: path('/slow'), delayMs: 2000, once: true });
    const response = await impatient.authGet(url('/slow'));
    expect(response.statusCode).toBe(500);
    expect(messageOf(response)).toBe('An unknown error occurred HttpTimeoutError: No reply within 150 ms.');
  });
});
