/*
 * Drives the picture component by firing its load and error events by hand, then looks for the
 * spinner, picture or error icon through test ids built on the default `cached-image`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage } from './cached-image';

describe('CachedImage', () => {
  it('shows a spinner until the picture has loaded, in a box of the given size', () => {
    render(<CachedImage url="https://photos.test/kigali.jpg" height={230} width={200} />);
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
    expect(screen.getByTestId('cached-image')).toHaveStyle({ width: 200, height: 230, borderRadius: 10 });

    fireEvent(screen.getByTestId('cached-image-picture'), 'load', {
      nativeEvent: { source: {}, cacheType: 'disk' },
    });
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
    // The rendered picture carries its source as a list, although the component passes a single
    // object.
    expect(screen.getByTestId('cached-image-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://photos.test/kigali.jpg' }),
    ]);
  });

  it('shows the error icon when the picture fails, and tries again for a new address', () => {
    const { rerender } = render(<CachedImage url="https://photos.test/gone.jpg" height={230} />);
    fireEvent(screen.getByTestId('cached-image-picture'), 'error', { nativeEvent: { error: 'Not found' } });
    expect(screen.getByTestId('cached-image-failed')).toBeTruthy();
    expect(screen.queryByTestId('cached-image-picture')).toBeNull();

    // The failure is stored together with the first address, so it no longer matches the new one;
    // the state falls back to loading and the picture mounts again.
    rerender(<CachedImage url="https://photos.test/lagos.jpg" height={230} />);
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
  });
});
