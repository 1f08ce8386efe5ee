/*
 * Checks the browser's adapter on made-up sources: how it names the browser, and how long its id
 * lasts with storage that works or refuses. The sources stand in for the device library, the
 * storage and the random bytes, so an id can be traced from its bytes to where it is kept.
 */
import {
  createWebDeviceInfo,
  uuidFromBytes,
  WEB_DEVICE_ID_KEY,
  type WebDeviceSources,
} from './device-info.web';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Grows with each request for bytes and is shared by the whole file, so an id made a second time
 * would differ from the first and equal ids prove reuse.
 */
let counter = 0;
const sources = (overrides: Partial<WebDeviceSources> = {}): WebDeviceSources => ({
  modelName: null,
  osName: 'Linux',
  storage: () => undefined,
  randomBytes: (count) => new Uint8Array(count).fill(++counter),
  ...overrides,
});

describe('the browser’s device details', () => {
  it.each([
    [{ modelName: 'iPhone', osName: 'iOS' }, 'iPhone'],
    [{ modelName: null, osName: 'Windows' }, 'Web browser on Windows'],
    [{ modelName: null, osName: null }, 'Web browser'],
  ])('names the browser by what it reveals: %o', async (reveals, name) => {
    const details = await createWebDeviceInfo(sources(reveals)).getDeviceDetails();
    expect(details).toMatchObject({ name, type: 'web' });
  });

  it('makes an id once and keeps it in the browser’s storage', async () => {
    const storage = memoryStorage();
    const first = await createWebDeviceInfo(sources({ storage: () => storage })).getDeviceDetails();
    // A second adapter has no id in memory, so it can match the first only by reading the shared
    // storage.
    const later = await createWebDeviceInfo(sources({ storage: () => storage })).getDeviceDetails();

    expect(first.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(later.deviceId).toBe(first.deviceId);
    expect(storage.items.get(WEB_DEVICE_ID_KEY)).toBe(first.deviceId);
  });

  it('keeps the id for the visit when the browser refuses storage', async () => {
    const refusing = () => {
      throw new Error('The operation is insecure.');
    };
    const info = createWebDeviceInfo(sources({ storage: refusing }));

    // Both reads use one adapter, because without storage the id lives only inside it.
    const first = await info.getDeviceDetails();
    expect((await info.getDeviceDetails()).deviceId).toBe(first.deviceId);
  });

  it('writes a version-4 UUID from random bytes', () => {
    // Only two bytes change: the seventh, 0xff & 0x0f | 0x40 = 0x4f, gives the version digit 4,
    // and the ninth, 0xff & 0x3f | 0x80 = 0xbf, gives the variant digit b.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
