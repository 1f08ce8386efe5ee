/*
 * Opens the sign-up chooser in the app's stack over the mock API, presses its buttons and compares
 * the names of the screens then stacked. The table covers the plain page pushes; the other tests
 * cover a Google sign-up that the back end accepts and one where the provider yields no account.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackScreens } from '../../app/testing/render-app-stack';
import { setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

describe('Register', () => {
  it.each([
    ['SKIP', ['onboardScreen', 'register', 'explore']],
    ['Sign up with email', ['onboardScreen', 'register', 'createAccount']],
    [' Sign In', ['onboardScreen', 'register', 'login']],
  ])('"%s" opens its page on top', async (text, screens) => {
    await world.open({ stack: ['onboardScreen', 'register'] });
    expect(screen.getByText('Already a member?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(text));
    expect(stackScreens()).toEqual(screens);
  });

  it('signs up with Google to the explore home on a cleared stack, without a return target', async () => {
    const { store } = await world.open({ stack: ['onboardScreen', 'register'] });
    const guest = world.server.store.userByEmail('guest@velmora.test');
    // The prepared reply is the guest's own record plus a token, so the e-mail expected in the
    // store at the end is the one in this body.
    world.server.faults.add({
      method: 'POST',
      path: '/api/v1/auth/social/auth',
      status: 201,
      body: { data: { ...guest, token: 'social-token' } },
    });
    fireEvent.press(screen.getByText('Sign Up with Google'));
    await waitFor(() => expect(stackScreens()).toEqual(['direct:Explore']));
    expect(store.getUser()?.email).toBe('guest@velmora.test');
  });

  it('stays with the provider\'s refusal in an "Error" bar', async () => {
    const { federatedSignIn } = await world.open({ stack: ['register'] });
    // Set before the press, so that the sign-in it starts finds no account and the stack has to
    // stay as it was.
    federatedSignIn.google = null;
    fireEvent.press(screen.getByText('Sign Up with Google'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('snack-bar')).getByText('Unable to sign in with google, try again!'),
      ).toBeOnTheScreen(),
    );
    expect(stackScreens()).toEqual(['register']);
  });
});
