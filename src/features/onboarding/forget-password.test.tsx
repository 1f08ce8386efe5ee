/*
 * Drives the password reset page inside the app's page stack and checks what a user sees next to
 * what the back end receives. Each test opens its own stack through `world`, types or taps, then
 * reads the screen, the stack and the recorded requests. Tests that expect no request call
 * `settled` first, so that a late one would still be noticed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

const GUEST_EMAIL = 'guest@velmora.test';

const sendButton = () => screen.getByTestId('forget-password-send');
const typeEmail = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Email '), text);

/**
 * An empty request list proves little right after a tap, because sending is asynchronous. This
 * waits for the loading dialog to be gone, which holds at once if it never opened, and then gives
 * stray work another 50 ms to show up.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('ForgetPassword', () => {
  it('shows its texts; "Send" is pale and sends nothing until the first character', async () => {
    await world.open({ stack: ['login', 'forgetPassword'] });
    expect(screen.getByText('Forgot my Password')).toBeOnTheScreen();
    expect(screen.getByText('Enter email to get a password reset link')).toBeOnTheScreen();
    expect(sendButton()).toHaveStyle({ backgroundColor: disabledButtonColor });
    fireEvent.press(sendButton());
    await settled();
    expect(world.sent('POST', '/auth/otp/send')).toEqual([]);

    // One letter is no valid address, yet the button turns blue: its colour depends only on the
    // field not being empty. The address itself is judged on the tap.
    typeEmail('g');
    expect(sendButton()).toHaveStyle({ backgroundColor: colors.brandBlue });
  });

  // The first column only fills the test's title and is ignored in the body. The trailing space
  // matters because this page checks the text untrimmed, unlike the registration form.
  it.each([
    ['a domain without a dot', 'guest@velmora'],
    ['a trailing space', `${GUEST_EMAIL} `],
  ])('refuses an address with %s: "Invalid Email", nothing sent', async (_, email) => {
    await world.open({ stack: ['login', 'forgetPassword'] });
    typeEmail(email);
    fireEvent.press(sendButton());
    expect(screen.getByText('Invalid Email')).toBeOnTheScreen();
    // Read straight after the tap, before any waiting: validation comes ahead of the loading
    // message, so a refused address must not make the dialog appear even briefly.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    await settled();
    expect(world.sent('POST', '/auth/otp/send')).toEqual([]);
  });

  it('sends the address as typed and opens the code page with it', async () => {
    await world.open({ stack: ['login', 'forgetPassword'] });
    typeEmail(GUEST_EMAIL);
    fireEvent.press(sendButton());
    await waitFor(() => expect(stackScreens()).toEqual(['login', 'forgetPassword', 'verifyEmailPin']));

    // Comparing the whole list also proves that exactly one request went out, with no field
    // besides these two.
    expect(world.sent('POST', '/auth/otp/send').map((request) => request.body)).toEqual([
      { email: GUEST_EMAIL, notification_channel: 'email' },
    ]);
    // Index 2 is the top of the stack, counted from "login" at 0. The code page relies on this
    // argument to know which address it is for.
    expect(stackPages()[2].argument).toBe(GUEST_EMAIL);
    expect(screen.getByText(`Enter a verification code sent to ${GUEST_EMAIL}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a refused request shows "Error" with the back end\'s text and keeps the page and its text', async () => {
    await world.open({ stack: ['login', 'forgetPassword'] });
    typeEmail('nobody@velmora.test');
    fireEvent.press(sendButton());

    // Searching within the snack bar makes sure the message is shown there and not somewhere else
    // on the page.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('snack-bar')).getByText('No account uses this email address.'),
      ).toBeOnTheScreen(),
    );
    expect(within(screen.getByTestId('snack-bar')).getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackScreens()).toEqual(['login', 'forgetPassword']);
    // The text must survive a refusal so that the user can correct it instead of typing it again.
    expect(screen.getByPlaceholderText('Email ').props.value).toBe('nobody@velmora.test');
  });

  it('offers "No account?" only when signed out; " Create one" replaces the page with the form', async () => {
    await world.open({ stack: ['login', 'forgetPassword'] });
    fireEvent.press(screen.getByText(' Create one'));
    // The stack still has two pages, so the form took the place of the reset page and going back
    // from it leads to "login".
    expect(stackScreens()).toEqual(['login', 'createAccount']);
  });

  it('a signed-in user is not offered an account', async () => {
    const user = AuthenticatedUser.fromJson({
      email: GUEST_EMAIL,
      first_name: 'Lena',
      last_name: 'Moreau',
      uuid: 'user-1',
      token: 'token-1',
    });
    await world.open({ stack: ['updatePassword', 'forgetPassword'], user });
    // Proves that the page is really drawn; without it, the two absence checks below would also
    // pass on an empty screen.
    expect(screen.getByText('Forgot my Password')).toBeOnTheScreen();
    expect(screen.queryByText('No account?')).toBeNull();
    expect(screen.queryByText(' Create one')).toBeNull();
  });
});
