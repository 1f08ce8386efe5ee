// Native modules have no implementation under jest; their mocks live here.
import 'react-native-gesture-handler/jestSetup';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Fonts are bundled files; under jest they are simply "loaded".
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Stand-in for a library that only runs inside a native build (Firebase, the
 * social sign-in kits, local notifications): any export, and any property of an
 * export, is a jest.fn, so importing the app's native adapters works under jest.
 * Tests of an adapter mock its library themselves, with the answers they need.
 */
function mockNativeLibrary(): unknown {
  const made = new Map<string, unknown>();
  const make = (path: string): unknown =>
    new Proxy(jest.fn(), {
      get(target, key, receiver) {
        if (key === '__esModule') return true;
        if (key === 'then') return undefined;
        if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
        const child = `${path}.${key}`;
        if (!made.has(child)) made.set(child, make(child));
        return made.get(child);
      },
    });
  return make('');
}

jest.mock('@react-native-firebase/app', () => mockNativeLibrary());
jest.mock('@react-native-firebase/auth', () => mockNativeLibrary());
jest.mock('@react-native-firebase/messaging', () => mockNativeLibrary());
jest.mock('@react-native-firebase/storage', () => mockNativeLibrary());
jest.mock('@react-native-google-signin/google-signin', () => mockNativeLibrary());
jest.mock('react-native-fbsdk-next', () => mockNativeLibrary());
jest.mock('@notifee/react-native', () => mockNativeLibrary());

// Lists: flash-list measures its views, which have no size under jest. Its own jestSetup does
// what follows and also swaps FlashList for an export that 2.0.2 no longer has, so it is not loaded:
// the list keeps its real code and sees a phone-sized box with rows 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => box),
    measureFirstChildLayout: jest.fn(() => box),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// The web view is a native view: under jest it is a plain View that keeps the props it was given,
// so that a test can read the page's settings and fire its load events.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) =>
    createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});

// Maps: the vendor's map view draws natively. Under jest its views are plain Views that keep
// the props they were given, so a test reads what the app asked of the map and fires its events.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const nativeView = (name: string) =>
    Object.assign((props: object) => createElement(View, props), { displayName: name });
  return {
    __esModule: true,
    default: nativeView('MapView'),
    Marker: nativeView('Marker'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// Digests: the phone hashes natively; under jest Node's hashing stands in, so a digest a test
// checks (or the mock API verifies) is the real one.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const native = jest.requireActual<{ default: Record<string, unknown> }>(
    'expo-crypto/build/ExpoCrypto',
  ).default;
  native.digestStringAsync = async (
    algorithm: string,
    data: string,
    options: { encoding: 'hex' | 'base64' },
  ) => createHash(algorithm.replace('-', '').toLowerCase()).update(data, 'utf8').digest(options.encoding);
  return { __esModule: true, default: native };
});
