import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Environment } from '../domain/environment';
import { RootStateProvider, rootState, useRootState } from './root-state';

beforeEach(() => Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1' }));
afterEach(() => Environment.unloadForTests());

describe('root state', () => {
  it('hands the same four objects to views and to code outside React', () => {
    const shared = rootState.resetForTests();
    let seen: ReturnType<typeof useRootState> | undefined;
    function Probe() {
      seen = useRootState();
      return <Text>probe</Text>;
    }

    render(
      <RootStateProvider>
        <Probe />
      </RootStateProvider>,
    );

    expect(screen.getByText('probe')).toBeTruthy();
    expect(seen).toBe(shared);
    expect(rootState.current).toBe(shared);
    expect(rootState.current.appSettings.envBaseUrl).toBe('http://127.0.0.1:8080/api/v1');
  });

  it('refuses to be read outside its provider', () => {
    function Orphan() {
      useRootState();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('outside RootStateProvider');
  });
});
