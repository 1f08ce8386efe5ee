/*
 * Checks which parts of a `PageBody` end up inside its scroll view, found by the `-scroll` test id
 * that the body derives from its own.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageBody } from './page-body';

function renderBody(scroll: boolean) {
  render(
    <PageBody scroll={scroll} header={<Text>Header</Text>} bottomBar={<Text>Continue</Text>} testID="body">
      <Text>Content</Text>
    </PageBody>,
  );
}

describe('PageBody', () => {
  it('scrolls the content only, keeping the header and the bottom bar in place', () => {
    renderBody(true);
    // `within` searches under the scroll view alone, so a null here and a hit on the whole screen
    // together show the part is drawn outside it.
    const scrolling = within(screen.getByTestId('body-scroll'));
    expect(scrolling.getByText('Content')).toBeOnTheScreen();
    expect(scrolling.queryByText('Header')).toBeNull();
    expect(scrolling.queryByText('Continue')).toBeNull();
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('has nothing that scrolls unless asked', () => {
    renderBody(false);
    expect(screen.queryByTestId('body-scroll')).toBeNull();
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });
});
