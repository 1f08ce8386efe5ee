/*
 * Renders the wizard's header and bottom bar inside a runtime and checks them by role, label and
 * text, with the expected outcome in each table row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRuntime } from '../../app/testing/render-app-stack';
import { ListingBottomNavigationBar } from './listing-bottom-navigation-bar';
import { ListingHeader } from './listing-header';

describe('ListingHeader', () => {
  // The `undefined` row covers the default: an absent `showHelp` counts as true.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with showHelp %s shows the close mark and "Help": %s', (showHelp, shown) => {
    renderWithRuntime(<ListingHeader height={844} width={390} title="Where?" showHelp={showHelp} />);
    expect(screen.getByRole('header', { name: 'Where?' })).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw, so absence can be compared with `shown`.
    expect(screen.queryByLabelText('Close') !== null).toBe(shown);
    expect(screen.queryByText('Help') !== null).toBe(shown);
  });
});

describe('ListingBottomNavigationBar', () => {
  it.each([
    [true, undefined, 'Next', 1],
    [true, 'Publish', 'Publish', 1],
    [false, undefined, 'Next', 0],
  ])(
    'enabled %s, label %s: Next reads %s and runs %i time(s); Back always runs',
    (enabled, label, text, runs) => {
      const onNext = jest.fn();
      const onBack = jest.fn();
      renderWithRuntime(
        <ListingBottomNavigationBar
          height={844}
          width={390}
          enabled={enabled}
          label={label}
          onNext={onNext}
          onBack={onBack}
        />,
      );
      // Both buttons are pressed in one render: with `enabled` false, `onNext` stays at 0 calls
      // while `onBack` still gets its 1.
      fireEvent.press(screen.getByRole('button', { name: text }));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onNext).toHaveBeenCalledTimes(runs);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});
