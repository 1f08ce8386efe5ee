/*
 * Pins down what the older form does and does not do: the button reacts to typing, but no tap on
 * it changes the stack, opens a dialog or stores a user. The password reset link is the one way
 * onward that is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppStack, stackScreens } from '../../app/testing/render-app-stack';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';

describe('GoogleLogin, the older sign-in form', () => {
  it('turns blue once both texts are typed, yet signs nobody in', async () => {
    const { store } = await renderAppStack({ stack: ['googleLogIn'] });
    const signIn = screen.getByTestId('google-login-sign-in');
    expect(signIn).toHaveStyle({ backgroundColor: disabledButtonColor });
    expect(screen.getByPlaceholderText('Password ').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('Email '), 'guest@velmora.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password '), 'guest-pass-123');
    // `signIn` was looked up before typing and is read again here, so the colour change is seen on
    // the same button.
    expect(signIn).toHaveStyle({ backgroundColor: colors.brandBlue });
    fireEvent.press(signIn);

    expect(stackScreens()).toEqual(['googleLogIn']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(store.getUser()).toBeNull();
  });

  it('"Forget Password?" opens the password reset; "Create one" does nothing', async () => {
    await renderAppStack({ stack: ['googleLogIn'] });
    fireEvent.press(screen.getByText('Create one'));
    // Checked between the two taps, so a page opened by "Create one" could not be mistaken for the
    // result of the second tap.
    expect(stackScreens()).toEqual(['googleLogIn']);
    fireEvent.press(screen.getByText('Forget Password?'));
    expect(stackScreens()).toEqual(['googleLogIn', 'forgetPassword']);
  });
});
