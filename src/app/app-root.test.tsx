import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app-root';

describe('AppRoot', () => {
  it('shows the first screen once the font is ready', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    expect(screen.getByText('Velmora')).toBeTruthy();
  });
});
