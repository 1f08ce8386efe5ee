/*
 * Tests the server as a whole rather than one group of routes: its address, settings, request log,
 * body limit, error replies, reset, start and stop. The first block shares one server and resets
 * it after each test, so tests may change its store and faults freely. The second block starts
 * servers of its own, because its cases are about ports, separate data and closing; each of those
 * tests must close what it started.
 */
import { MAX_BODY_BYTES } from './request-body';
import { type MockApi, PortInUseError, startMockApi } from './server';
import { loadSeed } from './store';

describe('mock API server', () => {
  let server: MockApi;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from the server
    // instead of assuming one.
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  it('listens on a free loopback port and names its API base URL', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.baseUrl).toBe(`${server.url}/api/v1`);
  });

  it('answers the settings with its own API address in place of an empty "base_url"', async () => {
    const res = await fetch(`${server.baseUrl}/settings`, {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({
      data: {
        base_url: server.baseUrl,
        appstore_url: expect.stringMatching(/^https:\/\//),
        playstore_url: expect.stringMatching(/^https:\/\//),
        android_min_version: '1.0.2',
        ios_min_version: '1.0.2',
      },
    });
  });

  it('answers the "base_url" of the data when it has one', async () => {
    // Changes the running server's data directly; the reset after the test puts the seed's value
    // back.
    server.store.settings.base_url = 'https://api.example.test/api/v1';

    const body = await (await fetch(`${server.baseUrl}/settings`)).json();

    expect(body.data.base_url).toBe('https://api.example.test/api/v1');
  });

  it('logs what each request carried', async () => {
    await fetch(`${server.baseUrl}/settings?user=a%20b&tag=x&tag=y&flag`, {
      headers: { Authorization: 'Token null', 'Content-Type': 'application/json; charset=utf-8' },
    });
    await fetch(`${server.baseUrl}/apartment/wishlist?uuid=42`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: 'null',
    });
    // No content type is set here, yet the log is expected to hold the parsed object. The "é" also
    // checks that the bytes are read as UTF-8.
    await fetch(`${server.baseUrl}/apartment/wishlist`, { method: 'POST', body: '{"apartment":"é-1"}' });

    const get = server.requests.last('GET', '/api/v1/settings');
    // The log keeps the address as sent and a decoded query beside it: a repeated key becomes an
    // array, and a key without a value becomes an empty string.
    expect(get).toMatchObject({
      url: '/api/v1/settings?user=a%20b&tag=x&tag=y&flag',
      query: { user: 'a b', tag: ['x', 'y'], flag: '' },
      body: undefined,
      text: '',
    });
    expect(get?.headers.authorization).toBe('Token null');
    // A body of JSON null is logged as null, unlike the GET above, which had no body and is logged
    // as undefined.
    expect(server.requests.last('DELETE', '/api/v1/apartment/wishlist')).toMatchObject({
      body: null,
      text: 'null',
    });
    // The lower-case method is deliberate: looking up an entry must not depend on the case of the
    // method.
    expect(server.requests.last('post', '/api/v1/apartment/wishlist')?.body).toEqual({ apartment: 'é-1' });
    expect(server.requests.all().map((entry) => entry.method)).toEqual(['GET', 'DELETE', 'POST']);
  });

  it('logs a file upload by its size, without keeping its contents', async () => {
    // The first character takes two bytes in UTF-8, so the buffer has 17 bytes for 16 characters;
    // the expected size is therefore the buffer's length.
    const photo = Buffer.from('\x89PNG photo bytes');
    await fetch(`${server.url}/storage/upload?name=a.png`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/png' },
      body: photo,
    });

    expect(server.requests.last('POST', '/storage/upload')).toMatchObject({
      body: undefined,
      text: '',
      size: photo.length,
    });
    expect(server.store.storedFiles.get('a.png')?.bytes).toEqual(photo);
  });

  // A declared length can be refused from the headers, but a chunked body shows its size only as
  // it arrives, so both ways need a case. The bodies are made by functions, which delays the large
  // buffer and the stream until their test runs.
  it.each([
    ['declares its length', () => Buffer.alloc(MAX_BODY_BYTES + 1)],
    ['comes in chunks', () => chunkedBody(MAX_BODY_BYTES + 1)],
  ])('refuses a body over 32 MB that %s with 413 and a JSON message', async (_label, body) => {
    const res = await fetch(`${server.url}/storage/upload?name=big.pdf`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/pdf' },
      body: body(),
      duplex: 'half',
    } as RequestInit);

    expect([res.status, await res.json()]).toEqual([
      413,
      { message: 'The request body is larger than 32 MB.' },
    ]);
    // The refusal must come before the upload route stores anything, so not even a cut-off file
    // may remain.
    expect(server.store.storedFiles.has('big.pdf')).toBe(false);
  });

  // The limit is inclusive: this size passes, and one byte more is refused in the test above.
  it('takes a body of exactly 32 MB', async () => {
    const res = await fetch(`${server.url}/storage/upload?name=full.pdf`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/pdf' },
      body: Buffer.alloc(MAX_BODY_BYTES),
    });

    expect(res.status).toBe(200);
    expect(server.store.storedFiles.get('full.pdf')?.bytes.length).toBe(MAX_BODY_BYTES);
  });

  it('answers unknown API paths with 404 and known paths of another method with 405, as JSON messages', async () => {
    const unknown = await fetch(`${server.baseUrl}/nothing/here`);
    const wrongMethod = await fetch(`${server.baseUrl}/settings`, { method: 'POST', body: '{}' });

    expect([unknown.status, await unknown.json()]).toEqual([404, { message: 'Not found.' }]);
    expect([wrongMethod.status, await wrongMethod.json()]).toEqual([
      405,
      { message: 'Method "POST" not allowed.' },
    ]);
  });

  it('resets the data, the faults and the request log to the seed', async () => {
    server.store.settings.ios_min_version = '9.9.9';
    server.store.users[0].first_name = 'Changed';
    server.faults.add({ method: 'GET', path: '/api/v1/settings', status: 503 });
    // Puts an entry in the log before the reset, so that the count at the end can show it was
    // dropped.
    await fetch(`${server.baseUrl}/settings`);

    server.reset();

    const res = await fetch(`${server.baseUrl}/settings`);
    expect(res.status).toBe(200);
    expect((await res.json()).data.ios_min_version).toBe('1.0.2');
    expect(server.store.users[0].first_name).toBe(loadSeed().users[0].first_name);
    // The one entry is the request made after the reset; the earlier one would make it two.
    expect(server.requests.all()).toHaveLength(1);
  });
});

