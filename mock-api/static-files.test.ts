/*
 * Checks over real HTTP how the mock API serves an exported web app beside its routes. One server
 * on a free port, over a temporary folder, is shared by the tests of the suite; they only read
 * from it, so their order does not matter. The last test starts its own server without a folder.
 * Requests go through fetch, except the path-escape cases, whose targets fetch would rewrite.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type MockApi, startMockApi } from './server';

const INDEX = '<!DOCTYPE html><title>Velmora</title>';

describe('serving the web app', () => {
  let folder: string;
  let server: MockApi;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'mock-api-static-'));
    // The site sits one level below the temporary folder, so that secret.txt can lie beside it,
    // outside the root given to the server.
    const site = path.join(folder, 'site');
    mkdirSync(path.join(site, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(site, 'assets'));
    writeFileSync(path.join(site, 'index.html'), INDEX);
    writeFileSync(path.join(site, '_expo', 'static', 'js', 'index-1a2b.js'), 'console.log("app");');
    for (const file of [
      'app.css',
      'manifest.json',
      'index-1a2b.js.map',
      'logo.png',
      'logo.svg',
      'favicon.ico',
      'Poppins-Regular.ttf',
      'blob.bin',
    ]) {
      writeFileSync(path.join(site, 'assets', file), 'x');
    }
    writeFileSync(path.join(folder, 'secret.txt'), 'outside the site');
    server = await startMockApi({ staticDir: site });
  });
  afterAll(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves a file with its content', async () => {
    const res = await fetch(`${server.url}/_expo/static/js/index-1a2b.js`);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await res.text()).toBe('console.log("app");');
  });

  // The last extension alone decides the type, so index-1a2b.js.map counts as .map and is JSON;
  // .bin is not in the table and falls back to application/octet-stream.
  it.each([
    ['app.css', 'text/css; charset=utf-8'],
    ['manifest.json', 'application/json; charset=utf-8'],
    ['index-1a2b.js.map', 'application/json; charset=utf-8'],
    ['logo.png', 'image/png'],
    ['logo.svg', 'image/svg+xml'],
    ['favicon.ico', 'image/x-icon'],
    ['Poppins-Regular.ttf', 'font/ttf'],
    ['blob.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (file, contentType) => {
    const res = await fetch(`${server.url}/assets/${file}`);

    expect([res.status, res.headers.get('content-type')]).toEqual([200, contentType]);
  });

  // /assets is a real folder without an index.html, so it ends at the root index.html like a path
  // that does not exist; the query is cut off before the lookup.
  it.each(['/', '/index.html', '/explore', '/tripDetails?booking=b-1', '/assets', '/deep/link/path'])(
    'opens the app at %s',
    async (target) => {
      const res = await fetch(`${server.url}${target}`);

      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toBe(INDEX);
    },
  );

  it.each(['/', '/explore', '/_expo/static/js/index-1a2b.js'])(
    'lets %s be framed by the app itself only',
    async (target) => {
      const res = await fetch(`${server.url}${target}`);

      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    },
  );

  it.each(['/missing.js', '/assets/missing.png'])(
    'answers a missing file %s with 404, not the app',
    async (target) => {
      expect((await fetch(`${server.url}${target}`)).status).toBe(404);
    },
  );

  // These paths have no extension and would open the app if they reached the static files; the
  // POST is stopped by its method, the other two by the API prefix.
  it.each([
    ['GET', '/api/v1/unknown'],
    ['GET', '/api/v1'],
    ['POST', '/explore'],
  ])('leaves %s %s to the API, which answers 404', async (method, target) => {
    const res = await fetch(`${server.url}${target}`, { method });

    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found.' });
  });

  it('answers HEAD with the headers only', async () => {
    const res = await fetch(`${server.url}/explore`, { method: 'HEAD' });

    // INDEX is plain ASCII, so its string length equals the file's size in bytes.
    expect([res.status, res.headers.get('content-length'), await res.text()]).toEqual([
      200,
      String(INDEX.length),
      '',
    ]);
  });

  // URL parsing keeps %2f encoded, so /..%2fsecret.txt reaches the lookup whole, decodes to
  // /../secret.txt and resolves outside the root, which yields no file. It does read %2e%2e as a
  // parent step, so the third target becomes /secret.txt, which the site lacks. The .txt extension
  // then rules out the index.html fallback.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'never serves a file outside its folder (%s)',
    async (target) => {
      const { status, body } = await rawGet(server.url, target);

      expect(body).not.toContain('outside the site');
      expect(status).toBe(404);
    },
  );
});

it('serves no files when started without a folder', async () => {
  const server = await startMockApi();
  // The afterAll above does not know this server, so finally closes it even when the expectation
  // fails.
  try {
    expect((await fetch(`${server.url}/explore`)).status).toBe(404);
  } finally {
    await server.close();
  }
});

/** A GET that sends the target exactly as written (fetch would normalise it). */
function rawGet(origin: string, target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
