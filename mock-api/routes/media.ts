import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Router } from '../router';
import { contentTypeOf } from '../static-files';

/** The seed's photos: apartments, featured cities and reviewers' avatars. */
export const MEDIA_DIR = path.join(__dirname, '..', 'media');

/**
 * Serves every file of `media/` at "/media/<its path>". One exact route per
 * file, found when the server starts, so that no request path can reach
 * anything outside the folder.
 */
export function mediaRoutes(router: Router): void {
  for (const relative of filesUnder(MEDIA_DIR)) {
    const file = path.join(MEDIA_DIR, relative);
    router.get(`/media/${relative.split(path.sep).join('/')}`, async () => ({
      status: 200,
      body: await readFile(file),
      contentType: contentTypeOf(file),
      headers: { 'Cache-Control': 'public, max-age=3600' },
    }));
  }
}

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(prefix, entry.name);
    if (entry.isDirectory()) return filesUnder(path.join(dir, entry.name), relative);
    return entry.isFile() ? [relative] : [];
  });
}
