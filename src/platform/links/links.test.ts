/*
 * Checks the rule for share links and the two adapters without a phone or a browser. `shareLinkOf`
 * is called directly, the phone adapter gets a hand-made `NativeLinking` whose events the test
 * sends itself, and the browser adapter gets its launch address as an argument.
 */
import type { ShareLinkParameters } from './index';
import { createNativeLinks, type NativeLinking } from './links.native';
import { createWebLinks } from './links.web';
import { shareLinkOf } from './share-link';

/**
 * `shareLinkOf` reads only `link` and `uriPrefix`; the rest is there to satisfy the type. Passing
 * undefined as the prefix also selects the default, which the refusal table below relies on.
 */
function parameters(link: string, uriPrefix = 'https://velmora.page.link'): ShareLinkParameters {
  return {
    link,
    uriPrefix,
    android: { packageName: 'com.velmora.app', minimumVersion: 29, fallbackUrl: link },
    ios: { bundleId: 'com.velmora.app', appStoreId: '', minimumVersion: '14.0', fallbackUrl: link },
    preview: { title: 'Loft', description: '', imageUrl: '' },
  };
}

describe('the share link', () => {
  it('is the page’s own link on the app’s link host', () => {
    const link = 'https://velmora.page.link/details?apartment=a%20b';
    expect(shareLinkOf(parameters(link))).toBe(link);
    // Hosts are compared in lower case, but the link is returned as it was given, so its capitals
    // survive.
    expect(
      shareLinkOf(parameters('https://Velmora.Page.Link/details?apartment=A', 'https://velmora.page.link')),
    ).toBe('https://Velmora.Page.Link/details?apartment=A');
  });

  it.each([
    ['a host missing from the settings', 'https:///details?apartment=A', 'https://'],
    ['a link off the host', 'https://velmora.page.link.other.example/details?apartment=A', undefined],
    ['a link that is not https', 'http://velmora.page.link/details?apartment=A', undefined],
    ['a link that is no URL', 'velmora page link', undefined],
  ])('is refused for %s', (_case, link, prefix) => {
    expect(() => shareLinkOf(parameters(link, prefix))).toThrow();
  });
});

describe('links on a phone', () => {
  // Holds one handler, the last one registered. `remove` is a bare mock that does not clear it, so
  // `send` would still reach the listener after an unsubscribe; that is why the test counts calls
  // of `remove`.
  function fakeLinking(initial: string | null) {
    let listener: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    const linking: NativeLinking = {
      getInitialURL: async () => initial,
      addEventListener: (_type, handler) => {
        listener = handler;
        return { remove };
      },
    };
    return { linking, remove, send: (url: string) => listener?.({ url }) };
  }

  it('gives the launching link and the links that arrive until unsubscribed', async () => {
    const { linking, remove, send } = fakeLinking('https://velmora.page.link/details?apartment=A');
    const links = createNativeLinks(linking);
    await expect(links.getInitialLink()).resolves.toBe('https://velmora.page.link/details?apartment=A');

    const heard: string[] = [];
    const stop = links.onLink((url) => heard.push(url));
    send('https://velmora.page.link/details?apartment=B');
    stop();

    expect(heard).toEqual(['https://velmora.page.link/details?apartment=B']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports a link its listener could not take as an error of the stream', () => {
    const { linking, send } = fakeLinking(null);
    const onError = jest.fn();
    createNativeLinks(linking).onLink(() => {
      throw new Error('not ready');
    }, onError);
    // The adapter catches the listener's error inside its own handler, so nothing reaches the
    // platform's event source.
    expect(() => send('https://velmora.page.link/x')).not.toThrow();
    expect(onError).toHaveBeenCalledWith(new Error('not ready'));
  });
});

describe('links in a browser', () => {
  it('gives the address the page was opened at, and nothing arrives later', async () => {
    const links = createWebLinks('http://127.0.0.1:8080/?apartment=A');
    await expect(links.getInitialLink()).resolves.toBe('http://127.0.0.1:8080/?apartment=A');
    const listener = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe function at once.
    links.onLink(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
