/*
 * Runs the edit page inside an app stack against a test server, with a fake picker and fake file
 * storage. Tests open the page through openEdit, type or tap by test ID, wait for the outcome,
 * then compare three things: the requests the server received, the user stored on the phone and
 * the pages on the stack. The first group covers saving the details, the second replacing the
 * picture.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Runtime } from '../../app/runtime';
import { stackScreens } from '../../app/testing/render-app-stack';
import { GUEST, setUpScreenWorld } from '../../app/testing/screen-world';
import { waitUntil } from '../../app/testing/wait-until';
import { FakeFileStorage } from '../../platform/file-storage/fake';
import { ImagePicker } from '../../platform/image-picker';
import { FakeImagePicker } from '../../platform/image-picker/fake';
import { LocalDataStoreService } from '../../services/local-data-store';
import { UploadImageService } from '../../services/upload-image-service';

/**
 * A function, not the world itself: the tests and helpers call it when they need the current
 * world.
 */
const world = setUpScreenWorld();
const UPDATE = '/api/v1/auth/update';
const PICTURE = '/api/v1/auth/user/update-profile-image';
/**
 * This and the token below appear in the expected bodies of both requests, so they have to match
 * the guest the test server holds.
 */
const GUEST_ID = '6f1c2a0e-3b7d-4c55-9a41-0d2e8b7c1a01';
const GUEST_TOKEN = '9f2b6c1d4e8a7f3b0c5d2e1a6b9c8d7e4f3a2b10';
const PHOTO = { uri: 'file:///photos/me.jpg', mimeType: 'image/jpeg' };

interface Opened {
  readonly runtime: Runtime;
  readonly picker: FakeImagePicker;
  readonly storage: FakeFileStorage;
}

/**
 * Opens the page two levels above the first one, on top of the profile hub, so that a test can
 * tell "hub alone" from merely going back one page. Returns the fakes so that a test can set picks
 * and failures after opening.
 */
async function openEdit(seed: Record<string, unknown> = {}): Promise<Opened> {
  // Changes the server's own record before the app opens, so that the stored user starts out with
  // the seeded values. If the server had no such guest, the seed would land in a throwaway object
  // and have no effect.
  Object.assign(world().server.store.userByEmail(GUEST) ?? {}, seed);
  const picker = new FakeImagePicker();
  const storage = new FakeFileStorage();
  // A fixed clock gives the upload service the same time on each run. Months count from 0 in a
  // JavaScript Date, so 11 is December.
  const clock = () => ({ date: new Date(2026, 11, 27, 9, 0, 0), microseconds: 0 });
  const runtime = await world().open({
    stack: ['globalPreferences', 'guestProfile', 'editPersonelInfo'],
    // The fakes go in while the runtime is being prepared, before the page asks for its services.
    prepare(opening) {
      opening.services.replaceForTests(ImagePicker, picker);
      // The upload service is the real class over fake storage, so its own steps run in these
      // tests; only storage and clock are replaced.
      opening.services.replaceForTests(UploadImageService, new UploadImageService(storage, clock));
    },
  });
  return { runtime, picker, storage };
}

