import { AppSettings } from './app-settings';
import { Cache } from './cache';
import { ListingSnapshot } from './listing-snapshot';
import { Reservation } from './reservation';

/** The four app-wide state objects, made once at the root and never replaced. */
export interface RootState {
  reservation: Reservation;
  cache: Cache;
  appSettings: AppSettings;
  listingSnapshot: ListingSnapshot;
}

export function createRootState(): RootState {
  return {
    reservation: new Reservation(),
    cache: new Cache(),
    appSettings: new AppSettings(),
    listingSnapshot: new ListingSnapshot(),
  };
}
