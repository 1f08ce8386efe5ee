/*
 * Drives the dropdown as a user would: press the box, then press an item or the barrier beside the
 * list. The component keeps the shown value in its own state, so the tests cover both ways it
 * changes, by a pick and by a new value from the holder. Captions differ from the item texts, so
 * what is displayed and what is reported are checked separately.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CustomDropdownField, itemCaption } from './custom-dropdown-field';

const networks = ['mpesa', 'Airtel', 'MTN'];

describe('CustomDropdownField', () => {
  it('shows the hint until an item is picked, and each item with a capital first letter', () => {
    render(
      <CustomDropdownField
        items={networks}
        label="Network"
        hint="Choose a network"
        onChanged={() => undefined}
        testID="network"
      />,
    );
    expect(screen.getByText('Network')).toBeOnTheScreen();
    expect(screen.getByText('Choose a network')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('network'));

    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // The box still shows the hint here, so each caption occurs once; after a pick, an open list
    // would hold a second copy and getByText would throw.
    expect(screen.getByText('Mpesa')).toBeOnTheScreen();
    expect(screen.getByText('MTN')).toBeOnTheScreen();
  });

  it('reports the item text as it is written and shows the pick', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropdownField items={networks} label="" hint="Choose" onChanged={onChanged} testID="network" />,
    );

    fireEvent.press(screen.getByTestId('network'));
    fireEvent.press(screen.getByText('Mpesa'));

    expect(onChanged).toHaveBeenCalledWith('mpesa');
    expect(screen.queryByRole('menu')).toBeNull();
    // No value prop is passed, so the caption in the box comes from the state that the pick set.
    // Searching within the box keeps the list out of the match.
    expect(within(screen.getByTestId('network')).getByText('Mpesa')).toBeOnTheScreen();
  });

  it('shows the value it is given, and a new one when the holder changes it', () => {
    const view = render(
      <CustomDropdownField
        items={networks}
        value="Airtel"
        label=""
        onChanged={() => undefined}
        testID="network"
      />,
    );
    expect(within(screen.getByTestId('network')).getByText('Airtel')).toBeOnTheScreen();

    // Rerendering keeps the same instance, whose initial state is not read again; the new value
    // shows because the component compares it with the last one given.
    view.rerender(
      <CustomDropdownField
        items={networks}
        value="MTN"
        label=""
        onChanged={() => undefined}
        testID="network"
      />,
    );
    expect(within(screen.getByTestId('network')).getByText('MTN')).toBeOnTheScreen();
  });

  it('closes its list without a pick when the user taps beside it', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropdownField items={networks} label="" hint="Choose" onChanged={onChanged} testID="network" />,
    );
    fireEvent.press(screen.getByTestId('network'));
    fireEvent.press(screen.getByTestId('dropdown-barrier'));

    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Only the first character may change: the capital in "Transfer" survives, an accented letter is
  // raised too, and a leading capital stays.
  it.each([
    ['mpesa', 'Mpesa'],
    ['bank Transfer', 'Bank Transfer'],
    ['éclair', 'Éclair'],
    ['MTN', 'MTN'],
  ])('writes %s as %s', (item, caption) => {
    expect(itemCaption(item)).toBe(caption);
  });
});
