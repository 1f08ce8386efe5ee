/*
 * Checks which providers a sign-out on the phone reaches, with the native modules replaced by
 * mocks. Firebase's current user decides everything: with none, no provider is called; with one,
 * Firebase, Google and Facebook are each asked in turn. The tests set that user first, run
 * signOut, then read the call counts.
 */
import { getAuth, signOut } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

import { createFederatedSignIn } from './federated-sign-in.native';

// Jest lifts these mock calls above the imports, so the adapter loads the mocks instead of the
// native modules.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => 'default-app') }));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: jest.fn(), signOut: jest.fn() }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { revokeAccess: jest.fn(), signOut: jest.fn() },
}));
jest.mock('react-native-fbsdk-next', () => ({ LoginManager: { logOut: jest.fn() } }));

const auth = (currentUser: object | null) => ({ currentUser }) as unknown as ReturnType<typeof getAuth>;

/**
 * Counts in the order the adapter calls: Firebase sign-out, Google revoke, Google sign-out,
 * Facebook log-out.
 */
const providerCalls = () => [
  jest.mocked(signOut).mock.calls.length,
  jest.mocked(GoogleSignin.revokeAccess).mock.calls.length,
  jest.mocked(GoogleSignin.signOut).mock.calls.length,
  jest.mocked(LoginManager.logOut).mock.calls.length,
];

// Clears the counts but keeps set return values, so a test that relies on the current user sets it
// itself.
beforeEach(() => jest.clearAllMocks());

describe('signing out of the federated providers', () => {
  it('asks nothing of any provider when nobody signed in through one', async () => {
    jest.mocked(getAuth).mockReturnValue(auth(null));

    await createFederatedSignIn().signOut();

    expect(providerCalls()).toEqual([0, 0, 0, 0]);
  });

  it('signs out of Firebase, disconnects Google and logs out of Facebook', async () => {
    const signedIn = auth({ uid: 'firebase-user' });
    jest.mocked(getAuth).mockReturnValue(signedIn);

    await createFederatedSignIn().signOut();

    expect(getAuth).toHaveBeenCalledWith('default-app');
    expect(signOut).toHaveBeenCalledWith(signedIn);
    expect(providerCalls()).toEqual([1, 1, 1, 1]);
  });

  it('goes on past a provider that fails, and never fails itself', async () => {
    jest.mocked(getAuth).mockReturnValue(auth({ uid: 'firebase-user' }));
    jest.mocked(signOut).mockRejectedValueOnce(new Error('network'));
    // The failed revoke still reaches Google's sign-out through the finally block, and the error
    // is swallowed before Facebook's turn.
    jest.mocked(GoogleSignin.revokeAccess).mockRejectedValueOnce(new Error('SIGN_IN_REQUIRED'));

    await expect(createFederatedSignIn().signOut()).resolves.toBeUndefined();

    expect(GoogleSignin.signOut).toHaveBeenCalled();
    expect(LoginManager.logOut).toHaveBeenCalled();
  });
});
