import { type MockApi, startMockApi } from '../../../mock-api/server';
import { createFileStorage as createNativeFileStorage } from './file-storage.native';
import { FakeFileStorage } from './fake';
import { createWebFileStorage } from './file-storage.web';
import type { FileStorage } from './index';

/**
 * `ref` returns its arguments as a plain object, so a test can compare a whole chain of references
 * by value. The "mock" prefix is what lets the hoisted `jest.mock` factories below mention this
 * variable.
 */
const mockStorage = {
  ref: jest.fn((parent: unknown, path?: string) => ({ parent, path })),
  putFile: jest.fn(),
  getDownloadURL: jest.fn(),
  deleteObject: jest.fn(),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => 'default-app' }));
// Jest hoists this above the imports, so the factory runs before `mockStorage` has its value. The
// wrapping functions put off reading it until a call; passing `mockStorage.putFile` directly would
// fail on loading.
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: (app: unknown) => ({ bucketOf: app }),
  ref: (parent: unknown, path?: string) => mockStorage.ref(parent, path),
  putFile: (...args: unknown[]) => mockStorage.putFile(...args),
  getDownloadURL: (...args: unknown[]) => mockStorage.getDownloadURL(...args),
  deleteObject: (...args: unknown[]) => mockStorage.deleteObject(...args),
}));

const name = 'property/images/--velmora_img_2024-03-05 14:07:09.123-velmora_img';

