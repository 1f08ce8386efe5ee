import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import type { ServiceLocator } from '../../domain/service-locator';
import { LocalDataStoreService } from '../../services/local-data-store';

/** Signed in means a user is stored on the device; read afresh each time, so a sign-out shows at once. */
export class SignedInUser {
  constructor(private readonly services: ServiceLocator) {}

  readonly getSavedUser = (): AuthenticatedUser | null => this.services.get(LocalDataStoreService).getUser();

  isAuthenticated(): boolean {
    return this.getSavedUser() !== null;
  }
}
