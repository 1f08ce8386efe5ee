/*
 * Drives the storage routes over HTTP against one running server, whose data is reset after each
 * test so that every case starts with no uploads. The tests follow an object through upload,
 * download address, download, replacement and deletion, then check the errors. The upload helper
 * and the address builder share one object name unless a test passes its own.
 */
import { type MockApi, startMockApi } from '../server';

describe('file storage routes', () => {
  let server: MockApi;
  // The spaces and colons in the name make each request depend on the query being encoded and
  // decoded correctly.
  const name = 'property/images/--velmora_img_2024-03-05 14:07:09.123456-velmora_img';
  const at = (path: string, query: Record<string, string> = { name }) =>
    `${server.url}/storage${path}?${new URLSearchParams(query)}`;

  beforeAll(async () => {
    server = await startMockApi({ port: 0 });
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  async function upload(bytes = Buffer.from([0xff, 0xd8, 0x01, 0x02])): Promise<Response> {
    return fetch(at('/upload'), { method: 'POST', headers: { 'Content-Type': 'image/jpeg' }, body: bytes });
  }

  it('keeps an uploaded file and hands out an address that downloads it', async () => {
    const stored = await upload();
    expect([stored.status, await stored.json()]).toEqual([200, { name, size: 4, contentType: 'image/jpeg' }]);

    const { downloadUrl } = (await (await fetch(at('/download-url'))).json()) as { downloadUrl: string };
    expect(downloadUrl.startsWith(`${server.url}/storage/file?`)).toBe(true);

    const file = await fetch(downloadUrl);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0x01, 0x02]));
  });

  it('replaces the bytes of an object uploaded again, keeping its address', async () => {
    await upload();
    const first = (await (await fetch(at('/download-url'))).json()) as { downloadUrl: string };
    await upload(Buffer.from('new'));
    const second = (await (await fetch(at('/download-url'))).json()) as { downloadUrl: string };

    // The address contains the download token, so equal addresses show that the second upload kept
    // the first one's token.
    expect(second.downloadUrl).toBe(first.downloadUrl);
    expect(await (await fetch(second.downloadUrl)).text()).toBe('new');
  });

  it('reads a file only through the address it handed out', async () => {
    await upload();
    // The name is that of a stored object and only the token is wrong, which is why 403 is
    // expected and not 404.
    const guessed = await fetch(at('/file', { name, token: 'guess' }));
    expect(guessed.status).toBe(403);
  });

  it('deletes an object, after which it is gone', async () => {
    await upload();
    expect((await fetch(at('/object'), { method: 'DELETE' })).status).toBe(204);
    expect((await fetch(at('/download-url'))).status).toBe(404);
    expect((await fetch(at('/object'), { method: 'DELETE' })).status).toBe(404);
  });

  // The table holds functions because it is built before beforeAll has set the server; a direct
  // fetch here would read the address of undefined.
  it.each([
    ['no object', () => fetch(at('/download-url')), 404],
    ['a missing name', () => fetch(at('/upload', {}), { method: 'POST', body: 'x' }), 400],
    [
      'a name from the root',
      () => fetch(at('/upload', { name: '/etc/x' }), { method: 'POST', body: 'x' }),
      400,
    ],
  ])('answers %s with a storage error', async (_, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ error: { code: status, message: expect.any(String) } });
  });

  it('forgets every file on reset', async () => {
    await upload();
    server.reset();
    expect((await fetch(at('/download-url'))).status).toBe(404);
  });
});
