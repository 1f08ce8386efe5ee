import type { KeyValueStore } from './index';

/** One adapter's device, as a test reaches it beside the store. */
export interface KeyValueDevice {
  /** Writes a raw item as the device holds it, as another context of the app would. */
  put(rawKey: string, value: string): Promise<void>;
  get(rawKey: string): Promise<string | null>;
  open(): Promise<KeyValueStore>;
}

/** What every key-value adapter must do; each adapter's test runs it over its own device. */
export function describeKeyValueStore(name: string, makeDevice: () => Promise<KeyValueDevice>): void {
  describe(`the key-value store of ${name}`, () => {
    let device: KeyValueDevice;

    beforeEach(async () => {
      device = await makeDevice();
    });

    it('loads the app’s own values when opened and reads them without waiting', async () => {
      await device.put('velmora.USER', '{"a":1}');
      await device.put('someone-else', 'not ours');
      const store = await device.open();
      expect(store.getString('USER')).toBe('{"a":1}');
      expect(store.getString('someone-else')).toBeUndefined();
      expect(store.getString('APP_SETTINGS')).toBeUndefined();
    });

    it('shows a write at once, keeps it on the device and forgets a removed key', async () => {
      const store = await device.open();
      const written = store.setString('APP_SETTINGS', '{}');
      expect(store.getString('APP_SETTINGS')).toBe('{}');
      await expect(written).resolves.toBe(true);
      expect(await device.get('velmora.APP_SETTINGS')).toBe('{}');
      expect((await device.open()).getString('APP_SETTINGS')).toBe('{}');

      await expect(store.remove('APP_SETTINGS')).resolves.toBe(true);
      expect(store.getString('APP_SETTINGS')).toBeUndefined();
      expect(await device.get('velmora.APP_SETTINGS')).toBeNull();
    });

    it('sees what another context wrote only when opened again', async () => {
      const store = await device.open();
      await device.put('velmora.NOTIFICATION_DATA', '{"open_url":"x"}');
      expect(store.getString('NOTIFICATION_DATA')).toBeUndefined();
      expect((await device.open()).getString('NOTIFICATION_DATA')).toBe('{"open_url":"x"}');
    });
  });
}