const field = (name: string) => screen.getByTestId(`edit-personel-info-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The path decides the method: the details go by PUT, and the other path used here, the picture,
 * goes by POST.
 */
const sent = (path: string) => world().server.requests.find(path === UPDATE ? 'PUT' : 'POST', path);
const storedUser = (runtime: Runtime) => runtime.services.get(LocalDataStoreService).getUser();

/** What the guest's save sends when nothing was touched. */
const storedBody = {
  first_name: 'Lena',
  last_name: 'Moreau',
  phone: '+233201000001',
  city: 'Accra',
  country: 'Ghana',
  token: GUEST_TOKEN,
  user: GUEST_ID,
  description: 'Weekend traveller.',
};

/**
 * Taps twice on purpose. The page's busy flag should swallow the second tap, and the tests that
 * compare the full list of sent bodies would fail on a duplicate.
 */
async function save() {
  const button = field('save');
  fireEvent.press(button);
  fireEvent.press(button);
  // Both conditions are needed. The dialog is also absent before the save has begun, so its
  // absence alone could end the wait too early; a request alone could end it while the dialog is
  // still up.
  await waitUntil(
    () => screen.queryByTestId('loading-dialog') === null && sent(UPDATE).length > 0,
    'the save',
  );
}

describe('the personal information', () => {
  it('greets the stored user and fills the fields with the stored details', async () => {
    await openEdit();
    expect(screen.getByRole('header', { name: 'Edit Profile' })).toBeTruthy();
    expect(screen.getByText('Hi, Lena')).toBeTruthy();
    // The initial is M and not L because the page gives the avatar the last name, Moreau, while
    // the greeting uses the first.
    expect(screen.getByTestId('edit-personel-info-avatar-initial')).toHaveTextContent('M');
    expect(field('first-name').props.value).toBe('Lena');
    expect(field('last-name').props.value).toBe('Moreau');
    expect(field('bio').props.value).toBe('Weekend traveller.');
    expect(field('city').props.value).toBe('Accra');
    expect(field('country')).toHaveTextContent(/^Ghana/);
  });

  // Each row holds a title, the seed for the server's record, the action on the page or null, and
  // the fields that should differ from storedBody. An emptied bio expects no difference, so the
  // stored description is sent. For the phone, typing 209999999 for a guest in Ghana expects
  // +233209999999.
  it.each<[string, Record<string, unknown>, (() => void) | null, Record<string, unknown>]>([
    ['nothing touched', {}, null, {}],
    ['the bio emptied', {}, () => type('bio', ''), {}],
    [
      'a first name typed and deleted',
      {},
      () => {
        // Two steps, because the field must have been touched and then emptied. Unlike the bio, an
        // emptied first name is sent as an empty string and does not fall back to "Lena".
        type('first-name', 'Len');
        type('first-name', '');
      },
      { first_name: '' },
    ],
    ['a new city', {}, () => type('city', 'Tamale'), { city: 'Tamale' }],
    ['a new phone number', {}, () => type('phone', '209999999'), { phone: '+233209999999' }],
    ['a new bio', {}, () => type('bio', 'Off to Kigali.'), { description: 'Off to Kigali.' }],
    ['no stored country, the phone untouched', { country: '' }, null, { country: '' }],
    ['a stored country the list lacks', { country: 'Atlantis' }, null, { country: 'Atlantis' }],
  ])('with %s sends the stored values but for the changes', async (_, seed, change, changed) => {
    await openEdit(seed);
    change?.();
    await save();
    // Compares the whole list with a list of one, which checks the body and also that two taps
    // made one request.
    expect(sent(UPDATE).map((request) => request.body)).toEqual([{ ...storedBody, ...changed }]);
  });

  // Covers a country that is empty and one the list lacks. Both show the hint, though the table
  // above expects a save to send "Atlantis" back unchanged.
  it.each(['', 'Atlantis'])('shows the country hint for the stored country %p', async (country) => {
    await openEdit({ country });
    expect(field('country')).toHaveTextContent(/^Select country/);
  });

  it('after a save leaves the hub alone on the stack, holding the saved user', async () => {
    const { runtime } = await openEdit();
    type('city', 'Tamale');
    await save();
    await waitUntil(() => stackScreens().length === 1, 'the hub alone');
    expect(stackScreens()).toEqual(['guestProfile']);
    // The wallet balance is not part of the request, so finding it here shows that a save keeps
    // the stored user's other fields.
    expect(storedUser(runtime)).toMatchObject({ city: 'Tamale', firstName: 'Lena', walletBalance: 12.5 });
  });

  it('keeps the page and what was typed when the back end refuses the save', async () => {
    const { runtime } = await openEdit();
    world().server.faults.add({
      method: 'PUT',
      path: UPDATE,
      status: 400,
      body: { message: 'The phone number is taken' },
      once: true,
    });
    type('city', 'Tamale');
    await save();
    await waitUntil(() => screen.queryByTestId('snack-bar') !== null, 'the error bar');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/Error.*The phone number is taken/);
    expect(stackScreens().at(-1)).toBe('editPersonelInfo');
    expect(field('city').props.value).toBe('Tamale');
    // The field still shows Tamale while the stored user has Accra: a refused save must not reach
    // the phone's copy.
    expect(storedUser(runtime)?.city).toBe('Accra');
  });
});

describe('the profile picture', () => {
  // Waits only until the picker has been opened. Upload, request and navigation come later, so
  // each caller waits for its own outcome.
  const pickPicture = async (picker: FakeImagePicker) => {
    fireEvent.press(field('picture'));
    await waitUntil(() => picker.picks > 0, 'the picker');
  };

  // "Helena" is typed but never saved. The stored first name must stay "Lena", which shows that
  // the picture request is built from the stored user and not from the form.
  it('sends only the new picture and stores the stored user with it, whatever is typed', async () => {
    const { runtime, picker, storage } = await openEdit();
    picker.willPick(PHOTO);
    type('first-name', 'Helena');
    await pickPicture(picker);
    await waitUntil(() => stackScreens().length === 1, 'the hub alone');

    // The object's name is chosen by the upload code, so the test reads it back from storage and
    // derives the expected address from it.
    const [object] = [...storage.objects.keys()];
    const address = FakeFileStorage.downloadUrlOf(object);
    expect(storage.objects.get(object)).toEqual(PHOTO);
    expect(sent(PICTURE).map((request) => request.body)).toEqual([
      { image: address, uuid: GUEST_ID, token: GUEST_TOKEN },
    ]);
    expect(sent(UPDATE)).toEqual([]);
    expect(storedUser(runtime)).toMatchObject({ profileImage: address, firstName: 'Lena' });
    expect(stackScreens()).toEqual(['guestProfile']);
  });

  it('opens one picker for two quick taps', async () => {
    const { picker } = await openEdit();
    // Two results are supplied, a cancel and then a photo, so a second picker would have something
    // to return if it were opened.
    picker.willPick(null, PHOTO);
    const icon = field('picture');
    fireEvent.press(icon);
    fireEvent.press(icon);
    await waitUntil(() => picker.picks > 0, 'the picker');
    // The absence of a second picker cannot be awaited, so a short real pause gives one the time
    // to open before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(picker.picks).toBe(1);
  });

  it('does nothing when the picker is cancelled', async () => {
    const { picker, storage } = await openEdit();
    picker.willPick(null);
    await pickPicture(picker);
    // A cancelled pick leaves no sign to wait for. The condition holds from the start, and the
    // call is there to let pending work go on before the checks for absence.
    await waitUntil(() => true, 'a turn');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(storage.calls).toEqual([]);
    expect(stackScreens().at(-1)).toBe('editPersonelInfo');
  });

  // Each row gives a title, a way to make the step fail and the text the error bar must show. A
  // failed upload gets the general text, since no answer from the back end exists; a refused
  // picture gets the back end's own message.
  it.each<[string, (opened: Opened) => void, string]>([
    ['the upload fails', ({ storage }) => storage.failNext('upload'), 'An unknown error occurred, try again'],
    [
      'the back end refuses the picture',
      () =>
        world().server.faults.add({
          method: 'POST',
          path: PICTURE,
          status: 400,
          body: { message: 'The picture cannot be read' },
          once: true,
        }),
      'The picture cannot be read',
    ],
  ])('ends the wait and says so when %s', async (_, fail, text) => {
    const opened = await openEdit();
    fail(opened);
    opened.picker.willPick(PHOTO);
    await pickPicture(opened.picker);
    await waitUntil(() => screen.queryByTestId('snack-bar') !== null, 'the error bar');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text, { exact: false });
    // In the second case the upload itself succeeded, yet the stored picture stays empty: the
    // address counts only once the back end has accepted it.
    expect(storedUser(opened.runtime)?.profileImage).toBe('');
    expect(stackScreens().at(-1)).toBe('editPersonelInfo');
  });
});
