import type { Navigator } from '../../navigation/navigator';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';

/**
 * Makes the chosen draft the app-wide one (data, stage and back-end id) and
 * opens the step it was left at, alone on the stack; a draft without data, or
 * one that cannot be taken over, starts empty at the first step with its id.
 */
export function resumeDraft(chosen: ListingSnapshot, appDraft: ListingSnapshot, navigator: Navigator): void {
  let stage = chosen.stage;
  try {
    appDraft.setPropertyData(chosen);
  } catch {
    stage = '';
    appDraft.setPropertyData(new ListingSnapshot(chosen.uuid, '', {}));
  }
  navigator.clearStack(ListingSnapshot.resumeRouteOf(stage));
}
