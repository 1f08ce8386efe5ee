/*
 * Opens the greeting page with and without an argument and follows both of its buttons. The stored
 * user and the server's record start out alike; the profile cases make the stored copy differ on
 * purpose, so the description left in the store tells whether the refresh took effect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackScreens } from '../../app/testing/render-app-stack';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

const GUEST_EMAIL = 'guest@velmora.test';
const PHOTO = { uri: 'file:///photos/me.png', mimeType: 'image/png' };
/**
 * A stack entry with an argument; a bare page name, as used further down, opens the page with
 * none.
 */
const greeting = { name: 'addedProfile', argument: { name: 'Lena', photo: PHOTO } };

const storedGuest = () => AuthenticatedUser.fromJson(world.server.store.userByEmail(GUEST_EMAIL));

describe('AddedProfile', () => {
  it('greets with the picture just picked, the first name and the year of joining', async () => {
    // Fixes the date so that the year on the page is known, while the listed functions stay real:
    // opening the page and waiting for it depend on them.
    jest.useFakeTimers({
      now: new Date(2026, 11, 16, 9, 0),
      doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      await world.open({ stack: ['success', greeting], user: storedGuest() });
      expect(screen.getByLabelText('Profile picture').props.source).toEqual([{ uri: PHOTO.uri }]);
      expect(screen.getByText('Hi, I’m Lena')).toBeOnTheScreen();
      expect(screen.getByText('Joined in 2026')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the cases after this one get the real clock back.
      jest.useRealTimers();
    }
  });

  // With no argument the name falls back to the stored user, while the picture has no such
  // fallback and stays a placeholder.
  it('opened by its address alone names the stored user beside the placeholder picture', async () => {
    await world.open({ stack: ['addedProfile'], user: storedGuest() });
    expect(screen.getByText('Hi, I’m Lena')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add a photo')).toBeOnTheScreen();
  });

  it('"Explore" pushes the explore home above it', async () => {
    await world.open({ stack: ['success', greeting], user: storedGuest() });
    fireEvent.press(screen.getByText('Explore'));
    expect(stackScreens()).toEqual(['success', 'addedProfile', 'explore']);
    // The home refreshes the signed-in profile as it opens; its reply ends with this test.
    await waitFor(() => expect(world.sent('GET', '/auth/user/profile')).toHaveLength(1));
  });

  it.each([
    ['the refresh succeeds', () => undefined, 'Weekend traveller.'],
    [
      'the refresh fails',
      () =>
        world.server.faults.add({
          method: 'GET',
          path: '/api/v1/auth/user/profile',
          status: 500,
          body: 'Down',
        }),
      'stale',
    ],
  ])(
    '"Go to profile" opens the profile on a cleared stack when %s, silently',
    async (_, fault, description) => {
      // "stale" differs from the server's "Weekend traveller.", so a successful refresh must
      // overwrite it and a failed one must leave it.
      const stale = AuthenticatedUser.fromJson({ ...storedGuest().toJson(), description: 'stale' });
      const { store } = await world.open({ stack: ['success', greeting], user: stale });
      // Set after the page is open and before the press, so the fault meets the refresh that the
      // press starts.
      fault();
      fireEvent.press(screen.getByText('Go to profile'));
      await waitFor(() => expect(stackScreens()).toEqual(['guestProfile']));
      // One request in both rows: a failed refresh is not tried again before the profile opens.
      expect(world.sent('GET', '/auth/user/profile')).toHaveLength(1);
      expect(store.getUser()?.description).toBe(description);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    },
  );
});
