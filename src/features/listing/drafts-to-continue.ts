import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { listingIdOf } from '../../ui/listing/draft-in-progress';

/**
 * The drafts to continue, newest work first: the draft kept on the phone, when
 * it is a new listing's (an edit of a published listing is continued from the
 * host's listings), in place of its back-end copy, then the back end's drafts.
 * What could not be saved on the back end is thus never lost from sight.
 */
export function draftsToContinue(
  phone: ListingSnapshot | null,
  backEnd: readonly ListingSnapshot[],
): readonly ListingSnapshot[] {
  if (phone === null || listingIdOf(phone) !== null) return backEnd;
  const others = phone.uuid === '' ? backEnd : backEnd.filter((draft) => draft.uuid !== phone.uuid);
  return [phone, ...others];
}

/** The title a card shows for a draft: the data's "title" when it is a text. */
export function draftTitle(draft: ListingSnapshot): string | undefined {
  const title = draft.data?.title;
  return typeof title === 'string' ? title : undefined;
}
