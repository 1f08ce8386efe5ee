import { sl } from '../app/service-locator';
import type { AuthenticatedUser } from '../domain/model/authenticated-user';
import { LocalDataStoreService } from '../services/local-data-store';

/** Signed in means a user is stored on the device; read afresh each time, so a sign-out shows at once. */
export const SignedInUser = {
  getSavedUser(): AuthenticatedUser | null {
    return sl.get(LocalDataStoreService).getUser();
  },

  isAuthenticated(): boolean {
    return SignedInUser.getSavedUser() !== null;
  },
};
