import { encodeSearchQuery } from '../../domain/search-query';
import { DeploymentSettings } from '../../domain/deployment-settings';
import { REPLY_TIMEOUT_MS } from '../../domain/reply-timeout';
import type { CreateFileStorage, FileStorage } from './index';

export class FileStorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileStorageError';
  }
}

type Fetch = typeof fetch;

/**
 * The browser's file storage: the storage routes of the platform's web origin,
 * which keep each object under its name and hand out its download address.
 */
export function createWebFileStorage(
  storageUrl: () => string = () => DeploymentSettings.fileStorageUrl,
  send: Fetch = (input, init) => globalThis.fetch(input, init),
  timeoutMs: number = REPLY_TIMEOUT_MS,
): FileStorage {
  const address = (path: string, objectName: string) =>
    `${storageUrl()}${path}?${encodeSearchQuery({ name: objectName })}`;

  async function expectOk(reply: Response, what: string): Promise<Response> {
    if (reply.ok) return reply;
    throw new FileStorageError(`The storage refused to ${what} (status ${reply.status}).`);
  }

  return {
    async upload(objectName, file) {
      // The picker's address (blob: or data:) reads back the file's bytes.
      const blob = await (await send(file.uri)).blob();
      const contentType = file.mimeType || blob.type || 'application/octet-stream';
      await expectOk(
        await send(address('/upload', objectName), {
          method: 'POST',
          headers: { 'Content-Type': contentType },
          body: blob,
        }),
        'store the file',
      );
    },

    async downloadUrl(objectName) {
      // Short requests that must not keep a screen waiting forever. The upload is
      // not timed: a large photo over a slow line may rightly take longer.
      const reply = await expectOk(
        await send(address('/download-url', objectName), { signal: AbortSignal.timeout(timeoutMs) }),
        'give the download address',
      );
      const body = (await reply.json()) as { downloadUrl?: unknown };
      if (typeof body.downloadUrl !== 'string') {
        throw new FileStorageError('The storage answered no download address.');
      }
      return body.downloadUrl;
    },

    delete: (objectName) => deleteObject(objectName),

    async deleteAt(downloadUrl) {
      const objectName = objectNameAt(downloadUrl, `${storageUrl()}/file`);
      if (objectName === null) throw new FileStorageError('The address is not one of this storage.');
      await deleteObject(objectName);
    },
  };

  async function deleteObject(objectName: string): Promise<void> {
    await expectOk(
      await send(address('/object', objectName), {
        method: 'DELETE',
        signal: AbortSignal.timeout(timeoutMs),
      }),
      'delete the file',
    );
  }
}

/**
 * The object name of a download address this storage gave out: the address
 * of its file route, with the name in its query. Null for any other address.
 */
function objectNameAt(downloadUrl: string, fileRoute: string): string | null {
  let address: URL;
  let route: URL;
  try {
    address = new URL(downloadUrl);
    route = new URL(fileRoute);
  } catch {
    return null;
  }
  if (address.origin !== route.origin || address.pathname !== route.pathname) return null;
  const name = address.searchParams.get('name');
  return name === null || name === '' ? null : name;
}

export const createFileStorage: CreateFileStorage = () => createWebFileStorage();
