import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import type { LocalDataStoreService } from '../../services/local-data-store';

/** The id of the published listing a draft edits ("listingId"); null for a draft of a new listing. */
export function listingIdOf(snapshot: ListingSnapshot): string | null {
  const value = snapshot.data?.listingId;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The draft kept on the device when it is the draft in progress: the same
 * back-end id and the same listing edited as the app-wide draft. A copy left by
 * another draft (an earlier listing, an edit given up) counts as none, so that
 * leaving this draft never saves or sends someone else's.
 */
export function deviceCopyOfDraft(
  store: Pick<LocalDataStoreService, 'getListingSnapshot'>,
  draft: ListingSnapshot,
): ListingSnapshot | null {
  const copy = store.getListingSnapshot();
  if (copy === null) return null;
  if (copy.uuid !== draft.uuid) return null;
  if (listingIdOf(copy) !== listingIdOf(draft)) return null;
  return copy;
}

/** How "Yes" of the exit dialog keeps a draft. */
export type ExitSaveRoad = 'newDraft' | 'replaceDraft' | 'updateListing' | 'none';

/**
 * A new back-end draft while the draft has no back-end id; the back-end draft
 * replaced once it has one; a published listing updated when the draft edits
 * one; nothing for a draft that claims both (it cannot be told which to keep)
 * or for no draft.
 */
export function exitSaveRoad(copy: ListingSnapshot | null): ExitSaveRoad {
  if (copy === null) return 'none';
  const editsListing = listingIdOf(copy) !== null;
  if (copy.uuid === '') return editsListing ? 'updateListing' : 'newDraft';
  return editsListing ? 'none' : 'replaceDraft';
}
