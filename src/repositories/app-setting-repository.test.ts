/*
 * Runs the settings repository against a mock HTTP back end, with in-memory fakes standing in for
 * the device's stores. Before each test the server is reset, the device is given settings from an
 * earlier run, and the repository is built on top of both. A test then arranges what the server
 * answers, asks for the settings once, and checks the returned settings as well as what the device
 * holds afterwards. The earlier settings are there so that a fallback can be told apart from a
 * return of the stored copy.
 */
import { type MockApi, startMockApi } from '../../mock-api/server';
import { Environment } from '../domain/environment';
import { AppSettings } from '../domain/state/app-settings';
import { FakeKeyValueStore } from '../platform/key-value-store/fake';
import { FakeSecureStore } from '../platform/secure-store/fake';
import { ApiProvider } from '../services/api-provider';
import { createHttpClient } from '../services/http-client';
import { LocalDataStoreImpl, StoreKeys } from '../services/local-data-store';
import { AppSettingRepository } from './app-setting-repository';

const SETTINGS = '/api/v1/settings';

let server: MockApi;
let preferences: FakeKeyValueStore;
let store: LocalDataStoreImpl;
let repository: AppSettingRepository;

beforeAll(async () => {
  server = await startMockApi({ port: 0 });
});
afterAll(() => server.close());

/** The settings' time limit of these tests: long enough for the mock API, short for a silent one. */
const TEST_REPLY_TIMEOUT_MS = 300;

/**
 * Builds the store and the repository anew over the current `preferences`, so a test can call it
 * again with another environment and keep the same device content.
 */
function start(environment: Record<string, string>): void {
  Environment.load(environment);
  store = new LocalDataStoreImpl(preferences, new FakeSecureStore());
  repository = new AppSettingRepository(
    new ApiProvider(createHttpClient(), store),
    store,
    TEST_REPLY_TIMEOUT_MS,
  );
}

// Settings stored by an earlier run, which point elsewhere.
const earlier = JSON.stringify({
  base_url: 'https://earlier.example/api/v1',
  appstore_url: 'https://apps.example/earlier',
  playstore_url: 'https://play.example/earlier',
  android_min_version: '0.9.0',
  ios_min_version: '0.9.1',
});

// `preferences` must be replaced before `start`, which hands it to the new store.
beforeEach(() => {
  server.reset();
  preferences = new FakeKeyValueStore({ [StoreKeys.appSettings]: earlier });
  start({ BASE_URL: server.baseUrl, SYSTEM_TOKEN: 'mock-system-token' });
});

// The environment is loaded globally, so it is unloaded here to keep one test's values from
// reaching the next.
afterEach(() => Environment.unloadForTests());

const builtIn = () => AppSettings.fromJson(AppSettings.defaultSettings).toJson();

it('asks "BASE_URL" itself for the settings, stores them under "APP_SETTINGS" and returns them', async () => {
  server.store.settings.android_min_version = '1.4.0';

  const settings = await repository.getAppSetting();

  const served = {
    base_url: server.baseUrl,
    appstore_url: server.store.settings.appstore_url,
    playstore_url: server.store.settings.playstore_url,
    android_min_version: '1.4.0',
    ios_min_version: '1.0.2',
  };
  expect(settings.toJson()).toEqual(served);
  // Reads the fake device directly, so the check does not depend on the store's own reading code.
  expect(JSON.parse(preferences.device.get(StoreKeys.appSettings)!)).toEqual(served);
  const request = server.requests.last('GET', SETTINGS)!;
  // The environment holds a system token at this point, yet the request must go out without one.
  expect(request.headers.authorization).toBeUndefined();
  expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
});

it('returns the served settings even when the device cannot keep them', async () => {
  preferences.failNextWrite();

  const settings = await repository.getAppSetting();

  expect(settings.baseUrl).toBe(server.baseUrl);
  expect(preferences.device.get(StoreKeys.appSettings)).toBe(earlier);
});

describe('falls back to the built-in settings and leaves "APP_SETTINGS" as it was', () => {
  // Each case wraps its fault in a function because the table is built before `beforeAll` has set
  // `server`. The silent case delays the reply by 300 * 10 = 3000 ms, well past the 300 ms limit.
  it.each([
    [
      'a failure status',
      () => server.faults.add({ method: 'GET', path: SETTINGS, status: 503, body: { message: 'Down' } }),
    ],
    [
      'a 404 page',
      () =>
        server.faults.add({
          method: 'GET',
          path: SETTINGS,
          status: 404,
          body: '<h1>Not here</h1>',
          contentType: 'text/html',
        }),
    ],
    ['a dropped connection', () => server.faults.add({ method: 'GET', path: SETTINGS, drop: true })],
    [
      'no reply within the time limit',
      () => server.faults.add({ method: 'GET', path: SETTINGS, delayMs: TEST_REPLY_TIMEOUT_MS * 10 }),
    ],
    [
      'an unreadable body',
      () => server.faults.add({ method: 'GET', path: SETTINGS, status: 200, body: '{"data": ' }),
    ],
    [
      'a "data" that is not a map',
      () => server.faults.add({ method: 'GET', path: SETTINGS, status: 200, body: { data: 'x' } }),
    ],
    [
      'settings missing a key',
      () =>
        server.faults.add({
          method: 'GET',
          path: SETTINGS,
          status: 200,
          body: { data: { base_url: '', appstore_url: '', playstore_url: '', android_min_version: '1.0.2' } },
        }),
    ],
  ])('on %s', async (_, arrange) => {
    arrange();

    const settings = await repository.getAppSetting();

    expect(settings.toJson()).toEqual(builtIn());
    expect(preferences.device.get(StoreKeys.appSettings)).toBe(earlier);
    // Comparing the stored text alone would miss a write of the same text, so the list of writes
    // is checked too.
    expect(preferences.writes).toEqual([]);
  });

  it('when the back end is unreachable', async () => {
    // Swaps the port at the end of the mock server's address, for example ":5123" for ":1", so
    // that the request finds no back end.
    const unreachable = `${server.url.replace(/:\d+$/, ':1')}/api/v1`;
    start({ BASE_URL: unreachable, SYSTEM_TOKEN: 'mock-system-token' });

    expect((await repository.getAppSetting()).toJson()).toEqual(builtIn());
    expect(preferences.writes).toEqual([]);
  });

  it('when the environment file has no "BASE_URL"', async () => {
    start({ SYSTEM_TOKEN: 'mock-system-token' });

    expect((await repository.getAppSetting()).toJson()).toEqual(builtIn());
    expect(server.requests.all()).toEqual([]);
    expect(preferences.writes).toEqual([]);
  });
});
