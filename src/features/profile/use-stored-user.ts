import { useState } from 'react';

import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { UserRepository } from '../../repositories/user-repository';
import { useRuntime } from '../../ui/runtime-context';
import { useOpenLoginInstead } from './use-open-login-instead';

/**
 * The signed-in user, read once when the page starts; with nobody signed in
 * (a typed web address) the sign-in page opens in the page's place.
 */
export function useStoredUser(): AuthenticatedUser | null {
  const { services } = useRuntime();
  const [user] = useState(() => services.get(UserRepository).getSavedUser());
  useOpenLoginInstead(user === null);
  return user;
}
