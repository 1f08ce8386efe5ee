/*
 * Checks how each launcher decides whether a link can be opened, and what it then does with it.
 * The phone's launcher takes a linking object whose answer the test chooses; the browser's takes a
 * function returning a window whose open gives a tab or null. Both decide by the link's scheme
 * first, so many cases assert that the platform was not called at all.
 */
import { createNativeUrlLauncher, type NativeLinking } from './url-launcher.native';
import { createWebUrlLauncher, type BrowserWindow } from './url-launcher.web';

describe('opening links on a phone', () => {
  function linking(canOpen: (url: string) => Promise<boolean>) {
    return {
      canOpenURL: jest.fn(canOpen),
      openURL: jest.fn(async () => true as const),
    } satisfies NativeLinking;
  }

  it('takes web links as openable without asking the platform', async () => {
    // The platform would answer no, so a true result can come only from the web scheme shortcut.
    const platform = linking(async () => false);
    const launcher = createNativeUrlLauncher(platform);
    await expect(launcher.canLaunch('https://play.google.com/store/apps/details?id=x')).resolves.toBe(true);
    // schemeOf lowers "HTTP:" to "http:" before the lookup; without that, this link would go to
    // the platform and come back false.
    await expect(launcher.canLaunch('HTTP://example.com')).resolves.toBe(true);
    expect(platform.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the platform says yes', async () => true, true],
    ['the platform says no', async () => false, false],
    [
      'the platform fails',
      async () => {
        // Thrown in an async function, this becomes a rejection, which canLaunch must turn into
        // false because it promises never to reject.
        throw new Error('Unable to open URL');
      },
      false,
    ],
  ])('asks about other links: %s', async (_, canOpen, expected) => {
    const launcher = createNativeUrlLauncher(linking(canOpen));
    await expect(launcher.canLaunch('itms-apps://apps.apple.com/app/id1')).resolves.toBe(expected);
  });

  it('refuses a text with no scheme', async () => {
    // The platform would say yes here, so false shows that a null scheme ends the check before the
    // platform is asked.
    await expect(createNativeUrlLauncher(linking(async () => true)).canLaunch('not a link')).resolves.toBe(
      false,
    );
  });

  it('opens with the platform', async () => {
    const platform = linking(async () => true);
    await createNativeUrlLauncher(platform).launch('https://example.com/store');
    expect(platform.openURL).toHaveBeenCalledWith('https://example.com/store');
  });
});

describe('opening links in a browser', () => {
  // The argument is what open returns: a tab whose opener can be inspected, or null as when a
  // browser blocks the new tab.
  function browser(tab: { opener: unknown } | null) {
    return {
      open: jest.fn(() => tab),
      location: { assign: jest.fn() },
    } satisfies BrowserWindow;
  }

  it.each([
    ['https://play.example/velmora', true],
    ['http://play.example/velmora', true],
    ['mailto:help@velmora.app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not a link', false],
  ])('%s can be opened: %p', async (url, openable) => {
    // A null tab does no harm, since canLaunch needs just a window and a link that parses; "not a
    // link" makes new URL throw, which counts as false.
    await expect(createWebUrlLauncher(() => browser(null)).canLaunch(url)).resolves.toBe(openable);
  });

  it('opens a new tab that gets no handle on the app', async () => {
    const tab = { opener: 'the app' as unknown };
    const window = browser(tab);
    await createWebUrlLauncher(() => window).launch('https://play.example/velmora');
    expect(window.open).toHaveBeenCalledWith('https://play.example/velmora', '_blank');
    // Left set, opener would let the opened page reach the app's window.
    expect(tab.opener).toBeNull();
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it('goes there in this tab when the browser blocks a new one', async () => {
    const window = browser(null);
    await createWebUrlLauncher(() => window).launch('https://play.example/velmora');
    expect(window.location.assign).toHaveBeenCalledWith('https://play.example/velmora');
  });

  it('refuses to run a script link', async () => {
    const window = browser(null);
    // launch checks the scheme itself, so a caller who skips canLaunch still cannot run a script
    // in the app's origin.
    await expect(createWebUrlLauncher(() => window).launch('javascript:alert(1)')).rejects.toThrow();
    expect(window.open).not.toHaveBeenCalled();
    expect(window.location.assign).not.toHaveBeenCalled();
  });
});
