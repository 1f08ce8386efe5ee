/*
 * Taps the row once by its text and once by its box, through a holder that feeds each reported
 * value back, and checks that both ways flip the same state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBoxRow } from './check-box-row';

/**
 * The row keeps no state of its own, so without this holder the second tap would report true
 * again.
 */
function Held({ onChange }: { onChange: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxRow
      label="Got it"
      checked={checked}
      onChange={(value) => {
        setChecked(value);
        onChange(value);
      }}
      testID="ack"
    />
  );
}

describe('CheckBoxRow', () => {
  it('is one check box named by its text, turned over by a tap on the row or on the box', () => {
    const onChange = jest.fn();
    render(<Held onChange={onChange} />);
    const row = screen.getByRole('checkbox', { name: 'Got it' });
    expect(row).not.toBeChecked();

    fireEvent.press(screen.getByText('Got it'));
    expect(screen.getByRole('checkbox', { name: 'Got it' })).toBeChecked();

    fireEvent.press(screen.getByTestId('ack-box', { includeHiddenElements: true }));
    expect(screen.getByRole('checkbox', { name: 'Got it' })).not.toBeChecked();
    // Exactly two calls also show that a tap on the box does not reach the row's own handler as a
    // second change.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // The box itself is hidden from screen readers: only the row is announced.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
