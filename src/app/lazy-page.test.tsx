/*
 * Exercises `lazyPage` as it behaves on the web, driving each load by hand. `chunk` hands out
 * promises that stay open until `settle` resolves or rejects the oldest one, so a test can look at
 * the page before, between and after the fetches. `settle` works inside `act`, so the state
 * updates it causes are rendered before the next expectation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { lazyPage } from './lazy-page';

function Shown() {
  return <Text>The page itself</Text>;
}

/** A page module fetched as a browser fetches a chunk: each load settles when the test says. */
function chunk() {
  const pending: { resolve: (module: { Shown: ComponentType }) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<{ Shown: ComponentType }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (outcome: 'loaded' | 'failed') => {
    const next = pending.shift();
    await act(async () => {
      if (outcome === 'loaded') next?.resolve({ Shown });
      else next?.reject(new Error('network gone'));
    });
  };
  return { load, settle };
}

describe('a page loaded when first shown, in the browser', () => {
  beforeEach(() => {
    // Set before `lazyPage` is called, because it reads the platform at that moment: on any other
    // one it would call `load` straight away.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('is blank until its code is there, then shows the page, fetched once', async () => {
    const { load, settle } = chunk();
    const Page = lazyPage(load, 'Shown');
    expect(load).not.toHaveBeenCalled();
    render(<Page />);
    expect(screen.queryByText('The page itself')).toBeNull();
    await settle('loaded');
    expect(screen.getByText('The page itself')).toBeTruthy();
    // A second mount starts its state from the component already kept by `lazyPage`, so it shows
    // the page without another `settle`.
    render(<Page />);
    expect(screen.getByText('The page itself')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says when its code could not be fetched, and fetches it again on "Try again"', async () => {
    const { load, settle } = chunk();
    const Page = lazyPage(load, 'Shown');
    render(<Page />);
    await settle('failed');
    expect(screen.getByTestId('lazy-page-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByTestId('lazy-page-failed')).toBeNull();
    await settle('loaded');
    expect(screen.getByText('The page itself')).toBeTruthy();
    // The failure cleared the remembered promise, so the press led to a second load: one failed,
    // one loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
