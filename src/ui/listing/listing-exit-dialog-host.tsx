import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApartmentRepository } from '../../repositories/apartment-repository';
import { LocalDataStoreService } from '../../services/local-data-store';
import { ModalDialog } from '../feedback/modal-dialog';
import { useRuntime } from '../runtime-context';
import { getbluestyle, getsecondry, getstyle } from '../text-styles';
import { deviceCopyOfDraft, exitSaveRoad, listingIdOf } from './draft-in-progress';

export const EXIT_TITLE = 'Are you sure you want to exit?';
export const EXIT_TEXT = 'Your progress up until now has been saved.';

/**
 * Draws the wizard's exit dialog over every page while it is asked; mounted
 * once beside the navigator. "No" leaves the wizard keeping the draft on the
 * phone only; "Yes" keeps it on the back end (a new draft, the draft replaced,
 * or the published listing updated) and leaves once that has worked. Neither
 * closes the dialog itself: the page that opens next takes it away, and a
 * refused save leaves it open to try again or say "No".
 */
export function ListingExitDialogHost() {
  const { listingExitDialog, navigator, services, rootState } = useRuntime();
  const showing = useSyncExternalStore(
    listingExitDialog.subscribe,
    listingExitDialog.isShowing,
    listingExitDialog.isShowing,
  );
  // A save is running: a second "Yes" would send the draft twice.
  const saving = useRef(false);

  if (!showing) return null;

  const inProgress = () => deviceCopyOfDraft(services.get(LocalDataStoreService), rootState.listingSnapshot);

  const leaveUnsaved = () => {
    if (saving.current) return;
    const copy = inProgress();
    navigator.clearStack(copy !== null && listingIdOf(copy) !== null ? 'hostListing' : 'explore');
    rootState.listingSnapshot.clear();
  };

  const save = async () => {
    if (saving.current) return;
    const copy = inProgress();
    const road = exitSaveRoad(copy);
    if (copy === null || road === 'none') return;
    const repository = services.get(ApartmentRepository);
    saving.current = true;
    try {
      if (road === 'newDraft') await repository.saveCurrentSnapshot(copy, rootState);
      else if (road === 'replaceDraft') await repository.updateCurrentSnapshot(copy, rootState);
      else await repository.updateApartment(copy, rootState);
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.layer}>
      <ModalDialog testID="listing-exit-dialog" onBackdropPress={listingExitDialog.dismiss}>
        <Text style={getstyle(18, 600)} accessibilityRole="header">
          {EXIT_TITLE}
        </Text>
        <Text style={[getsecondry(14, 400), styles.text]}>{EXIT_TEXT}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={leaveUnsaved} style={styles.action} hitSlop={8}>
            <Text style={getstyle(16, 500)}>No</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void save()} style={styles.action} hitSlop={8}>
            <Text style={getbluestyle(16, 600)}>Yes</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  text: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
