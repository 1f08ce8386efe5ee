/*
 * Renders CustomButton alone and inside a small two-field screen, then checks the styles it ends
 * up with and which taps reach the handler. Default sizes are worked out from the window's own
 * dimensions, so no device size is written down. The last test joins the text fields, brandButton
 * and the button: typing changes the screen's state, the next render picks another colour and
 * handler, and a tap shows which handler is in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { colors } from '../theme/colors';
import { brandButton, CustomButton, disabledButtonColor } from './custom-button';
import { CustomTextfield } from './custom-textfield';

const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

/** A screen whose "Save" can be used only once both fields hold text. */
function TwoFieldScreen({ onSave }: { onSave: () => void }) {
  const [city, setCity] = useState('');
  const [name, setName] = useState('');
  return (
    <View>
      <CustomTextfield hint="Name" onChanged={setName} testID="name" />
      <CustomTextfield hint="City" onChanged={setCity} testID="city" />
      <CustomButton title="Save" {...brandButton(name !== '' && city !== '', onSave)} testID="save" />
    </View>
  );
}

describe('CustomButton', () => {
  it('is as wide as the screen, 6.5 % of its height, with a white semi-bold caption by default', () => {
    render(
      <CustomButton title="Continue" onTap={() => undefined} color={colors.brandBlue} testID="button" />,
    );

    // Multiplies before dividing, as shareOf does, so both sides round alike; a height of 1334
    // gives 8671 / 100 = 86.71.
    expect(screen.getByTestId('button')).toHaveStyle({
      width: screenWidth,
      height: (screenHeight * 6.5) / 100,
      borderRadius: 10,
      backgroundColor: colors.brandBlue,
    });
    expect(screen.getByText('Continue')).toHaveStyle({
      color: colors.white,
      fontSize: 16,
      fontWeight: '600',
    });
  });

  it('takes the width, outline and caption style it is given, and calls its handler on every tap', () => {
    const onTap = jest.fn();
    render(
      <CustomButton
        title="Cancel"
        onTap={onTap}
        width={120}
        color={colors.white}
        border={{ color: colors.black }}
        textStyle={{ color: colors.black, fontSize: 14 }}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));

    expect(onTap).toHaveBeenCalledTimes(2);
    // The border passed in has no width, so the outline falls back to 1.
    expect(screen.getByTestId('button')).toHaveStyle({
      width: 120,
      borderColor: colors.black,
      borderWidth: 1,
    });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: colors.black, fontSize: 14 });
  });

  it('stays pale and ignores taps until the inputs are complete, without a message', () => {
    const onSave = jest.fn();
    render(<TwoFieldScreen onSave={onSave} />);

    fireEvent.changeText(screen.getByTestId('name'), 'Joan');
    // With the city still empty, brandButton gets false and hands over doNothing; the button
    // itself stays pressable, so the tap runs that instead of onSave.
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: disabledButtonColor });
    expect(onSave).not.toHaveBeenCalled();
    // Matches text nodes with at least one character. Hints are placeholders, not text nodes, so a
    // validation message would show up as a second entry.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Save']);

    fireEvent.changeText(screen.getByTestId('city'), 'Kigali');
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: colors.brandBlue });
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
