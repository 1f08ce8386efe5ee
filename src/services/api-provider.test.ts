/*
 * Checks ApiProvider against a fake HTTP client that records each request and returns the replies
 * or errors a test gives it, so no network is involved. Every test starts with a new client, an
 * empty store and a new provider over both. Tests arrange the store or the client, make a call,
 * then compare `client.requests` or the returned response. They cover headers and bodies, the
 * search query, the decoding of replies, the turning of failures into status 500, and the base URL
 * that stays fixed for a run.
 */
import { ApiResponse } from '../domain/api-response';
import { Environment } from '../domain/environment';
import { AuthenticatedUser } from '../domain/model/authenticated-user';
import { AppSettings } from '../domain/state/app-settings';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from './api-provider';
import type { SearchQuery } from '../domain/search-query';
import { FakeHttpClient } from './http-client-fake';
import { LocalDataStoreImpl } from './local-data-store';

const USER_TOKEN = 'user-token-1';
const SYSTEM_TOKEN = 'sys-token-xyz';
/**
 * Hides the global URL class within this module, so `new URL(...)` cannot be used here.
 */
const URL = 'https://api.example/api/v1/thing';
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * The token can be chosen, so that a test can tell one sign-in from the next.
 */
const user = (token = USER_TOKEN) =>
  AuthenticatedUser.fromJson({
    first_name: 'Amani',
    last_name: 'Uwase',
    email: 'a@example.com',
    uuid: 'u-1',
    token,
  });

let client: FakeHttpClient;
let store: LocalDataStoreImpl;
let api: ApiProvider;

beforeEach(() => {
  Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1', SYSTEM_TOKEN });
  client = new FakeHttpClient();
  store = new LocalDataStoreImpl(new FakeKeyValueStore(), new FakeSecureStore());
  api = new ApiProvider(client, store);
});

afterEach(() => Environment.unloadForTests());

type Send = (api: ApiProvider) => Promise<ApiResponse>;

/**
 * Each row holds the name, the HTTP method, the call and the exact body text. The name also
 * selects the expected headers and URL below, so renaming 'get' or 'search' here means changing
 * those checks too.
 */
const methods: [string, string, Send, string | undefined][] = [
  ['get', 'GET', (a) => a.get(URL), undefined],
  ['authGet', 'GET', (a) => a.authGet(URL), undefined],
  ['post', 'POST', (a) => a.post(URL, { a: 1 }), '{"a":1}'],
  ['put', 'PUT', (a) => a.put(URL, [1, 'two']), '[1,"two"]'],
  ['delete', 'DELETE', (a) => a.delete(URL), 'null'],
  [
    'delete with a body',
    'DELETE',
    (a) => a.delete(URL, { body: { reason: 'moving' } }),
    '{"reason":"moving"}',
  ],
  ['search', 'GET', (a) => a.search(URL, {}), undefined],
  ['authPost', 'POST', (a) => a.authPost(URL, { b: null }), '{"b":null}'],
];

/**
 * There are three kinds of request: `get` has the content type alone, `search` has no headers, and
 * the others add the token to the content type.
 */
const expectedHeaders = (name: string, token: string): Record<string, string> | undefined => {
  if (name === 'get') return JSON_TYPE;
  if (name === 'search') return undefined;
  return { ...JSON_TYPE, Authorization: `Token ${token}` };
};

describe('ApiProvider headers and bodies', () => {
  describe.each([
    ['signed in', true, USER_TOKEN],
    ['signed out', false, 'null'],
  ])('%s', (_, signedIn, token) => {
    beforeEach(async () => {
      if (signedIn) await store.saveUser(user());
    });

    it.each(methods)('%s sends its method, headers and body', async (name, method, send, body) => {
      await send(api);
      // toEqual treats a member that is undefined like a missing one, so the `timeoutMs` the
      // provider passes along without a value does not matter here. A search with an empty query
      // still ends in a question mark.
      expect(client.lastRequest).toEqual({
        method,
        url: name === 'search' ? `${URL}?` : URL,
        headers: expectedHeaders(name, token),
        body,
      });
    });

    it('post with the system token sends it in place of the user token', async () => {
      await api.post(URL, { email: 'a@example.com' }, { systemAuthenticate: true });
      expect(client.lastRequest?.headers).toEqual({ ...JSON_TYPE, Authorization: `Token ${SYSTEM_TOKEN}` });
    });
  });

  it('reads the token at each request, so signing in or out takes effect with the next one', async () => {
    // One provider makes all four requests while the stored user changes between them; a token
    // kept from its construction or first use would show up in the list below.
    await api.authGet(URL);
    await store.saveUser(user('first'));
    await api.authGet(URL);
    await store.saveUser(user('second'));
    await api.put(URL, {});
    await store.deleteUserInfo();
    await api.authPost(URL, {});
    expect(client.requests.map((request) => request.headers?.Authorization)).toEqual([
      'Token null',
      'Token first',
      'Token second',
      'Token null',
    ]);
  });

  // Both a user token and the system token are sent before the get, and neither may stay behind in
  // the default headers, which each authenticated request copies rather than changes.
  it('sends a get after an authPost with the content type alone', async () => {
    await store.saveUser(user());
    await api.authPost(URL, {});
    await api.post(URL, {}, { systemAuthenticate: true });
    await api.get(URL);
    expect(client.lastRequest?.headers).toEqual(JSON_TYPE);
    expect(api.defaultHeaders).toEqual(JSON_TYPE);
  });

  it('sends "SYSTEM_TOKEN" as the word null when the environment file lacks it', async () => {
    // Replaces the environment loaded by beforeEach, and a new provider is then built over it.
    Environment.load({ BASE_URL: 'https://api.example/api/v1' });
    api = new ApiProvider(client, store);
    await api.post(URL, {}, { systemAuthenticate: true });
    expect(client.lastRequest?.headers?.Authorization).toBe('Token null');
  });
});

