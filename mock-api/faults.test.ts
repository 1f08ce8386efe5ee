/*
 * Checks scripted faults at two levels: through a running server, where a fault replaces, delays
 * or cuts off the answer of the settings route, and directly on the Faults class, for the order of
 * matches and the refusal of bad input. The HTTP tests add a fault to the shared server and then
 * fetch the settings.
 */
import { type Fault, Faults } from './faults';
import { type MockApi, startMockApi } from './server';

/**
 * The full path, as a fault is matched against it; `getSettings` adds only "/settings", since
 * baseUrl already ends in /api/v1.
 */
const SETTINGS = '/api/v1/settings';

describe('faults over HTTP', () => {
  let server: MockApi;

  beforeAll(async () => {
    server = await startMockApi();
  });
  // A fault without `once` holds until it is cleared, so one left behind would answer the requests
  // of the next test.
  afterEach(() => server.reset());
  afterAll(() => server.close());

  const getSettings = (query = ''): Promise<Response> => fetch(`${server.baseUrl}/settings${query}`);

  it('answers with the chosen status and JSON body, every time unless told once', async () => {
    server.faults.add({ method: 'GET', path: SETTINGS, status: 500, body: { message: 'Server down' } });

    for (const query of ['', '?user=1']) {
      const res = await getSettings(query);
      expect(res.status).toBe(500);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await res.json()).toEqual({ message: 'Server down' });
    }
  });

  it('answers once, then lets the route answer', async () => {
    // The method is in lower case on purpose: `add` stores it in upper case, and `take` compares
    // in upper case too.
    server.faults.add({
      method: 'get',
      path: SETTINGS,
      status: 401,
      body: { message: 'Invalid token.' },
      once: true,
    });

    expect((await getSettings()).status).toBe(401);
    expect((await getSettings()).status).toBe(200);
    expect(server.faults.pending).toHaveLength(0);
  });

  it('sends a text body as it is, with the chosen content type', async () => {
    server.faults.add({
      method: 'GET',
      path: SETTINGS,
      status: 404,
      body: '<html>Not here</html>',
      contentType: 'text/html',
    });

    const res = await getSettings();

    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      404,
      'text/html',
      '<html>Not here</html>',
    ]);
  });

  it('sends bytes as they are, so a reply can be in another charset', async () => {
    // In latin1 the "é" is one byte, in UTF-8 two, so this body is 18 bytes long and would become
    // 19 if it were encoded again on its way out.
    const latin1 = Buffer.from('{"message":"Café"}', 'latin1');
    server.faults.add({
      method: 'GET',
      path: SETTINGS,
      status: 400,
      body: latin1,
      contentType: 'application/json',
    });

    // Read as raw bytes, because text() and json() decode as UTF-8 and would replace the lone byte
    // of the "é".
    const bytes = Buffer.from(await (await getSettings()).arrayBuffer());

    expect(bytes.equals(latin1)).toBe(true);
  });

  it('only touches the method and path it names', async () => {
    server.faults.add({ method: 'POST', path: SETTINGS, status: 500 });
    // This path begins with the one requested, which shows that paths are compared whole and not
    // by prefix.
    server.faults.add({ method: 'GET', path: '/api/v1/settings/other', status: 500 });

    expect((await getSettings()).status).toBe(200);
  });

  it('delays the answer of the route', async () => {
    server.faults.add({ method: 'GET', path: SETTINGS, delayMs: 300, once: true });

    const started = Date.now();
    const res = await getSettings();

    // Ten milliseconds less than the delay, to leave room for the rounding of timers and of the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    expect((await res.json()).data.base_url).toBe(server.baseUrl);
  });

  it('delays a chosen status', async () => {
    server.faults.add({
      method: 'GET',
      path: SETTINGS,
      delayMs: 200,
      status: 503,
      body: { message: 'Slow' },
    });

    const started = Date.now();
    const res = await getSettings();

    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.status).toBe(503);
  });

  it.each([
    ['at once', {}],
    ['after a delay', { delayMs: 100 }],
  ])('drops the connection without an answer %s, and logs the request', async (_when, extra) => {
    server.faults.add({ method: 'GET', path: SETTINGS, drop: true, once: true, ...extra });

    // With no response at all, fetch rejects instead of resolving with an error status.
    await expect(getSettings()).rejects.toThrow();
    expect(server.requests.find('GET', SETTINGS)).toHaveLength(1);
    expect((await getSettings()).status).toBe(200);
  });

  it('forgets its faults on reset', async () => {
    server.faults.add({ method: 'GET', path: SETTINGS, drop: true });

    server.reset();

    expect((await getSettings()).status).toBe(200);
  });
});

describe('Faults', () => {
  it('plays the first matching fault first', () => {
    const faults = new Faults();
    // The 500 is removed as it is taken, so the second call finds the 404, which has no `once` and
    // stays for the third.
    faults.add({ method: 'GET', path: SETTINGS, status: 500, once: true });
    faults.add({ method: 'GET', path: SETTINGS, status: 404 });

    expect([
      faults.take('GET', SETTINGS)?.status,
      faults.take('GET', SETTINGS)?.status,
      faults.take('GET', SETTINGS)?.status,
    ]).toEqual([500, 404, 404]);
  });

  it.each<[string, Fault]>([
    ['no action', { method: 'GET', path: SETTINGS }],
    ['a status on a dropped connection', { method: 'GET', path: SETTINGS, status: 500, drop: true }],
    ['a status out of range', { method: 'GET', path: SETTINGS, status: 1000 }],
    ['a negative delay', { method: 'GET', path: SETTINGS, delayMs: -1 }],
    ['a path with a query', { method: 'GET', path: `${SETTINGS}?user=1`, status: 500 }],
    ['a path without its leading slash', { method: 'GET', path: 'api/v1/settings', status: 500 }],
  ])('refuses a fault with %s', (_case, fault) => {
    // `add` checks a fault before storing it and throws on the first broken rule. A status of
    // 1000, for example, fails the range of 100 to 599.
    expect(() => new Faults().add(fault)).toThrow();
  });
});
