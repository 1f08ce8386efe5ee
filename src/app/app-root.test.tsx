import { render, screen } from '@testing-library/react-native';

import { Environment } from '../domain/environment';
import { AppRoot } from './app-root';
import { createTestRuntime, testEnvironment } from './testing/render-app-stack';

beforeAll(() => Environment.load(testEnvironment));
afterAll(() => Environment.unloadForTests());

describe('AppRoot', () => {
  it('shows the first page "/" once the font is ready', async () => {
    const runtime = createTestRuntime();
    render(<AppRoot runtime={runtime} />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(runtime.navigator.history.current).toBe('/');
  });
});
