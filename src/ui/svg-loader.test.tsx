/*
 * Drives the SVG loader through its three outcomes: a bundled picture, the placeholder from the
 * network, and the bundled placeholder when the network fails. `fetch` is spied on in each
 * rendering test, so a test can tell which source was used, and the spies are undone after each
 * one. A last table checks the path lookup alone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { placeholderSvgUrl, SvgLoader } from './svg-loader';

/** How many drawn SVG pictures the element holds. */
function svgViewsIn(testID: string): number {
  // Matching the type by its string counts native views only, not the React components wrapped
  // around them.
  return screen.getByTestId(testID).findAll((node: { type: unknown }) => node.type === 'RNSVGSvgView').length;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SvgLoader.withFallback', () => {
  it('shows a spinner while it checks, then the picture the app has', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    render(SvgLoader.withFallback('images/wifi.svg'));

    // The lookup answers through a promise, so even a bundled picture starts with the spinner;
    // this must be checked before anything is awaited.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(svgViewsIn('svg-fallback-images/wifi.svg')).toBe(1);
    expect(screen.queryByTestId('svg-placeholder')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows the placeholder from the network for a path the app does not have', async () => {
    const placeholder =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(placeholder, { status: 200 }));
    render(SvgLoader.withFallback('images/hot_water.svg'));

    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByTestId('svg-placeholder')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetchSpy).toHaveBeenCalledWith(placeholderSvgUrl);
    // The placeholder's box is there before its SVG has been fetched and parsed, so the drawing is
    // waited for separately.
    await waitFor(() => expect(svgViewsIn('svg-placeholder')).toBe(1));
  });

  it('still draws a placeholder when the network one cannot be fetched', async () => {
    // A rejected fetch makes `SvgUri` draw its `fallback`, so the one picture counted below is the
    // bundled placeholder.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    render(SvgLoader.withFallback('images/.svg'));

    await screen.findByTestId('svg-placeholder');
    await waitFor(() => expect(svgViewsIn('svg-placeholder')).toBe(1));
  });
});

describe('SvgLoader.isLocalAsset', () => {
  // Paths are matched by exact case, as the two spellings of "search" show. Every plain object
  // inherits "constructor", so that row fails if the lookup stops asking for own keys only.
  it.each([
    ['images/swimming_pool.svg', true],
    ['images/Search.svg', true],
    ['images/search.svg', false],
    ['images/services.svg', false],
    ['constructor', false],
    ['', false],
  ])('%s → %s', async (path, expected) => {
    await expect(SvgLoader.isLocalAsset(path)).resolves.toBe(expected);
  });
});
