import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FakeWebPage } from './fake';
import type { WebPageProps } from './index';
import { createWebPage as createNativeWebPage } from './web-page.native';
import { createWebPage as createBrowserWebPage, type PageFrame } from './web-page.web';

type Report = ['started', string | null] | ['progress', number, string | null] | ['finished', string | null];

/** One adapter as a test drives it: its view, and the platform loading a page in it. */
interface WebPageDriver {
  readonly WebPageView: ComponentType<WebPageProps>;
  /** The address the platform was asked to open. */
  opened(): string;
  /** The platform loads a page at the address, from its start to its end. */
  load(address: string): void;
}

function propsOf(testID: string): Record<string, unknown> {
  return screen.getByTestId(testID).props as Record<string, unknown>;
}

const CHECKOUT = 'https://pay.test/checkout/card?booking=b-1';
const RETURN_PAGE = 'https://velmora.test/payment?booking=b-1';

function nativeDriver(): WebPageDriver {
  return {
    WebPageView: createNativeWebPage().WebPageView,
    opened: () => (propsOf('page').source as { uri: string }).uri,
    load(url) {
      const fire = (name: string, nativeEvent: object) =>
        (propsOf('page')[name] as (event: { nativeEvent: object }) => void)({ nativeEvent });
      fire('onLoadStart', { url });
      for (const progress of [0.1, 0.555, 1]) fire('onLoadProgress', { url, progress });
      fire('onLoadEnd', { url });
    },
  };
}

/** The iframe of the browser's adapter. */
function frameProps(): Record<string, unknown> {
  return screen.UNSAFE_root.findByType('iframe' as unknown as ComponentType).props as Record<string, unknown>;
}

function loadFrame(frame: PageFrame): void {
  (frameProps().onLoad as (event: { currentTarget: PageFrame }) => void)({ currentTarget: frame });
}

function browserDriver(): WebPageDriver {
  return {
    WebPageView: createBrowserWebPage().WebPageView,
    opened: () => frameProps().src as string,
    load: (href) => loadFrame({ contentWindow: { location: { href } } }),
  };
}

function fakeDriver(): WebPageDriver {
  const fake = new FakeWebPage();
  return { WebPageView: fake.WebPageView, opened: () => fake.address, load: (address) => fake.load(address) };
}

describe.each<[string, () => WebPageDriver]>([
  ['the phone', nativeDriver],
  ['the browser', browserDriver],
  ['the fake', fakeDriver],
])('the web page of %s', (_, makeDriver) => {
  function show(driver: WebPageDriver, address = CHECKOUT): Report[] {
    const reports: Report[] = [];
    render(
      <driver.WebPageView
        address={address}
        settings="checkout"
        testID="page"
        onPageStarted={(shown) => reports.push(['started', shown])}
        onProgress={(progress, shown) => reports.push(['progress', progress, shown])}
        onPageFinished={(shown) => reports.push(['finished', shown])}
      />,
    );
    return reports;
  }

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
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    if (settings === 'plain') expect(props.webviewDebuggingEnabled).toBeUndefined();
  });

  it('keeps the first address when drawn again with another', () => {
    render(<WebPageView address={CHECKOUT} settings="plain" testID="page" />);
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
    loadFrame({ contentWindow: null });

    expect(heard).toEqual([null, null]);
  });
});
