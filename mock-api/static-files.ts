import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

/** The exported web app, `dist/` at the root of the repository. */
export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist');

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the files of one folder. A path that names no file opens index.html,
 * so that deep links ("/explore") reach the app's own router; a missing file
 * with an extension ("/missing.js") is a plain 404, so a broken asset shows up
 * as such instead of as a page of HTML.
 */
/** The served app may be shown in a frame of its own origin only, never inside another site. */
export const FRAME_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

export class StaticFiles {
  private readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /** Answers a GET or HEAD of `urlPath` (still percent-encoded); false when nothing fits. */
  async serve(urlPath: string, res: ServerResponse, withBody: boolean): Promise<boolean> {
    const file =
      (await this.existingFile(urlPath)) ?? (hasExtension(urlPath) ? undefined : await this.indexFile());
    if (file === undefined) return false;
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file.path),
      'Content-Length': file.size,
      'Cache-Control': 'no-cache',
      ...FRAME_HEADERS,
    });
    if (!withBody) {
      res.end();
      return true;
    }
    await new Promise<void>((resolve) => {
      const stream = createReadStream(file.path);
      stream.on('error', () => {
        res.destroy();
        resolve();
      });
      stream.on('end', resolve);
      stream.pipe(res);
    });
    return true;
  }

  private async existingFile(urlPath: string): Promise<FileInfo | undefined> {
    const relative = decodePath(urlPath);
    if (relative === undefined) return undefined;
    const target = path.resolve(this.root, '.' + path.sep + relative);
    if (target !== this.root && !target.startsWith(this.root + path.sep)) return undefined;
    const found = await fileAt(target);
    return found ?? fileAt(path.join(target, 'index.html'));
  }

  private indexFile(): Promise<FileInfo | undefined> {
    return fileAt(path.join(this.root, 'index.html'));
  }
}

interface FileInfo {
  path: string;
  size: number;
}

async function fileAt(target: string): Promise<FileInfo | undefined> {
  try {
    const info = await stat(target);
    return info.isFile() ? { path: target, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

function decodePath(urlPath: string): string | undefined {
  try {
    const decoded = decodeURIComponent(urlPath);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

function hasExtension(urlPath: string): boolean {
  return path.posix.extname(urlPath) !== '';
}
