/*
 * Runs the photos step as a page in the app's stack, with a fake image picker whose answers are
 * queued before the press that asks for them. The tests read the photos on screen and, after
 * "Publish", the entries handed to the draft. openPhotos sets up the runtime and picker that the
 * other helpers share, so it must come first in each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { nextTurn, stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { GUEST, HOST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import type { JsonMap } from '../../domain/json/json-reader';
import { ListingSnapshot } from '../../domain/state/listing-snapshot';
import { ImagePicker } from '../../platform/image-picker';
import { FakeImagePicker } from '../../platform/image-picker/fake';
import { LocalDataStoreService } from '../../services/local-data-store';

const world = setUpScreenWorld();

const picked = (name: string) => ({ uri: `file:///photos/${name}.png`, mimeType: 'image/png' });
const stored = (name: string) => `https://storage.test/o/${name}.jpg`;
/**
 * Files are named by number from 1, so several(3) gives 1.png, 2.png and 3.png, and expectations
 * can name a photo by its first position.
 */
const several = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => picked(String(from + at)));

let runtime: Runtime;
let picker: FakeImagePicker;

/** The photos step over the step before it, with the draft's data in memory. */
async function openPhotos(data: JsonMap = {}, as = GUEST) {
  // A fresh picker for each page resets its pick counters, which the waits below rely on.
  picker = new FakeImagePicker();
  const user = world().seedUser(as);
  runtime = await world().open({
    as,
    stack: [as === HOST ? 'settingPrice' : 'choosePaymentMethod', 'chooseImages'],
    // Puts the fake picker in place and fills the draft. Data given by a test is spread last, so
    // it could also override the owner or the token.
    prepare: (prepared) => {
      prepared.services.replaceForTests(ImagePicker, picker);
      prepared.rootState.listingSnapshot.setPropertyData(
        new ListingSnapshot('', 'settingPrice', { owner: user.userId, token: user.token, ...data }),
      );
    },
  });
  await screen.findByText('Well done! Lets add some images of your place');
}

/** What each photo shows, cover first. */
const shown = () =>
  screen
    .queryAllByTestId(/^photo-\d+$/)
    .map((image) => image.props.source as { uri: string }[] | { uri: string })
    .map((source) => (Array.isArray(source) ? source[0]?.uri : source.uri));
/**
 * Looked up anew on each call, so the enabled state is that of the latest render.
 */
const publishButton = () => screen.getByRole('button', { name: 'Publish' });
const publishEnabled = () => publishButton().props.accessibilityState?.disabled !== true;
const draftData = () => runtime.rootState.listingSnapshot.data ?? {};

async function pickVia(target: string, files: ReturnType<typeof picked>[]) {
  picker.willPickMany(...files);
  fireEvent.press(screen.getByTestId(target));
  // Suits the first pick of a test only: with photos already on screen both conditions can hold at
  // once. Tests that add photos later wait for the new count instead. An empty pick shows nothing,
  // so there the picker's counter is all there is to wait for.
  await waitUntil(() => picker.multiplePicks > 0 && (files.length === 0 || shown().length > 0), 'the pick');
}

/**
 * Opens a photo's menu and presses one of its actions. Photos are named by their current position,
 * "Cover photo" and then "Photo 2" onwards, so a name can mean another file after a deletion or a
 * swap.
 */
function menu(photo: string, action: string) {
  fireEvent.press(screen.getByLabelText(`${photo} options`));
  fireEvent.press(screen.getByLabelText(`${action}, ${photo}`));
}

