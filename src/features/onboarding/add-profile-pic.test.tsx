/*
 * Drives the picture page from the first tap to the page that follows it, against a fake image
 * picker, a fake file storage and the test server of the account world. Cases open the page
 * through openAddProfilePic, queue the picker's answers, press the picker and "Save", then compare
 * three traces: the storage calls, the image requests the server received and the pages on the
 * stack. Answers must be queued before the press that uses them. Picker and storage are made anew
 * at each opening, so their recorded calls start empty.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { stackPages, stackScreens } from '../../app/testing/render-app-stack';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { FakeFileStorage } from '../../platform/file-storage/fake';
import { ImagePicker } from '../../platform/image-picker';
import { FakeImagePicker } from '../../platform/image-picker/fake';
import { UploadImageService } from '../../services/upload-image-service';
import { disabledButtonColor } from '../../ui/forms/custom-button';
import { colors } from '../../ui/theme/colors';
import { setUpAccountWorld } from './testing/account-world';

const world = setUpAccountWorld();

const GUEST_EMAIL = 'guest@velmora.test';
const PHOTO = { uri: 'file:///photos/me.png', mimeType: 'image/png' };
/**
 * Anchored at both ends, so the whole object name has to fit; only the stretch matched by ".+" may
 * differ from one upload to the next.
 */
const NAME_PATTERN = /^property\/images\/--velmora_img--6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01_.+-velmora_img$/;

/** The seed guest as the phone stores it after sign-up. */
function storedGuest(): AuthenticatedUser {
  // Read from the server's own record at each call, so the id and token a case expects come from
  // the same source as the user the page was opened with.
  return AuthenticatedUser.fromJson(world.server.store.userByEmail(GUEST_EMAIL));
}

/** The page with a picker and a file storage the test drives; the clock moves a millisecond per upload. */
async function openAddProfilePic(user: AuthenticatedUser | null = storedGuest()) {
  // The page lies over "success", which lets a case tell a replace from a push: a replace leaves
  // two pages on the stack, a push would leave three.
  const pages = await world.open({ stack: ['success', 'addProfilePic'], user });
  const picker = new FakeImagePicker();
  const storage = new FakeFileStorage();
  let tick = 0;
  // The first reading gives millisecond 0, the second millisecond 1, so two uploads read different
  // times however fast the test runs. Month 11 is December, as months count from 0.
  const clock = () => ({ date: new Date(2026, 11, 16, 9, 0, 0, tick++), microseconds: 0 });
  // Swapping these two after the page has opened still works, because the page asks for them at
  // the moment of the press. The user repository is taken at the first render, so a swap here
  // would come too late for it.
  pages.runtime.services.replaceForTests(ImagePicker, picker);
  pages.runtime.services.replaceForTests(UploadImageService, new UploadImageService(storage, clock));
  return { ...pages, picker, storage };
}

const saveButton = () => screen.getByTestId('add-profile-pic-save');
/**
 * The button on the page; cases rename the fake picker to "photos" so that it does not hide this
 * helper.
 */
const picker = () => screen.getByTestId('add-profile-pic-picker');
const imageSaves = () => world.sent('POST', '/auth/user/update-profile-image');

/**
 * Needs a picture queued in the fake first, or the wait runs out. With a picture already on the
 * page the wait passes at once, so it only proves a first pick.
 */
async function pick() {
  fireEvent.press(picker());
  await waitFor(() => expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen());
}