describe('the phone’s file storage', () => {
  // Clears the recorded calls but keeps implementations, which `ref` needs. Results set by an
  // earlier test stay too, so each test sets those it depends on.
  beforeEach(() => jest.clearAllMocks());

  it('uploads the picked file to the object under the root of the default app’s bucket', async () => {
    mockStorage.putFile.mockResolvedValue({ state: 'success' });
    await createNativeFileStorage().upload(name, { uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg' });

    // Read from the inside: the app's storage, then the root reference made without a path, then
    // the object under it.
    const objectRef = { parent: { parent: { bucketOf: 'default-app' }, path: undefined }, path: name };
    expect(mockStorage.putFile).toHaveBeenCalledWith(objectRef, 'file:///tmp/a.jpg', {
      contentType: 'image/jpeg',
    });
  });

  it('passes the storage’s failures on', async () => {
    mockStorage.putFile.mockRejectedValue(new Error('[storage/unauthorized] User is not authorized'));
    mockStorage.getDownloadURL.mockRejectedValue(new Error('[storage/object-not-found] No object'));
    const storage = createNativeFileStorage();

    await expect(storage.upload(name, { uri: 'file:///tmp/a.jpg' })).rejects.toThrow('unauthorized');
    // With no media type the metadata is undefined as a whole, not an object with an empty content
    // type.
    expect(mockStorage.putFile).toHaveBeenCalledWith(expect.anything(), 'file:///tmp/a.jpg', undefined);
    await expect(storage.downloadUrl(name)).rejects.toThrow('object-not-found');
  });

  it('deletes the object a download address names, through the reference of that address', async () => {
    mockStorage.deleteObject.mockResolvedValue(undefined);
    const url = `https://firebasestorage.googleapis.com/v0/b/app/o/${encodeURIComponent(name)}?alt=media`;
    await createNativeFileStorage().deleteAt(url);
    // The address goes unchanged to a reference directly on the storage, one level less than for
    // an upload, where the name hangs under the root.
    expect(mockStorage.deleteObject).toHaveBeenCalledWith({ parent: { bucketOf: 'default-app' }, path: url });
  });
});

let server: MockApi;

beforeAll(async () => {
  server = await startMockApi({ port: 0 });
});
// Counts such as `deletes()` being 0 hold only if no requests of earlier tests remain.
afterEach(() => server.reset());
afterAll(() => server.close());

describe('the browser’s file storage over the mock API', () => {
  // Functions, because `server` is still unset when Jest collects the describe blocks.
  const storage = () => createWebFileStorage(() => `${server.url}/storage`);
  const picked = { uri: `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}` };

  it('uploads the picked file, gives an address that downloads it, and deletes it', async () => {
    await storage().upload(name, picked);

    const upload = server.requests.last('POST', '/storage/upload');
    expect(upload?.query).toEqual({ name });
    // `picked` names no media type, so this one comes from the blob read out of the data: address.
    expect(upload?.headers['content-type']).toBe('image/png');

    const url = await storage().downloadUrl(name);
    expect(await (await fetch(url)).text()).toBe('png bytes');

    await storage().delete(name);
    expect(server.store.storedFiles.has(name)).toBe(false);
  });

  it('keeps a name with query characters inside its own query value', async () => {
    // Unencoded, "&name=other" would start a second parameter and "#1" would be cut off as a
    // fragment, leaving the name "property/images/a".
    const tricky = 'property/images/a&name=other?x=#1';
    await storage().upload(tricky, picked);
    expect([...server.store.storedFiles.keys()]).toEqual([tricky]);
  });

  it('rejects when the storage refuses or has no such object', async () => {
    // Only the upload is made to fail. It stores nothing, so the two requests after it meet a
    // missing object and get 404.
    server.faults.add({ method: 'POST', path: '/storage/upload', status: 503, body: { error: {} } });
    await expect(storage().upload(name, picked)).rejects.toThrow('status 503');
    await expect(storage().downloadUrl(name)).rejects.toThrow('status 404');
    await expect(storage().delete(name)).rejects.toThrow('status 404');
  });

  it.each([
    [
      'asking for the download address',
      'GET',
      '/storage/download-url',
      (storage: FileStorage) => storage.downloadUrl(name),
    ],
    ['deleting', 'DELETE', '/storage/object', (storage: FileStorage) => storage.delete(name)],
  ])('gives up %s when the storage does not answer', async (_, method, path, request) => {
    // The reply is held for 5000 ms against a limit of 50 ms, so the abort comes first. Uploading
    // is not in the table because the adapter sets no limit on it.
    server.faults.add({ method, path, delayMs: 5000 });
    const impatient = createWebFileStorage(() => `${server.url}/storage`, undefined, 50);
    await expect(request(impatient)).rejects.toThrow();
  });
});

/** One storage as a test drives it: it, an object stored in it, and the requests it made. */
interface StorageDriver {
  readonly storage: FileStorage;
  /** Stores an object and gives the download address the storage gave out for it. */
  stored(objectName: string): Promise<string>;
  has(objectName: string): boolean;
  /** How many delete requests reached the storage. */
  deletes(): number;
}

// Each row holds a factory, not a driver, so that every test gets its own and `server` is read
// only once it runs.
describe.each<[string, () => StorageDriver]>([
  [
    'the browser',
    () => {
      const storage = createWebFileStorage(() => `${server.url}/storage`);
      return {
        storage,
        async stored(objectName) {
          await storage.upload(objectName, { uri: 'data:image/png;base64,AAAA' });
          return storage.downloadUrl(objectName);
        },
        has: (objectName) => server.store.storedFiles.has(objectName),
        deletes: () => server.requests.find('DELETE', '/storage/object').length,
      };
    },
  ],
  [
    'the fake',
    () => {
      const storage = new FakeFileStorage();
      return {
        storage,
        async stored(objectName) {
          await storage.upload(objectName, { uri: 'file:///a.png' });
          return FakeFileStorage.downloadUrlOf(objectName);
        },
        has: (objectName) => storage.objects.has(objectName),
        // The fake records a `deleteAt` only after accepting the address, so this count matches
        // the browser's count of DELETE requests sent.
        deletes: () => storage.calls.filter((call) => call.operation === 'deleteAt').length,
      };
    },
  ],
])('deleting by download address in %s', (_, makeDriver) => {
  it('deletes the object its own address names, also a name with query characters', async () => {
    const driver = makeDriver();
    const tricky = 'property/images/a&name=other?x=#1';
    const url = await driver.stored(tricky);
    // A second object shows that the delete removes just the one addressed.
    await driver.stored(name);
    await driver.storage.deleteAt(url);
    expect(driver.has(tricky)).toBe(false);
    expect(driver.has(name)).toBe(true);
  });

  it('rejects when the object is gone', async () => {
    const driver = makeDriver();
    const url = await driver.stored(name);
    await driver.storage.deleteAt(url);
    await expect(driver.storage.deleteAt(url)).rejects.toThrow();
  });

  // Each row spoils a valid address. In the second, "/file" to "/object" alters the browser's
  // address and "/o/" to "/x/" the fake's.
  it.each([
    ['another site’s address', (url: string) => url.replace(/^https?:\/\/[^/]+/, 'https://elsewhere.test')],
    ['another path of the storage', (url: string) => url.replace('/file', '/object').replace('/o/', '/x/')],
    ['no address at all', () => 'not an address'],
  ])('refuses %s without a request', async (_, otherThan) => {
    const driver = makeDriver();
    const url = await driver.stored(name);
    await expect(driver.storage.deleteAt(otherThan(url))).rejects.toThrow();
    expect(driver.has(name)).toBe(true);
    // A rejection alone could also come from a 404; the zero shows that the address was refused
    // before any delete was sent.
    expect(driver.deletes()).toBe(0);
  });
});
