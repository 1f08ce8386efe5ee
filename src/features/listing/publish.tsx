import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { photoListOfDraft, removedPhotosOf, unusedPhotos } from '../../domain/listing/photo-list';
import { Apartment } from '../../domain/model/apartment';
import { ApartmentRepository, PUBLISH_FAILED_TEXT } from '../../repositories/apartment-repository';
import { UserRepository } from '../../repositories/user-repository';
import { uploadPhotos, PhotoRunLeft, type StoredPhoto } from '../../services/photo-upload-run';
import { UploadImageService } from '../../services/upload-image-service';
import { shareOf } from '../../ui/forms/field-look';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { HeaderButton } from '../../ui/page/header-button';
import { useRuntime } from '../../ui/runtime-context';
import { showErrorBar } from '../onboarding/account-feedback';
import { PublishProgress } from './publish-progress';

/** The new listing in the reply of "/apartment/add"; null when it cannot be read. */
function listingOfReply(body: string): Apartment | null {
  try {
    const reply = JSON.parse(body) as { data?: unknown };
    return Apartment.fromJson(reply.data);
  } catch {
    return null;
  }
}

const asMaps = (stored: readonly StoredPhoto[]) =>
  stored.map((photo) =>
    photo.id === undefined ? { image: photo.image } : { id: photo.id, image: photo.image },
  );

/**
 * Publishing: the photos still on the device upload one by one, with the
 * progress shown, then the new listing is stored (or the edited one updated).
 * The run starts once when the page opens and ends, storing nothing, when the
 * page is left. After a failure a back arrow returns to the photos step, whose
 * "Publish" starts a new run.
 */
export function Publish() {
  const step = useListingStep();
  const { services, snackBar, navigator, rootState, nextTurn } = useRuntime();
  const [done, setDone] = useState(0);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (!step.ready) return undefined;
    const stillWanted = () => shown.current;

    const fail = (message: string | null) => {
      if (!stillWanted()) return;
      if (message !== null) showErrorBar(snackBar, message);
      setFailed(true);
    };

    const storeNew = async (stored: StoredPhoto[]) => {
      const { listingSnapshot: draft, cache } = rootState;
      draft.setPropertyImageUrls(stored.map((photo) => photo.image));
      snackBar.showLoading('Publishing...');
      let response;
      try {
        response = await services.get(ApartmentRepository).addNewListing(draft, rootState);
      } finally {
        snackBar.closeLoading();
      }
      if (response.statusCode !== 201) return fail(PUBLISH_FAILED_TEXT);
      draft.clear();
      cache.setCompletedListing([]);
      const users = services.get(UserRepository);
      const user = users.getSavedUser();
      if (user !== null && !user.isHost) {
        await users.getUpdatedProfile(user, rootState).catch(() => undefined);
        await users.updateUserInfo().catch(() => undefined);
      }
      const listing = listingOfReply(response.body);
      if (listing === null) navigator.clearStack('published');
      else navigator.clearStack('published', listing);
    };

    const storeEdit = async (stored: StoredPhoto[], removed: readonly string[]) => {
      const draft = rootState.listingSnapshot;
      draft.setPropertyUpdateImageUrls(asMaps(stored));
      const saved = await services.get(ApartmentRepository).updateApartment(draft, rootState);
      if (!saved) return fail(null);
      const uploads = services.get(UploadImageService);
      const kept = stored.map((photo) => photo.image);
      for (const url of unusedPhotos(removed, kept)) {
        // Not waited for: a photo left in storage costs nothing the host sees.
        uploads.deleteImage(url).catch(() => undefined);
      }
    };

    const run = async () => {
      const data = step.draft.data ?? {};
      const { photos } = photoListOfDraft(data);
      if (photos.length === 0) {
        navigator.replace('explore');
        return;
      }
      const editsListing = data.listingId !== undefined && data.listingId !== null;
      const removed = removedPhotosOf(data);
      let stored: StoredPhoto[];
      try {
        const uploads = services.get(UploadImageService);
        stored = await uploadPhotos(photos, {
          upload: (file) => uploads.uploadImage(file),
          progress: (share) => {
            if (stillWanted()) setDone(share);
          },
          stillWanted,
        });
      } catch (error) {
        if (!(error instanceof PhotoRunLeft)) fail(PUBLISH_FAILED_TEXT);
        return;
      }
      if (!stillWanted()) return;
      try {
        if (editsListing) await storeEdit(stored, removed);
        else await storeNew(stored);
      } catch {
        fail(PUBLISH_FAILED_TEXT);
      }
    };

    const cancel = nextTurn.onNextTurn(() => void run());
    return () => {
      cancel();
      shown.current = false;
    };
    // The run is started once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!step.ready) return null;
  const { height, width } = step;

  // Back to the photos step at once: the message that told why goes with this page.
  const leave = () => {
    const bar = snackBar.getState().snackBar;
    if (bar !== null) snackBar.snackBarSwipedAway(bar.id);
    navigator.leavePage();
  };

  return (
    <ListingPageFrame height={height} width={width} title="Publishing..." showHelp={false} testID="publish">
      <View style={{ height: shareOf(height, 2) }} />
      {failed && (
        <View style={[styles.backRow, { marginHorizontal: shareOf(width, 3) }]}>
          <HeaderButton icon="arrow-back" label="Back" onPress={leave} />
        </View>
      )}
      <PublishProgress done={done} />
    </ListingPageFrame>
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', marginBottom: 8 },
});
