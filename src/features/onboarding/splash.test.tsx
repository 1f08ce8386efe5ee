/*
 * Runs the splash in the app's stack on fake timers and checks when it hands over, when it opens a
 * waiting address and when it stays on the update dialog. A test first sets the settings reply and
 * any launch address, then launches with an installed version, then moves the clock. The services
 * are replaced by factories that read the variables below, which is why those must be set before
 * the launch. The settings repository is the real one over a fake HTTP client, so its handling of
 * replies and failures is exercised too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import {
  createTestRuntime,
  renderAppStack,
  stackPages,
  stackScreens,
} from '../../app/testing/render-app-stack';
import { DEFAULT_APP_STORE_URL } from '../../domain/state/app-settings-defaults';
import { AppVersion } from '../../platform/app-version';
import { FakeAppVersion } from '../../platform/app-version/fake';
import { UrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { AppSettingRepository } from '../../repositories/app-setting-repository';
import { ApiProvider } from '../../services/api-provider';
import { FirstScreenChoice } from '../../services/firebase-service';
import { createHttpClient } from '../../services/http-client';
import { FakeHttpClient } from '../../services/http-client-fake';
import { LocalDataStoreService } from '../../services/local-data-store';
import { HAND_OVER_DELAY_MS } from './splash';

/**
 * Assigned by `launch`; the factory registered in `beforeEach` reads it only when the splash asks
 * for the service.
 */
let appVersion: FakeAppVersion;
let urlLauncher: FakeUrlLauncher;
/**
 * Shared by all the tests, so its call count has to be cleared before each one.
 */
const getInitialAppRoute = jest.fn(async () => undefined);

const APP_STORE = 'https://apps.example/velmora';

let http: FakeHttpClient;

/** The back end answers the settings request with these minimums (the tests run as iOS). */
function serves(iosMinVersion: string): void {
  // Only the iOS minimum varies. The Android one stays at 1.0.0, so a check that read the wrong
  // platform's field would miss the outdated cases.
  const data = {
    base_url: '',
    appstore_url: APP_STORE,
    playstore_url: 'https://play.example/velmora',
    android_min_version: '1.0.0',
    ios_min_version: iosMinVersion,
  };
  http.reply({ status: 200, body: JSON.stringify({ data }) });
}

/**
 * The version has to be in place before rendering, because the splash asks for it in its first
 * effect.
 */
async function launch(versionName: string, buildNumber: string): Promise<void> {
  appVersion = new FakeAppVersion({ versionName, buildNumber });
  await renderAppStack({ runtime });
}