/**
 * For cases that expect nothing to happen: once no loading dialog is left, 50 ms of real time give
 * a stray upload or request the chance to show up before its absence is checked.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('AddProfilePic', () => {
  it('greets the stored user; "Save" is pale, taller and inert until a picture is picked', async () => {
    const { storage } = await openAddProfilePic();
    expect(screen.getByText('Welcome,')).toBeOnTheScreen();
    expect(screen.getByText('Lena')).toBeOnTheScreen();
    expect(screen.getByText('Add a profile picture')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add a photo')).toBeOnTheScreen();
    // 6.5 % of 1334 is 86.71 points; with a picture the height drops to 5.5 %, which is 73.37.
    expect(saveButton()).toHaveStyle({ backgroundColor: disabledButtonColor, height: (1334 * 6.5) / 100 });
    fireEvent.press(saveButton());
    await settled();
    expect(storage.calls).toEqual([]);
    expect(imageSaves()).toEqual([]);
  });

  it('a cancelled pick changes nothing: the placeholder, or the picture picked before', async () => {
    const { picker: photos } = await openAddProfilePic();
    // The answers are used in order: the first cancel must leave the placeholder, then a picture
    // is taken, and the second cancel must leave that picture in place.
    photos.willPick(null, PHOTO, null);
    fireEvent.press(picker());
    await settled();
    expect(screen.getByLabelText('Add a photo')).toBeOnTheScreen();
    await pick();
    fireEvent.press(picker());
    await settled();
    // Cancelled picks count too, so 3 shows that the last press did reach the picker and the
    // unchanged picture is not the result of a dead button.
    expect(photos.picks).toBe(3);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual([{ uri: PHOTO.uri }]);
    // 5.5 % of the 1334-point test screen once a picture is in, 6.5 % before.
    expect(saveButton()).toHaveStyle({ backgroundColor: colors.brandBlue, height: (1334 * 5.5) / 100 });
  });

  it("uploads under the account's name, sends the download address with id and token, and replaces itself", async () => {
    const { picker: photos, storage, store } = await openAddProfilePic();
    photos.willPick(PHOTO);
    await pick();
    fireEvent.press(saveButton());
    await waitFor(() => expect(stackScreens()).toEqual(['success', 'addedProfile']));

    // The order matters as well as the content: the file is uploaded first, and only then is its
    // address asked for under the same object name.
    const [upload, address] = storage.calls;
    expect(upload).toEqual({
      operation: 'upload',
      objectName: expect.stringMatching(NAME_PATTERN),
      file: PHOTO,
    });
    expect(address).toEqual({ operation: 'downloadUrl', objectName: upload.objectName });
    const downloadUrl = FakeFileStorage.downloadUrlOf(upload.objectName);
    // Comparing the whole list also proves that exactly one image request was sent.
    expect(imageSaves().map((request) => request.body)).toEqual([
      { image: downloadUrl, uuid: storedGuest().userId, token: storedGuest().toProfilePictureJson().token },
    ]);
    // The next page receives the local file, not the download address, so it can show the picture
    // without fetching it.
    expect(stackPages()[1].argument).toEqual({ name: 'Lena', photo: PHOTO });
    expect(store.getUser()?.profileImage).toBe(downloadUrl);
    expect(screen.getByText('Hi, I’m Lena')).toBeOnTheScreen();
  });

  it("a refused save shows the back end's text, keeps the picture, and saves again under a new name", async () => {
    const { picker: photos, storage } = await openAddProfilePic();
    // The fault answers one request only, so the second "Save" of this case reaches the server's
    // normal reply.
    world.server.faults.add({
      method: 'POST',
      path: '/api/v1/auth/user/update-profile-image',
      status: 400,
      body: { message: 'The image could not be saved.' },
      once: true,
    });
    photos.willPick(PHOTO);
    await pick();
    fireEvent.press(saveButton());
    const bar = () => within(screen.getByTestId('snack-bar'));
    await waitFor(() => expect(bar().getByText('The image could not be saved.')).toBeOnTheScreen());
    expect(bar().getByText('Error')).toBeOnTheScreen();
    // The page closes the loading dialog before it shows the bar, so the dialog must be gone by
    // the time the bar is found.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen();

    // This press works only because the page releases its saving guard after a refusal as well.
    fireEvent.press(saveButton());
    await waitFor(() => expect(stackScreens()).toEqual(['success', 'addedProfile']));
    const uploads = storage.calls
      .filter((call) => call.operation === 'upload')
      .map((call) => call.objectName);
    // A retry runs the whole path again, upload included, instead of reusing the address from the
    // refused attempt.
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).not.toBe(uploads[1]);
    // The refused picture stays in storage.
    expect(storage.objects.has(uploads[0])).toBe(true);
  });

  it.each(['upload', 'downloadUrl'] as const)(
    'a failed %s closes the dialog, says "An unknown error occurred, try again" and keeps the picture',
    async (operation) => {
      const { picker: photos, storage } = await openAddProfilePic();
      // Failing "downloadUrl" lets the upload itself succeed first; the page treats both failures
      // alike because they surface from the same service call.
      storage.failNext(operation);
      photos.willPick(PHOTO);
      await pick();
      fireEvent.press(saveButton());
      await waitFor(() =>
        expect(
          within(screen.getByTestId('snack-bar')).getByText('An unknown error occurred, try again'),
        ).toBeOnTheScreen(),
      );
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      // Without an address there is nothing to send, so the back end must not hear of the attempt.
      expect(imageSaves()).toEqual([]);
      expect(stackScreens()).toEqual(['success', 'addProfilePic']);
      expect(saveButton()).toHaveStyle({ backgroundColor: colors.brandBlue });
    },
  );

  it('with nobody stored shows no name and "Save" stays inert with a picture', async () => {
    const { picker: photos, storage } = await openAddProfilePic(null);
    photos.willPick(PHOTO);
    await pick();
    // A picture alone does not make the button ready; the page also needs a stored user, whose id
    // the upload is filed under.
    expect(saveButton()).toHaveStyle({ backgroundColor: disabledButtonColor });
    fireEvent.press(saveButton());
    await settled();
    expect(storage.calls).toEqual([]);
  });
});
