import { randomUUID } from 'node:crypto';

import { HttpError } from '../errors';
import { json, type Reply } from '../reply';
import type { ApiRequest, Router } from '../router';

/** Where the file storage answers; apart from the REST API, as a cloud bucket is. */
export const STORAGE_PREFIX = '/storage';

// The shape of a storage service's errors: {"error": {"code", "message"}}.
function storageError(status: number, message: string): Reply {
  return json(status, { error: { code: status, message } });
}

function objectNameOf(req: ApiRequest): string {
  const name = req.query.get('name') ?? '';
  if (name === '' || name.startsWith('/') || name.length > 1024) {
    throw new HttpError(storageError(400, 'The object name is missing or not valid.'));
  }
  return name;
}

function storedObject(req: ApiRequest, name: string) {
  const object = req.store.storedFiles.get(name);
  if (object === undefined)
    throw new HttpError(storageError(404, 'No object exists at the desired reference.'));
  return object;
}

/**
 * A cloud file bucket kept in memory: an upload stores the request's bytes
 * under the object name; the download address carries the object's download
 * token, so that only an address the storage gave out reads the file.
 */
export function storageRoutes(router: Router): void {
  router.post(`${STORAGE_PREFIX}/upload`, (req) => {
    const name = objectNameOf(req);
    const contentType = req.headers['content-type'] ?? 'application/octet-stream';
    const existing = req.store.storedFiles.get(name);
    req.store.storedFiles.set(name, {
      bytes: Buffer.from(req.rawBody),
      contentType,
      downloadToken: existing?.downloadToken ?? randomUUID(),
    });
    return json(200, { name, size: req.rawBody.length, contentType });
  });

  router.get(`${STORAGE_PREFIX}/download-url`, (req) => {
    const name = objectNameOf(req);
    const object = storedObject(req, name);
    const query = new URLSearchParams({ name, token: object.downloadToken });
    return json(200, { downloadUrl: `${req.origin}${STORAGE_PREFIX}/file?${query}` });
  });

  router.get(`${STORAGE_PREFIX}/file`, (req) => {
    const name = objectNameOf(req);
    const object = storedObject(req, name);
    if (req.query.get('token') !== object.downloadToken) {
      return storageError(403, 'Permission denied.');
    }
    return { status: 200, body: object.bytes, contentType: object.contentType };
  });

  router.delete(`${STORAGE_PREFIX}/object`, (req) => {
    const name = objectNameOf(req);
    storedObject(req, name);
    req.store.storedFiles.delete(name);
    return { status: 204 };
  });
}