/** Lets the version query, the settings request and any timers due run. */
async function wait(ms: number): Promise<void> {
  // The async form also lets pending promises settle between timers, so `wait(0)` is enough to
  // finish a request that needs no time. `act` applies the state changes that result.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * A function, so each call looks at the current screen, and a query that gives null instead of
 * throwing when there is no dialog.
 */
const dialog = () => screen.queryByTestId('update-dialog');

let runtime: Runtime;

beforeEach(() => {
  // Installed before anything renders, so that the splash's timeout is set on the fake clock.
  jest.useFakeTimers();
  getInitialAppRoute.mockClear();
  urlLauncher = new FakeUrlLauncher();
  http = new FakeHttpClient();
  runtime = createTestRuntime();
  runtime.services.replaceForTests(FirstScreenChoice, { getInitialAppRoute });
  // Made when the splash first asks, so each test's device answers as it set it up.
  runtime.services.replaceFactoryForTests(AppVersion, () => appVersion);
  // Reads the variable late, which lets a test put in a launcher that refuses links before it
  // launches the app.
  runtime.services.replaceFactoryForTests(UrlLauncher, () => urlLauncher);
  runtime.services.replaceFactoryForTests(AppSettingRepository, () => {
    const store = runtime.services.get(LocalDataStoreService);
    return new AppSettingRepository(new ApiProvider(http, store), store);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash', () => {
  it('shows the logo and, 100 ms after a passed check, hands over to the first-screen choice', async () => {
    serves('1.0.2');
    await launch('1.0.2', '14');
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.getByLabelText('Velmora')).toBeTruthy();

    // The two waits pin the delay from both sides: the check itself uses no clock time, so the
    // hand-over is still pending at 99 ms and runs at 100 ms.
    await wait(99);
    expect(http.requests.map((request) => request.url)).toEqual(['http://127.0.0.1:8080/api/v1/settings']);
    expect(getInitialAppRoute).not.toHaveBeenCalled();
    await wait(1);
    expect(getInitialAppRoute).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(stackScreens()).toEqual(['root']);
  });

  it('opens the page of the address it was opened at once the check has passed, in place of the choice', async () => {
    serves('1.0.2');
    // The address must be held before the launch, as the splash asks the navigator for it when the
    // hand-over timer fires.
    runtime.navigator.launchAddress.holds('/tripDetails?booking=B1', true);
    await launch('1.0.2', '14');
    expect(stackScreens()).toEqual(['root']);

    await wait(HAND_OVER_DELAY_MS);
    expect(http.requests.map((request) => request.url)).toEqual(['http://127.0.0.1:8080/api/v1/settings']);
    expect(stackPages()).toEqual([{ screen: 'tripDetails', routeName: 'tripDetails', argument: 'B1' }]);
    expect(getInitialAppRoute).not.toHaveBeenCalled();
  });

  it('keeps an outdated app on the update dialog, whatever address it was opened at', async () => {
    serves('1.0.3');
    runtime.navigator.launchAddress.holds('/tripDetails?booking=B1', true);
    // The high build number shows that it does not make up for a lower version: 1.0.2 is still
    // outdated against 1.0.3.
    await launch('1.0.2', '99');
    await wait(5000);
    expect(dialog()).not.toBeNull();
    expect(stackScreens()).toEqual(['root']);
  });

  it('leaves a back end that does not answer after 10 seconds, on the built-in settings', async () => {
    // A real client over a connection that never answers: only the time limit ends the wait.
    const silent = (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // Rejects on abort as a real `fetch` does; without this the promise would never settle and
        // the time limit could not end the wait.
        init.signal?.addEventListener('abort', () => reject(new Error('This operation was aborted')));
      });
    runtime.services.replaceFactoryForTests(AppSettingRepository, () => {
      const store = runtime.services.get(LocalDataStoreService);
      return new AppSettingRepository(new ApiProvider(createHttpClient({ fetch: silent }), store), store);
    });
    await launch('1.0.2', '14');

    // The limit and the hand-over delay add up: 10,000 + 100 - 1 stops at 10,099 ms with nothing
    // called, and one more millisecond brings the choice.
    await wait(10_000 + HAND_OVER_DELAY_MS - 1);
    expect(getInitialAppRoute).not.toHaveBeenCalled();
    await wait(1);
    expect(getInitialAppRoute).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('shows an outdated app the update dialog for good and opens the store page from it', async () => {
    serves('1.0.3');
    await launch('1.0.2', '99');
    await wait(5000);

    expect(screen.getByText('New Update Available!')).toBeTruthy();
    expect(screen.getByText('Please update your app to the latest version.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    expect(dialog()).not.toBeNull();

    fireEvent.press(screen.getByText('Update Now'));
    await wait(0);
    expect(urlLauncher.launched).toEqual([APP_STORE]);
    expect(dialog()).not.toBeNull();
    expect(getInitialAppRoute).not.toHaveBeenCalled();
  });

  it('keeps the dialog and tells no one but the log when the store page cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This launcher says that it can open nothing, so `launchStoreLink` throws before it reaches
    // `launch` and the list of launched links stays empty.
    urlLauncher = new FakeUrlLauncher(() => false);
    serves('2.0.0');
    await launch('1.9.9', '1');
    await wait(0);

    fireEvent.press(screen.getByText('Update Now'));
    await wait(0);
    expect(warn).toHaveBeenCalledWith(`Could not launch ${APP_STORE}`);
    expect(urlLauncher.launched).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['1.0.2', false],
    ['1.0.1', true],
  ])(
    'checks version %p against the built-in settings when the back end is unreachable (dialog: %p)',
    async (versionName, updateRequired) => {
      // With no reply the built-in minimum decides. The two rows place it above 1.0.1 and no
      // higher than 1.0.2.
      http.fail(new Error('connect ECONNREFUSED'));
      await launch(versionName, '14');
      await wait(100);
      expect(dialog() !== null).toBe(updateRequired);
      expect(getInitialAppRoute).toHaveBeenCalledTimes(updateRequired ? 0 : 1);
      if (updateRequired) {
        fireEvent.press(screen.getByText('Update Now'));
        await wait(0);
        // The link comes from the built-in settings as well, since no reply has brought another.
        expect(urlLauncher.launched).toEqual([DEFAULT_APP_STORE_URL]);
      }
    },
  );

  it.each([
    ['a minimum that is no version', () => serves('latest'), '1.0.2'],
    ['an installed version that cannot be read', () => serves('1.0.2'), ''],
  ])('hands over for %s rather than stay up', async (_, setUp, versionName) => {
    // The table holds functions because its rows are built before `beforeEach` creates the HTTP
    // client; calling `serves` there would find none.
    setUp();
    await launch(versionName, '');
    await wait(100);
    expect(dialog()).toBeNull();
    expect(getInitialAppRoute).toHaveBeenCalledTimes(1);
  });

  it('hands over to nothing once it has gone', async () => {
    serves('1.0.2');
    await launch('1.0.2', '14');
    // At 50 ms the check has passed and the hand-over timer is half-way. Replacing the page now
    // must cancel it, and the next 100 ms run well past the moment it was due.
    await wait(50);
    act(() => runtime.navigator.replace('explore'));
    await wait(100);
    expect(getInitialAppRoute).not.toHaveBeenCalled();
  });
});