describe('ApiProvider.search', () => {
  // Spaces become plus signs and é becomes its two UTF-8 bytes. The second case differs from
  // encodeURIComponent, which would leave ~!'() as they are. An empty item still writes its key,
  // so ['', 'x'] gives d&d=x, while an empty list writes nothing.
  it.each<[string, SearchQuery, string]>([
    [
      'texts, form-encoded',
      { city: 'Kigali Heights', q: 'a&b=c+d/é' },
      'city=Kigali+Heights&q=a%26b%3Dc%2Bd%2F%C3%A9',
    ],
    ['characters kept or encoded as a form does', { t: "*-._~!'()" }, 't=*-._%7E%21%27%28%29'],
    [
      'a list, one key per item',
      { amenities: ['Wifi', 'Pool'], page: '2' },
      'amenities=Wifi&amenities=Pool&page=2',
    ],
    ['empty and missing values as bare keys', { a: '', b: null, c: undefined, d: ['', 'x'] }, 'a&b&c&d&d=x'],
    ['an empty list as no key at all', { a: [], b: '1' }, 'b=1'],
    ['an empty map as an empty query', {}, ''],
  ])('writes %s', async (_, query, written) => {
    await api.search(URL, query);
    expect(client.lastRequest?.url).toBe(`${URL}?${written}`);
  });

  it('drops the query the URL already had, and its fragment', async () => {
    // The query and the fragment are both cut off before the new query is added; otherwise page
    // would appear twice, or the new query would land behind the #.
    await api.search(`${URL}?page=9&old=1#top`, { page: '1' });
    expect(client.lastRequest?.url).toBe(`${URL}?page=1`);
  });

  it.each<[string, unknown]>([
    ['a number', 3],
    ['a list holding a number', ['a', 2]],
    ['a map', { nested: 'x' }],
  ])('fails with status 500 on %s', async (_, value) => {
    // The type already forbids these values, so the cast is needed to reach the check made at run
    // time.
    const response = await api.search(URL, { price: value } as unknown as SearchQuery);
    expect(response.statusCode).toBe(500);
    expect(ApiResponse.retrieveErrorFromResponse(response)).toBe(
      'An unknown error occurred SearchQueryError: The search value of "price" is neither a text nor a list of texts.',
    );
    // The query is encoded before the client is called, so a bad value stops the request instead
    // of sending part of it.
    expect(client.requests).toHaveLength(0);
  });
});

describe('ApiProvider replies', () => {
  // The provider decodes the body but does not parse it, so HTML passes through and a 404 is no
  // failure.
  it('returns a reply of any status unchanged', async () => {
    client.reply({ status: 404, body: '<html><body>Not here</body></html>', contentType: 'text/html' });
    const response = await api.get(URL);
    expect(response).toEqual(new ApiResponse(404, '<html><body>Not here</body></html>'));
  });

  // Every method shares the same reading of replies. The dash and the é take several bytes each in
  // UTF-8, so a wrong default charset would garble them.
  it.each(methods)('%s reads a reply without a named charset as UTF-8', async (_, __, send) => {
    client.reply({ body: '{"city":"Gisenyi – Café"}', contentType: 'application/json' });
    expect((await send(api)).body).toBe('{"city":"Gisenyi – Café"}');
  });

  it('reads a reply by the charset it names', async () => {
    client.reply({
      body: Uint8Array.from([0x63, 0x61, 0x66, 0xe9]),
      contentType: 'text/plain; charset=ISO-8859-1',
    });
    expect((await api.authPost(URL, {})).body).toBe('café');
  });
});

