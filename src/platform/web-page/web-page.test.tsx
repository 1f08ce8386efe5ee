/*
 * Holds the phone's, the browser's and the fake web page to one shared set of expectations, then
 * checks what is particular to the phone and to the browser's frame. Each implementation gets a
 * driver that turns "load" and "fail" into the events its platform raises. A view must be rendered
 * before its driver is used, because drivers find the handlers in the props last drawn. The app's
 * origin is set around each test, since the browser's adapter can read addresses of that origin
 * but not of others.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FakeWebPage } from './fake';
import type { WebPageProps } from './index';
import { createWebPage as createNativeWebPage } from './web-page.native';
import { createWebPage as createBrowserWebPage, type PageFrame } from './web-page.web';

/**
 * Failures are collected apart from these, because the platforms differ in what else they report
 * around one: the phone also sends a start and an end, the fake nothing more.
 */
type Report = ['started', string | null] | ['progress', number, string | null] | ['finished', string | null];

/** One adapter as a test drives it: its view, and the platform loading a page in it. */
interface WebPageDriver {
  readonly WebPageView: ComponentType<WebPageProps>;
  /** The address the platform was asked to open. */
  opened(): string;
  /** The platform loads a page at the address, from its start to its end. */
  load(address: string): void;
  /** The platform cannot load the page at the address (on the app's own origin). */
  fail(address: string): void;
}

/**
 * Looks the element up afresh on each call, so a handler taken from it belongs to the latest draw.
 */
function propsOf(testID: string): Record<string, unknown> {
  return screen.getByTestId(testID).props as Record<string, unknown>;
}

const APP_ORIGIN = 'https://velmora.test';
/**
 * This address is on another origin than the app and RETURN_PAGE is on the app's own; the browser
 * tests turn on that difference.
 */
const CHECKOUT = 'https://pay.test/checkout/card?booking=b-1';
const RETURN_PAGE = `${APP_ORIGIN}/payment?booking=b-1`;

/** The browser's window of the app, at its own origin. */
let savedLocation: PropertyDescriptor | undefined;
beforeEach(() => {
  // Undefined when window has no location property of its own; the clean-up then deletes the
  // replacement, as defineProperty would throw on an undefined descriptor.
  savedLocation = Object.getOwnPropertyDescriptor(window, 'location');
  // It must be configurable, or afterEach could neither delete nor redefine it.
  Object.defineProperty(window, 'location', { value: { origin: APP_ORIGIN }, configurable: true });
});
afterEach(() => {
  if (savedLocation === undefined) Reflect.deleteProperty(window, 'location');
  else Object.defineProperty(window, 'location', savedLocation);
});

/** A frame showing the browser's own error page, whose address the app may not read. */
const ERROR_PAGE: PageFrame = {
  // The getter on location throws at the moment the address is read, as a browser does for a frame
  // of another origin; reaching contentWindow itself still works.
  get contentWindow() {
    return {
      get location(): { href: string } {
        throw new Error(
          'Blocked a frame with origin "https://velmora.test" from accessing a cross-origin frame.',
        );
      },
    };
  },
};

