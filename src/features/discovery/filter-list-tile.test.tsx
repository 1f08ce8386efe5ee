/*
 * Renders the tile under a small stateful parent and checks, through the accessibility state, that
 * presses and the space bar flip its check box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterListTile } from './filter-list-tile';

/**
 * The tile keeps no flag of its own, so this parent hands each reported value back as `selected`;
 * with a fixed `false`, a second tap would report true again instead of unticking.
 */
function TileHarness() {
  const [selected, setSelected] = useState(false);
  return (
    <FilterListTile
      selected={selected}
      title="Wifi"
      subtitle=""
      onChanged={setSelected}
      titleStyle={{}}
      height={40}
    />
  );
}

describe('FilterListTile', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('after %s taps the row is a check box that says whether it is ticked: %s', (taps, ticked) => {
    render(<TileHarness />);
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByTestId('filter-row-Wifi'));
    const box = screen.getByRole('checkbox', { name: 'Wifi' });
    expect(box.props.accessibilityState.checked).toBe(ticked);
  });

  it.each([
    ['the space bar ticks it', ' ', true],
    ['another key leaves it', 'a', false],
  ])('on a keyboard %s', (_, key, ticked) => {
    render(<TileHarness />);
    // The event is a bare object, so it carries its own `preventDefault` for a handler that calls
    // it.
    fireEvent(screen.getByTestId('filter-row-Wifi'), 'keyDown', { key, preventDefault: () => undefined });
    expect(screen.getByRole('checkbox', { name: 'Wifi' }).props.accessibilityState.checked).toBe(ticked);
  });
});