describe('ApiProvider failures', () => {
  // Parses the body directly, so it also fails when a failure response is not JSON.
  const failureMessage = (response: ApiResponse): string =>
    (JSON.parse(response.body) as { message: string }).message;

  it('turns a transport failure into status 500 with a JSON message', async () => {
    client.fail(new TypeError('Network request failed'));
    const response = await api.authGet(URL);
    expect(response.statusCode).toBe(500);
    expect(response.body).toBe('{"message":"An unknown error occurred TypeError: Network request failed"}');
  });

  it('adds what the cause of an error says', async () => {
    // The cause is added in parentheses because the outer message does not already contain it.
    client.fail(new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:9') }));
    expect(failureMessage(await api.get(URL))).toBe(
      'An unknown error occurred TypeError: fetch failed (connect ECONNREFUSED 127.0.0.1:9)',
    );
  });

  it('keeps the failure body readable whatever the error text holds', async () => {
    // A quote, a backslash and a line break would each break a JSON text put together by hand;
    // they must read back exactly as they were.
    client.fail(new Error('bad "quote" \\ and\nline'));
    const response = await api.post(URL, {});
    expect(ApiResponse.retrieveErrorFromResponse(response)).toBe(
      'An unknown error occurred Error: bad "quote" \\ and\nline',
    );
  });

  // The URL cases fail in the check of the address. The body cases fail in three ways:
  // JSON.stringify throws on a BigInt, the provider's own number check throws on NaN, and a
  // function gives no JSON text at all, which the provider turns into an error.
  it.each<[string, Send]>([
    ['a malformed URL', (a) => a.get('null/settings')],
    ['a URL that is not http', (a) => a.authGet('file:///etc/passwd')],
    ['a search of a malformed URL', (a) => a.search('no url', {})],
    ['a body with a BigInt', (a) => a.post(URL, { amount: BigInt(1) })],
    ['a body with NaN', (a) => a.put(URL, { price: Number.NaN })],
    ['a body that is a function', (a) => a.authPost(URL, () => 1)],
  ])('fails %s with status 500 without sending anything', async (_, send) => {
    const response = await send(api);
    expect(response.statusCode).toBe(500);
    // The \S requires some error text after the fixed prefix.
    expect(failureMessage(response)).toMatch(/^An unknown error occurred \S/);
    expect(client.requests).toHaveLength(0);
  });

  it('fails a circular body with status 500', async () => {
    const body: Record<string, unknown> = {};
    body.self = body;
    // Only the status is checked, since the wording of the error for a circular value belongs to
    // the JavaScript engine.
    expect((await api.post(URL, body)).statusCode).toBe(500);
  });

  it('fails a reply that is not valid text in its charset', async () => {
    // The bytes are an opening brace, 0xff, which never occurs in UTF-8, and a closing brace.
    // Positions count from 0, hence byte 1 in the message. The server's status 200 is lost,
    // because the reply could not be read.
    client.reply({ status: 200, body: Uint8Array.from([0x7b, 0xff, 0x7d]), contentType: 'application/json' });
    const response = await api.get(URL);
    expect(response.statusCode).toBe(500);
    expect(failureMessage(response)).toBe(
      'An unknown error occurred ReplyDecodingError: The reply is not valid UTF-8 text (byte 1).',
    );
  });

  it('logs nothing and puts no token into a failure', async () => {
    // The console is silenced as well as watched, so the finally block must restore it even when
    // an expectation fails.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      await store.saveUser(user());
      // Two requests follow, one with the user token and one with the system token, and each needs
      // a failure of its own.
      client.fail(new Error('refused'));
      client.fail(new Error('refused'));
      const bodies = [
        (await api.authGet(URL)).body,
        (await api.post(URL, {}, { systemAuthenticate: true })).body,
      ];
      for (const body of bodies) {
        expect(body).not.toContain(USER_TOKEN);
        expect(body).not.toContain(SYSTEM_TOKEN);
      }
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('ApiProvider base URL and endpoint table', () => {
  const settings = (baseUrl: string) =>
    AppSettings.fromJson({ ...AppSettings.defaultSettings, base_url: baseUrl });

  it('takes the base URL from the stored settings once and keeps it for the run', async () => {
    // The provider already exists at this point and still sees these settings, because it reads
    // the base URL at first use and not when it is built.
    await store.saveAppSettings(settings('https://first.example/api/v1'));
    // This first read fixes the base URL; the settings saved after it must have no effect on this
    // provider.
    expect(api.urls.login).toBe('https://first.example/api/v1/auth/login');

    await store.saveAppSettings(settings('https://second.example/api/v1'));
    expect(api.baseUrl).toBe('https://first.example/api/v1');
    expect(api.urls.featured_apartment).toBe('https://first.example/api/v1/apartment/featured');
  });

  it('uses the built-in base URL when no settings are stored', () => {
    expect(api.baseUrl).toBe(AppSettings.defaultSettings.base_url);
  });
});
