/*
 * Collects the listing's photos in local state and writes them to the draft when the user
 * publishes. Picking, changing and publishing share the `busy` ref, so a tap made while one of
 * them runs is dropped, not queued. Making a cover, deleting and toggling a menu skip that guard
 * and edit the list at once. `step` supplies the draft, the page size and the moves to other
 * pages.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  MIN_PHOTOS,
  addPhotos,
  changePhoto,
  deletePhoto,
  makeCover,
  photoListOfDraft,
  toggleMenu,
  type PhotoList,
} from '../../domain/listing/photo-list';
import { ImagePicker } from '../../platform/image-picker';
import { shareOf } from '../../ui/forms/field-look';
import { ListingBottomNavigationBar } from '../../ui/listing/listing-bottom-navigation-bar';
import { ListingPageFrame } from '../../ui/listing/listing-page-frame';
import { useListingStep } from '../../ui/listing/use-listing-step';
import { useRuntime } from '../../ui/runtime-context';
import { DashedUploadBox, PhotosHelpText } from './dashed-upload-box';
import { PhotoBoard } from './photo-board';
import type { PhotoAction } from './photo-menu';

/**
 * The wizard's photos step: seven photos or more, picked on the device, the
 * first one the cover. The list is built once from the draft and handed to
 * it only by "Publish"; the photos upload on the publishing page.
 */
export function ChooseImages() {
  const step = useListingStep();
  const { services } = useRuntime();
  const [list, setList] = useState<PhotoList>(() => photoListOfDraft(step.data));
  const editsListing = step.data.listingId !== undefined && step.data.listingId !== null;
  // One picker or one "Publish" at a time.
  const busy = useRef(false);

  // `publish` leaves `busy` set when it moves on, so coming back to this page has to clear it or
  // the buttons would stay dead. The empty dependency list keeps the callback the same between
  // renders, so it runs on focus and not after each state change.
  useFocusEffect(
    useCallback(() => {
      busy.current = false;
    }, []),
  );

  // The hooks above must run on every render, so this early return has to stay below them.
  if (!step.ready) return null;
  const { height, width } = step;

  const exclusive = async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      // Released even when the picker rejects, so a failed pick does not block the next one.
      busy.current = false;
    }
  };

  const pick = () =>
    void exclusive(async () => {
      const files = await services.get(ImagePicker).pickImages();
      // An empty pick leaves the list alone. The updater adds to the list as it is when the picker
      // returns, not as it was when it opened.
      if (files.length > 0) setList((now) => addPhotos(now, files));
    });

  const change = (index: number) =>
    void exclusive(async () => {
      const file = await services.get(ImagePicker).pickImage();
      if (file !== null) setList((now) => changePhoto(now, index, file));
    });

  // The cover cannot be deleted from here: at index 0 whatever is not "Make Cover" opens the
  // picker to replace the photo, while the same action at index 2 reaches `deletePhoto`.
  const act = (index: number, action: PhotoAction) => {
    if (action === 'Make Cover') setList((now) => makeCover(now, index));
    else if (action === 'Change' || index === 0) change(index);
    else setList((now) => deletePhoto(now, index, editsListing));
  };

  const publish = () => {
    if (busy.current) return;
    busy.current = true;
    // The photos must be in the draft before `next` leaves the page. No `finally` frees `busy`
    // here, which keeps a second tap from publishing again during the move.
    step.draft.setPropertyImages(list.photos, list.removed);
    void step.next(null, 'publish');
  };

  // Hosts skip the payout step, so they return to the price; a missing user counts as not a host.
  const back = () => step.back(step.user?.isHost === true ? 'settingPrice' : 'choosePaymentMethod');

  return (
    <ListingPageFrame
      height={height}
      width={width}
      title="Well done! Lets add some images of your place"
      testID="choose-images"
      bottomBar={
        <ListingBottomNavigationBar
          height={height}
          width={width}
          label="Publish"
          enabled={list.photos.length >= MIN_PHOTOS}
          onNext={publish}
          onBack={back}
        />
      }
    >
      <View style={{ height: shareOf(height, 2) }} />
      {list.photos.length === 0 ? (
        <>
          <DashedUploadBox onPress={pick} />
          <PhotosHelpText />
        </>
      ) : (
        <PhotoBoard
          photos={list.photos}
          onPick={pick}
          onToggle={(index) => setList((now) => toggleMenu(now, index))}
          onAction={act}
        />
      )}
    </ListingPageFrame>
  );
}
