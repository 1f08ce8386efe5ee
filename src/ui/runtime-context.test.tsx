/*
 * Checks that the runtime hooks hand views the very objects that code outside React holds, that
 * two runtimes share no root state, and that reading without a provider throws. An environment is
 * loaded before every test and unloaded after it, and the first test expects the loaded base URL
 * to reach the app settings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestRuntime, renderWithRuntime } from '../app/testing/render-app-stack';
import { Environment } from '../domain/environment';
import { useRootState, useRuntime } from './runtime-context';

beforeEach(() => Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1' }));
afterEach(() => Environment.unloadForTests());

describe('the runtime context', () => {
  it('hands views the same runtime and root state objects that code outside React holds', () => {
    const runtime = createTestRuntime();
    // Filled while Probe renders, so it is undefined until `renderWithRuntime` has run.
    let seen: { root: ReturnType<typeof useRootState>; runtime: ReturnType<typeof useRuntime> } | undefined;
    function Probe() {
      seen = { root: useRootState(), runtime: useRuntime() };
      return <Text>probe</Text>;
    }

    renderWithRuntime(<Probe />, runtime);

    expect(screen.getByText('probe')).toBeTruthy();
    expect(seen?.runtime).toBe(runtime);
    expect(seen?.root).toBe(runtime.rootState);
    // Two reads compared by identity: a getter that built a new root state each time would fail
    // here.
    expect(runtime.rootState).toBe(runtime.rootState);
    expect(runtime.rootState.appSettings.envBaseUrl).toBe('http://127.0.0.1:8080/api/v1');
  });

  it('gives each runtime state objects of its own', () => {
    expect(createTestRuntime().rootState).not.toBe(createTestRuntime().rootState);
  });

  it('refuses to be read outside its provider', () => {
    function Orphan() {
      useRootState();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The message comes from `useRuntime`, which `useRootState` calls first.
    expect(() => render(<Orphan />)).toThrow('outside RuntimeProvider');
  });
});
