/*
 * Runs the shared store contract over AsyncStorage, then checks how the fake behaves when a write
 * fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeKeyValueStore } from './fake';
import { openKeyValueStore } from './key-value-store';
import { describeKeyValueStore } from './key-value-store-contract';

describeKeyValueStore('the phone (AsyncStorage)', async () => {
  // AsyncStorage outlives a single test, so it is emptied each time a device is made.
  await AsyncStorage.clear();
  return {
    put: (key, value) => AsyncStorage.setItem(key, value),
    get: (key) => AsyncStorage.getItem(key),
    open: () => openKeyValueStore(),
  };
});

describe('FakeKeyValueStore', () => {
  it('fails the next write on request, with the copy changed as on a device', async () => {
    const store = new FakeKeyValueStore({ USER: 'old' });
    store.failNextWrite();
    await expect(store.setString('USER', 'new')).rejects.toThrow('full');
    expect(store.getString('USER')).toBe('new');
    // The failed write never reached the device, so reopening brings back 'old' although the copy
    // says 'new'.
    expect(store.reopen().getString('USER')).toBe('old');
    await expect(store.setString('USER', 'newer')).resolves.toBe(true);
    expect(store.reopen().getString('USER')).toBe('newer');
  });
});