describe('ChooseImages of a new draft', () => {
  it('starts with the dashed box and the help text; a cancelled pick changes nothing', async () => {
    await openPhotos();
    for (const text of ['Tap here to select ', 'Add up to 7 photos at least', 'Upload from your device']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // No real layout takes place in a test, so the box is given its size by hand before the dashed
    // outline is looked up.
    fireEvent(screen.getByTestId('photos-upload-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 400 } },
    });
    expect(screen.getByTestId('photos-upload-dashes').props.strokeDasharray).toEqual(['5', '5']);
    // An empty list stands for a cancelled pick.
    await pickVia('photos-upload-box', []);
    expect(screen.getByTestId('photos-upload-box')).toBeOnTheScreen();
    expect(publishEnabled()).toBe(false);
  });

  it('publishes from seven photos on: six keep "Publish" pale, a seventh enables it, a deletion disables it', async () => {
    await openPhotos();
    await pickVia('photos-upload-box', several(6));
    expect(shown()).toEqual(several(6).map((file) => file.uri));
    expect(screen.getAllByTestId(/^photo-cell-/)).toHaveLength(6);
    expect(screen.getByTestId('photo-cell-empty')).toBeOnTheScreen();
    // Six is one short of the seven needed, and the empty cell still invites another photo.
    expect(publishEnabled()).toBe(false);

    picker.willPickMany(picked('7'));
    fireEvent.press(screen.getByText('Upload Photos'));
    await waitUntil(() => shown().length === 7, 'the seventh photo');
    expect(publishEnabled()).toBe(true);

    // Removes 4.png, as the photos still stand in picking order, and brings the count from seven
    // back to six.
    menu('Photo 4', 'Delete');
    expect(shown()).toEqual(['1', '2', '3', '5', '6', '7'].map((name) => picked(name).uri));
    expect(publishEnabled()).toBe(false);
  });

  it('"Make Cover" on the third photo swaps it with the cover', async () => {
    await openPhotos();
    await pickVia('photos-upload-box', several(3));
    menu('Photo 3', 'Make Cover');
    // A swap, not a move to the front: 1, 2, 3 becomes 3, 2, 1, where a move would give 3, 1, 2.
    expect(shown()).toEqual(['3', '2', '1'].map((name) => picked(name).uri));
    expect(screen.queryByLabelText('Change, Cover photo')).toBeNull();
  });

  it('"Change" replaces one photo, a cancel keeps it; "Delete" on the cover re-picks it and keeps the count', async () => {
    await openPhotos();
    await pickVia('photos-upload-box', several(2));
    // Three answers, used in order: a cancel and then a file for the two presses of "Change", and
    // the last for the cover's re-pick.
    picker.willPick(null, picked('new'), picked('cover'));
    menu('Photo 2', 'Change');
    await waitUntil(() => picker.picks === 1, 'the cancelled change');
    // Gives the cancelled pick time to take effect, as otherwise the check could pass before a
    // wrong change showed.
    await nextTurn();
    expect(shown()).toEqual([picked('1').uri, picked('2').uri]);
    // Pressed without opening the menu again, since a cancelled change leaves it open.
    fireEvent.press(screen.getByLabelText('Change, Photo 2'));
    await waitUntil(() => shown()[1] === picked('new').uri, 'the changed photo');
    // Deleting the cover asks for a replacement instead of shortening the list, so two photos
    // remain.
    menu('Cover photo', 'Delete');
    await waitUntil(() => shown()[0] === picked('cover').uri, 'the new cover');
    expect(shown()).toHaveLength(2);
  });

  it('"Publish" hands the list to the draft, cover first, and opens the publishing page without saving on the phone', async () => {
    await openPhotos();
    await pickVia('photos-upload-box', several(7));
    // The same button is pressed twice with no wait in between, and only one publishing page may
    // open.
    const button = publishButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitUntil(() => stackScreens().at(-1) === 'publish', 'the publishing page');
    expect(stackScreens().filter((page) => page === 'publish')).toHaveLength(1);
    expect(runtime.rootState.listingSnapshot.stage).toBe('chooseImages');
    const images = draftData().images as { file: { uri: string } }[];
    expect(images.map((entry) => entry.file.uri)).toEqual(several(7).map((file) => file.uri));
    // The cover is handed on twice: as the first of the images and as mainImage.
    expect(draftData().mainImage).toEqual(images[0]);
    // Unlike Next in the amenities and check-in steps, "Publish" leaves no device copy.
    expect(runtime.services.get(LocalDataStoreService).getListingSnapshot()).toBeNull();
  });
});

describe('ChooseImages of a draft that brings photos', () => {
  it('puts a copy’s cover first when its photos lack it, and takes an earlier visit’s entries as they are', async () => {
    // The cover is missing from the two images, so it is put in front and three photos show.
    await openPhotos({ mainImage: stored('cover'), images: [stored('a'), stored('b')] });
    expect(shown()).toEqual([stored('cover'), stored('a'), stored('b')]);
  });

  it('takes back what an earlier "Publish" handed on', async () => {
    // The entries have the shape "Publish" writes: file is a picked file for a new photo and an
    // address for a stored one.
    const entries = [
      { id: '', file: picked('1'), isSelected: false },
      { id: 'p-2', file: stored('2'), isSelected: true },
    ];
    await openPhotos({ images: entries, mainImage: entries[0] });
    expect(shown()).toEqual([picked('1').uri, stored('2')]);
    // The second entry comes back with isSelected true, yet its menu must not be open.
    expect(screen.queryByLabelText('Delete, Photo 2')).toBeNull();
  });

  // Only a draft with a listingId records removals. The undefined in the copy's row is compared as
  // an empty list below.
  it.each([
    ['an edited listing notes its deleted stored photo for removal', { listingId: 'apt-1' }, [stored('b')]],
    ['a copy never does', {}, undefined],
  ])('%s', async (_, extra, removed) => {
    const others = ['c', 'd', 'e', 'f', 'g', 'h'].map(stored);
    // The cover and seven images make eight. Deleting "Photo 2", which is b, leaves seven, and the
    // new pick brings back eight.
    await openPhotos({ ...extra, mainImage: stored('a'), images: [stored('b'), ...others] });
    menu('Photo 2', 'Delete');
    picker.willPickMany(picked('8'));
    fireEvent.press(screen.getByText('Upload Photos'));
    await waitUntil(() => shown().length === 8, 'the eighth photo');
    fireEvent.press(publishButton());
    await waitUntil(() => stackScreens().at(-1) === 'publish', 'the publishing page');
    expect(draftData().removedImages ?? undefined).toEqual(removed === undefined ? [] : removed);
  });
});

describe('Back from the photos step', () => {
  it.each([
    ['a host', 'settingPrice', HOST],
    ['anyone else', 'choosePaymentMethod', GUEST],
  ])('for %s opens %s in its place', async (_, previous, as) => {
    await openPhotos({}, as);
    fireEvent.press(screen.getByText('Back'));
    // The stack keeps its two pages: the photos page is replaced, not popped, so the earlier step
    // appears twice.
    await waitUntil(() => stackPages().length === 2 && stackScreens()[1] === previous, previous);
    expect(stackScreens()).toEqual([previous, previous]);
  });
});
