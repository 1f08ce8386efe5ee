/*
 * Types whole texts into a code field whose holder stores what it reports, and checks the cleaned
 * value and the moments of completion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeField } from './code-field';

/**
 * The field compares each new text with the value it was given, so the holder has to pass the
 * stored code back.
 */
function Field({ onComplete }: { onComplete: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeField value={code} onChangeText={setCode} onComplete={onComplete} testID="code" />;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('code'), text);

describe('CodeField', () => {
  it('keeps digits only, at most six, one in each box', () => {
    render(<Field onComplete={jest.fn()} />);
    type('1a2 3-4');
    expect(screen.getByTestId('code').props.value).toBe('1234');
    ['1', '2', '3', '4'].forEach((digit) => expect(screen.getByText(digit)).toBeOnTheScreen());
    type('12345678');
    expect(screen.getByTestId('code').props.value).toBe('123456');
  });

  it('completes once when the last box fills, and again after a digit is retyped', () => {
    const onComplete = jest.fn();
    render(<Field onComplete={onComplete} />);
    type('12345');
    expect(onComplete).not.toHaveBeenCalled();
    type('123456');
    // Equal to the stored value, so the field returns before reporting anything.
    type('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Dropping to five digits arms completion again; going straight from 123456 to 123457 would
    // not complete.
    type('12345');
    type('123457');
    expect(onComplete.mock.calls).toEqual([['123456'], ['123457']]);
  });
});
