import { useEffect, useState } from 'react';

import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { UserRepository } from '../../repositories/user-repository';
import { useRuntime } from '../../ui/runtime-context';

/**
 * The signed-in user, read once when the page starts. A page of the account
 * opened with nobody signed in (a typed web address) puts the sign-in page in
 * its place, on the next turn, when the navigator can take it.
 */
export function useStoredUser(): AuthenticatedUser | null {
  const { services, navigator, nextTurn } = useRuntime();
  const [user] = useState(() => services.get(UserRepository).getSavedUser());
  const missing = user === null;
  useEffect(
    () => (missing ? nextTurn.onNextTurn(() => navigator.replace('login')) : undefined),
    [missing, navigator, nextTurn],
  );
  return user;
}