function nativeDriver(): WebPageDriver {
  return {
    WebPageView: createNativeWebPage().WebPageView,
    opened: () => (propsOf('page').source as { uri: string }).uri,
    load(url) {
      // Calls the handler prop directly with the event shape of React Native, where the data sits
      // under nativeEvent.
      const fire = (name: string, nativeEvent: object) =>
        (propsOf('page')[name] as (event: { nativeEvent: object }) => void)({ nativeEvent });
      fire('onLoadStart', { url });
      // The middle step needs rounding: 0.555 becomes 56, so the reports are 10, 56 and 100. An
      // unrounded 55.5 would fail the whole-number check.
      for (const progress of [0.1, 0.555, 1]) fire('onLoadProgress', { url, progress });
      fire('onLoadEnd', { url });
    },
    fail(url) {
      const fire = (name: string, nativeEvent: object) =>
        (propsOf('page')[name] as (event: { nativeEvent: object }) => void)({ nativeEvent });
      fire('onLoadStart', { url });
      fire('onError', { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
      // The web view ends a failed load with this event too, so the phone's adapter reports the
      // page as finished after reporting the failure.
      fire('onLoadEnd', { url });
    },
  };
}

/** The iframe of the browser's adapter. */
function frameProps(): Record<string, unknown> {
  // Found by element type, not by test ID, because several of the browser tests render the view
  // without one.
  return screen.UNSAFE_root.findByType('iframe' as unknown as ComponentType).props as Record<string, unknown>;
}

/**
 * Hands the frame over as the event's currentTarget, so a test decides what the adapter can read
 * of the loaded page.
 */
function loadFrame(frame: PageFrame): void {
  (frameProps().onLoad as (event: { currentTarget: PageFrame }) => void)({ currentTarget: frame });
}

function browserDriver(): WebPageDriver {
  return {
    WebPageView: createBrowserWebPage().WebPageView,
    opened: () => frameProps().src as string,
    // One load event is all the frame gives, yet the shared tests expect a start, progress up to
    // 100 and an end from it.
    load: (href) => loadFrame({ contentWindow: { location: { href } } }),
    // The address is not passed on, since the error page hides it; the adapter has to report the
    // one it was told to open.
    fail: () => loadFrame(ERROR_PAGE),
  };
}

function fakeDriver(): WebPageDriver {
  const fake = new FakeWebPage();
  return {
    WebPageView: fake.WebPageView,
    // Reading the address throws until the fake's own view has been drawn, so the view rendered
    // must come from this same instance.
    opened: () => fake.address,
    load: (address) => fake.load(address),
    fail: (address) => fake.loadFailed(address),
  };
}

// The factories, not finished drivers, are listed so that each test builds its own and no fake
// keeps props from an earlier one.
describe.each<[string, () => WebPageDriver]>([
  ['the phone', nativeDriver],
  ['the browser', browserDriver],
  ['the fake', fakeDriver],
])('the web page of %s', (_, makeDriver) => {
  function show(driver: WebPageDriver, address = CHECKOUT): Report[] {
    return showWith(driver, address).reports;
  }

  // Returns the live arrays: they are empty after rendering and fill as the driver fires events,
  // so callers read them after driving.
  function showWith(driver: WebPageDriver, address: string) {
    const failures: (string | null)[] = [];
    const reports: Report[] = [];
    render(
      <driver.WebPageView
        address={address}
        settings="checkout"
        testID="page"
        onPageStarted={(shown) => reports.push(['started', shown])}
        onProgress={(progress, shown) => reports.push(['progress', progress, shown])}
        onPageFinished={(shown) => reports.push(['finished', shown])}
        onLoadFailed={(shown) => failures.push(shown)}
      />,
    );
    return { reports, failures };
  }

  it('reports a page of the app that could not be loaded, with its address', () => {
    const driver = makeDriver();
    const { failures } = showWith(driver, RETURN_PAGE);
    // The page is on the app's origin because a browser can tell a failure there: its own pages
    // should be readable. A hidden address on another origin is normal.
    driver.fail(RETURN_PAGE);
    expect(failures).toEqual([RETURN_PAGE]);
  });

  it('opens the address it is given', () => {
    const driver = makeDriver();
    show(driver);
    expect(driver.opened()).toBe(CHECKOUT);
  });

  it('reports a load as its start, whole percentages up to 100, and its end, each with the address', () => {
    const driver = makeDriver();
    const reports = show(driver);
    driver.load(RETURN_PAGE);

    expect(reports[0]).toEqual(['started', RETURN_PAGE]);
    expect(reports[reports.length - 1]).toEqual(['finished', RETURN_PAGE]);
    const progress = reports.filter((report) => report[0] === 'progress');
    // Without this, the loop below would pass when no progress was reported at all.
    expect(progress.length).toBeGreaterThan(0);
    for (const [, percent, shown] of progress) {
      expect(Number.isInteger(percent)).toBe(true);
      expect(percent).toBeGreaterThanOrEqual(0);
      expect(percent).toBeLessThanOrEqual(100);
      expect(shown).toBe(RETURN_PAGE);
    }
    expect(progress[progress.length - 1][1]).toBe(100);
  });
});

describe('the phone’s web view', () => {
  const { WebPageView } = createNativeWebPage();

  it.each([
    [
      'checkout',
      {
        javaScriptEnabled: true,
        webviewDebuggingEnabled: false,
        mediaPlaybackRequiresUserAction: true,
        allowsInlineMediaPlayback: false,
        allowsBackForwardNavigationGestures: false,
        sharedCookiesEnabled: false,
        setBuiltInZoomControls: true,
      },
    ],
    ['plain', { javaScriptEnabled: true }],
  ] as const)('runs a %s page with its settings and no channel into the app', (settings, expected) => {
    render(<WebPageView address={CHECKOUT} settings={settings} testID="page" />);
    const props = propsOf('page');
    expect(props).toMatchObject(expected);
    // toMatchObject ignores extra props, so a message channel or an injected script has to be
    // ruled out by name.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    if (settings === 'plain') expect(props.webviewDebuggingEnabled).toBeUndefined();
  });

  it('keeps the first address when drawn again with another', () => {
    render(<WebPageView address={CHECKOUT} settings="plain" testID="page" />);
    // Draws the same mounted view with a new address; the source kept in state from the first draw
    // must win, or a redraw would throw the person out of a page in progress.
    screen.rerender(<WebPageView address={RETURN_PAGE} settings="plain" testID="page" />);
    expect((propsOf('page').source as { uri: string }).uri).toBe(CHECKOUT);
  });
});

describe('the browser’s frame', () => {
  it('reports no address for a page of another origin, whose location the browser hides', () => {
    const { WebPageView } = createBrowserWebPage();
    const heard: (string | null)[] = [];
    render(
      <WebPageView address={CHECKOUT} settings="checkout" onPageStarted={(shown) => heard.push(shown)} />,
    );

    loadFrame({
      get contentWindow() {
        return {
          get location(): { href: string } {
            throw new Error(
              'Blocked a frame with origin "http://app.test" from accessing a cross-origin frame.',
            );
          },
        };
      },
    });
    // A frame without a window is the second way an address can be unreadable; like the throwing
    // one, it still reports a start, with null.
    loadFrame({ contentWindow: null });

    expect(heard).toEqual([null, null]);
  });

  it('runs the page sandboxed: scripts, forms and its own origin, never the app’s tab or new windows', () => {
    const { WebPageView } = createBrowserWebPage();
    render(<WebPageView address={CHECKOUT} settings="checkout" />);
    // Sorted because the order of sandbox tokens has no meaning. Comparing the full list also
    // fails on an added one, such as allow-popups or allow-top-navigation.
    expect((frameProps().sandbox as string).split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  describe('waiting for a page', () => {
    // Installed before each render, so the wait the view starts runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function showFrame(address: string) {
      const { WebPageView } = createBrowserWebPage();
      const failures: (string | null)[] = [];
      const started: (string | null)[] = [];
      render(
        <WebPageView
          address={address}
          settings="checkout"
          onLoadFailed={(shown) => failures.push(shown)}
          onPageStarted={(shown) => started.push(shown)}
        />,
      );
      return { failures, started };
    }

    it.each([
      ['a page of another origin', CHECKOUT],
      ['a page of the app', RETURN_PAGE],
    ])('counts %s that has not loaded after 20 s as not loaded', (_, address) => {
      const { failures } = showFrame(address);
      // Stops one millisecond short of PAGE_LOAD_TIMEOUT_MS; the next step reaches 20,000 exactly,
      // which pins the limit from both sides.
      jest.advanceTimersByTime(19_999);
      expect(failures).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(failures).toEqual([address]);
    });

    it('is content with a page of another origin that loads, though its address stays hidden', () => {
      const { failures } = showFrame(CHECKOUT);
      // The same unreadable frame means failure for a page of the app, but here the address opened
      // is on another origin, so it counts as loaded. Running on to 60 s shows that the load also
      // ended the wait.
      loadFrame(ERROR_PAGE);
      jest.advanceTimersByTime(60_000);
      expect(failures).toEqual([]);
    });

    it('tells the page the frame goes to next, before it loads, and counts it as not loaded if it fails', () => {
      // Filled when the adapter subscribes to the frame's navigation during loadFrame below; if it
      // did not subscribe, the calls through it would throw.
      let navigate: ((event: { destination: { url: string; sameDocument: boolean } }) => void) | null = null;
      const { failures, started } = showFrame(`${APP_ORIGIN}/checkout/card?booking=b-1`);
      loadFrame({
        contentWindow: {
          location: { href: `${APP_ORIGIN}/checkout/card?booking=b-1` },
          navigation: { addEventListener: (_type, listener) => (navigate = listener) },
        },
      });
      // A move within the same document, here to #card, brings no page load, so it must add
      // nothing to the started list.
      navigate!({ destination: { url: `${APP_ORIGIN}/checkout/card#card`, sameDocument: true } });
      navigate!({ destination: { url: RETURN_PAGE, sameDocument: false } });
      expect(started).toEqual([`${APP_ORIGIN}/checkout/card?booking=b-1`, RETURN_PAGE]);

      // The error page hides its address, so the failure must name the last destination announced,
      // RETURN_PAGE, and not the checkout address the view was opened with.
      loadFrame(ERROR_PAGE);
      expect(failures).toEqual([RETURN_PAGE]);
    });
  });
});
