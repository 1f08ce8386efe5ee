import type { CreateDeviceInfo, DeviceDetails, DeviceInfo } from './index';

/** Where the browser keeps the id it made for itself (beside the app's other values). */
export const WEB_DEVICE_ID_KEY = 'velmora.DEVICE_ID';

type StorageLike = Pick<Storage, 'getItem' | 'setItem'>;

export interface WebDeviceSources {
  /** The device model the browser reveals ("iPhone"), if any. */
  modelName: string | null;
  /** The operating system the browser runs on ("Android", "Windows"), if known. */
  osName: string | null;
  storage: () => StorageLike | undefined;
  randomBytes: (count: number) => Uint8Array;
}

/** A version-4 UUID from 16 random bytes. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function browserName(sources: WebDeviceSources): string {
  if (sources.modelName) return sources.modelName;
  return sources.osName ? `Web browser on ${sources.osName}` : 'Web browser';
}

/**
 * The browser's details: a name for it, the type "web" and an id that it makes
 * once and keeps in its storage, so that the back end sees the same device at
 * every sign-in. A browser that refuses storage keeps the id for this visit only.
 */
export function createWebDeviceInfo(sources: WebDeviceSources): DeviceInfo {
  let visitId: string | undefined;

  const deviceId = (): string => {
    let storage: StorageLike | undefined;
    try {
      storage = sources.storage();
      const kept = storage?.getItem(WEB_DEVICE_ID_KEY);
      if (kept) return kept;
    } catch {
      storage = undefined;
    }
    visitId ??= uuidFromBytes(sources.randomBytes(16));
    try {
      storage?.setItem(WEB_DEVICE_ID_KEY, visitId);
    } catch {
      // Storage is full or forbidden: the id lasts as long as this visit.
    }
    return visitId;
  };

  return {
    async getDeviceDetails(): Promise<DeviceDetails> {
      return { name: browserName(sources), type: 'web', deviceId: deviceId() };
    },
  };
}

/**
 * The browser's adapter. The device library reads the browser's user-agent
 * text when it loads, which costs the first screen its time: it is fetched
 * when the details are first asked for (at a sign-in).
 */
export const createDeviceInfo: CreateDeviceInfo = () => {
  let browser: Promise<DeviceInfo> | undefined;
  const browserInfo = (): Promise<DeviceInfo> =>
    (browser ??= import('expo-device')
      .then((Device) =>
        createWebDeviceInfo({
          modelName: Device.modelName,
          osName: Device.osName,
          storage: () => globalThis.localStorage ?? undefined,
          randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
        }),
      )
      .catch((error: unknown) => {
        // A fetch that failed is tried again at the next sign-in.
        browser = undefined;
        throw error;
      }));
  return { getDeviceDetails: async () => (await browserInfo()).getDeviceDetails() };
};
