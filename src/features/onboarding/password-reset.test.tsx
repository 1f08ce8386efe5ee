/*
 * Runs the password reset against a test server, from the new-password page to the success page,
 * and adds one check of the page that names the support address. Each test opens its own stack,
 * types through the visible fields, then looks at three things: the requests sent, the names on
 * the stack and the texts shown. The pages below the one under test are part of the setup, because
 * replacing and pushing differ only in what stays beneath.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushByName, stackScreens, testEnvironment } from '../../app/testing/render-app-stack';
import { Environment } from '../../domain/environment';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

const GUEST_EMAIL = 'guest@velmora.test';
/**
 * Both fields have to be strings, or the page treats the argument as absent. The test server
 * accepts this code and refuses '000000'.
 */
const resetPage = { name: 'passwordReset', argument: { email: GUEST_EMAIL, otp: '123456' } };
const codePage = { name: 'verifyEmailPin', argument: GUEST_EMAIL };
const MISMATCH = "Confirm password doesn't match password";

const saveButton = () => screen.getByTestId('password-reset-save');
function type(password: string, confirmation: string) {
  // The password goes in first, because the confirmation is validated as it is typed and compared
  // with the password held at that moment.
  fireEvent.changeText(screen.getByPlaceholderText('Password '), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password '), confirmation);
}
/**
 * Tests that expect an empty list also run after tests that send, so they rely on the record
 * starting empty for each test.
 */
const resets = () => world.sent('PUT', '/auth/user/reset-password');

async function settled() {
  // This passes at once when no dialog was ever shown, so the 50 ms that follow give an unwanted
  // request or page change time to appear before a test claims there was none.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('PasswordReset', () => {
  it.each([
    ['both empty', '', ''],
    ['the password alone', 'n', ''],
    ['the confirmation alone', '', 'n'],
  ])('with %s "Save Password" is pale and sends nothing', async (_, password, confirmation) => {
    await world.open({ stack: ['forgetPassword', codePage, resetPage] });
    type(password, confirmation);
    // With either field empty the button's tap handler does nothing, so the press does not even
    // reach the form's validation.
    expect(saveButton()).toHaveStyle({ backgroundColor: disabledButtonColor });
    fireEvent.press(saveButton());
    await settled();
    expect(resets()).toEqual([]);
  });

  it.each([
    ['differs by case', 'Secret1', 'secret1'],
    ['has a trailing space', 'secret1', 'secret1 '],
  ])('refuses a confirmation that %s, while typing and on saving', async (_, password, confirmation) => {
    await world.open({ stack: ['forgetPassword', codePage, resetPage] });
    type(password, confirmation);
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    // Both fields are filled, so the button is active here and it is the form's validation that
    // stops the request.
    fireEvent.press(saveButton());
    await settled();
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    expect(resets()).toEqual([]);
  });

  it('one eye hides and shows both fields, from either field', async () => {
    await world.open({ stack: ['forgetPassword', codePage, resetPage] });
    const hidden = () =>
      ['Password ', 'Confirm Password '].map(
        (hint) => screen.getByPlaceholderText(hint).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    // Index 1 is the eye of the confirmation field and index 0 below is that of the password
    // field. Both flip the same state, so the labels of both change together.
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText('Hide password')[0]);
    expect(hidden()).toEqual([true, true]);
  });

  it('sends "email", "otp" and "password" in this order; success replaces the page, back finds the code page', async () => {
    await world.open({ stack: ['forgetPassword', codePage, resetPage] });
    type('n', 'n');
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin', 'passwordResetSuccess']),
    );
    const [sent] = resets();
    // Compared as entries because `toEqual` ignores the order of an object's keys, while a list of
    // pairs also fixes their order.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', GUEST_EMAIL],
      ['otp', '123456'],
      ['password', 'n'],
    ]);
    expect(screen.getByText('That was successful')).toBeOnTheScreen();
    expect(screen.getByText('You can now login with your new password')).toBeOnTheScreen();
    expect(world.server.store.userByEmail(GUEST_EMAIL)?.password).toBe('n');

    // The success page took the place of the new-password page, so going back cannot return to a
    // form whose code has been used.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin']);
  });

  it('"Login" on the success page pushes the sign-in page', async () => {
    await world.open({ stack: ['verifyEmailPin', 'passwordResetSuccess'] });
    fireEvent.press(screen.getByTestId('password-reset-success-login'));
    expect(stackScreens()).toEqual(['verifyEmailPin', 'passwordResetSuccess', 'login']);
  });

  it("a refused reset shows the back end's text and keeps both texts", async () => {
    await world.open({
      stack: ['forgetPassword', codePage, { ...resetPage, argument: { email: GUEST_EMAIL, otp: '000000' } }],
    });
    type('new-pass', 'new-pass');
    expect(saveButton()).toHaveStyle({ backgroundColor: colors.brandBlue });
    fireEvent.press(saveButton());
    // A function, since the bar does not exist until the refusal arrives and `waitFor` has to look
    // it up again on each try.
    const bar = () => within(screen.getByTestId('snack-bar'));
    await waitFor(() => expect(bar().getByText('Invalid or expired verification code.')).toBeOnTheScreen());
    expect(bar().getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(stackScreens()).toEqual(['forgetPassword', 'verifyEmailPin', 'passwordReset']);
    expect(screen.getByPlaceholderText('Password ').props.value).toBe('new-pass');
    expect(screen.getByPlaceholderText('Confirm Password ').props.value).toBe('new-pass');
  });

  it('opened without the address and code, "Save Password" sends nothing and starts the reset over', async () => {
    await world.open({ stack: ['verifyViaEmail', 'passwordReset'] });
    // Matching texts get past validation, so what stops the request is the absent argument alone.
    type('n', 'n');
    fireEvent.press(saveButton());
    await settled();
    expect(stackScreens()).toEqual(['verifyViaEmail', 'forgetPassword']);
    expect(resets()).toEqual([]);
  });

  it('" Create one" replaces the page with the sign-up form', async () => {
    await world.open({ stack: ['verifyEmailPin', 'passwordReset'] });
    expect(screen.getByText('Not account?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' Create one'));
    expect(stackScreens()).toEqual(['verifyEmailPin', 'createAccount']);
  });
});

describe('VerifyViaEmail', () => {
  it('names the support address; "Open my email" pushes the new-password page with nothing', async () => {
    await world.open({ stack: ['login'] });
    // The support address is swapped before the push, so that the page already finds the new one
    // when it first renders.
    Environment.unloadForTests();
    Environment.load({ ...testEnvironment, SUPPORT_EMAIL: 'help@velmora.test' });
    // A push made outside `fireEvent` needs its own `act` for the new page to be rendered before
    // the next line.
    act(() => void pushByName('verifyViaEmail'));
    expect(screen.getByText('A reset link has been sent to help@velmora.test')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open my email'));
    expect(stackScreens()).toEqual(['login', 'verifyViaEmail', 'passwordReset']);
  });
});
