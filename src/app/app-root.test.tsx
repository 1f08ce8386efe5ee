import { render, screen } from '@testing-library/react-native';

import { Environment } from '../domain/environment';
import { RouteHistory } from '../navigation/route-history';
import { testEnvironment } from '../navigation/testing/render-app-stack';
import { AppRoot } from './app-root';

beforeAll(() => Environment.load(testEnvironment));
afterAll(() => Environment.unloadForTests());

describe('AppRoot', () => {
  it('shows the first page "/" once the font is ready', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(RouteHistory.current).toBe('/');
  });
});