/** A body of the size sent in 1 MiB chunks, with no declared length. */
function chunkedBody(size: number): ReadableStream<Uint8Array> {
  let left = size;
  return new ReadableStream({
    // Runs whenever the stream wants more data. For a size of 2 MiB + 1 it hands out 1 MiB, 1 MiB
    // and 1 byte, and the next call finds nothing left and closes the stream.
    pull(controller) {
      if (left === 0) {
        controller.close();
        return;
      }
      const chunk = new Uint8Array(Math.min(left, 1024 * 1024));
      left -= chunk.length;
      controller.enqueue(chunk);
    },
  });
}

describe('starting and stopping', () => {
  it('names the port when another server already listens on it', async () => {
    const first = await startMockApi();
    try {
      const port = Number(new URL(first.url).port);
      const second = startMockApi({ port });
      // Both expectations await the same promise, so they check the type and the message of a
      // single failed start.
      await expect(second).rejects.toBeInstanceOf(PortInUseError);
      await expect(second).rejects.toThrow(`Port ${port} is in use`);
    } finally {
      await first.close();
    }
  });

  // Two of these hosts stand for all interfaces and one is an address on a local network. Each
  // would make the server reachable from other machines, so the start itself must fail.
  it.each(['0.0.0.0', '192.168.1.10', '::'])('refuses to listen on %s', async (host) => {
    await expect(startMockApi({ port: 0, host })).rejects.toThrow('loopback');
  });

  it('gives each server its own data', async () => {
    const [first, second] = await Promise.all([startMockApi(), startMockApi()]);
    try {
      // Changed in one server only; if the two shared their settings object, the second would show
      // this value as well.
      first.store.settings.android_min_version = '2.0.0';
      expect(first.url).not.toBe(second.url);
      expect(second.store.settings.android_min_version).toBe('1.0.2');
    } finally {
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('closes while a request is still open, and then refuses connections', async () => {
    const server = await startMockApi();
    await fetch(`${server.baseUrl}/settings`); // leaves a kept-alive connection
    // The delay far outlasts the test's own wait, so the next request is still unanswered when the
    // server is closed.
    server.faults.add({ method: 'GET', path: '/api/v1/settings', delayMs: 10_000 });
    const waiting = fetch(`${server.baseUrl}/settings`);

    // Gives the request time to reach the server; closing at once could refuse the connection
    // instead of cutting off an open request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();

    await expect(waiting).rejects.toThrow();
    await expect(fetch(`${server.baseUrl}/settings`)).rejects.toThrow();
  });
});
