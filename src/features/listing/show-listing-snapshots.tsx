/*
 * Lists the drafts it is given as cards and reports the tapped one to the caller. It loads nothing
 * itself: an empty list means still loading, so the caller has to pass at least one draft for the
 * spinner to go.
 */
import { View } from 'react-native';

import type { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { draftTitle } from './drafts-to-continue';
import { ListingCard } from './listing-card';
import { ListingSheet } from './listing-sheet';

export interface ShowListingSnapshotsProps {
  readonly height: number;
  readonly width: number;
  /** Every draft to continue; a spinner while there is none yet. */
  readonly drafts: readonly ListingSnapshot[];
  readonly onResume: (draft: ListingSnapshot) => void;
  readonly onClose: () => void;
}

/** The sheet of all the drafts to continue ("See all"). */
export function ShowListingSnapshots({
  height,
  width,
  drafts,
  onResume,
  onClose,
}: ShowListingSnapshotsProps) {
  // The index in the key keeps siblings distinct when drafts share a uuid: two with 'a' become
  // 'a-0' and 'a-1'.
  return (
    <ListingSheet
      height={height}
      width={width}
      onClose={onClose}
      loading={drafts.length === 0}
      testID="show-listing-snapshots"
    >
      {drafts.map((draft, index) => (
        <View key={`${draft.uuid}-${index}`} style={{ marginBottom: height * 0.03 }}>
          <ListingCard
            height={height}
            width={width}
            createdAt={draft.createdAt}
            title={draftTitle(draft)}
            onPress={() => onResume(draft)}
          />
        </View>
      ))}
    </ListingSheet>
  );
}
