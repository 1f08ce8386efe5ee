/*
 * Drives the browser's picker, the phone's picker and the fake without a real chooser. The
 * single-image tests treat each one apart, since their chooser options and edge cases differ. For
 * several images, a small driver per adapter hides how the user's answer arrives, so the same two
 * expectations run over all three. What the drivers can't hide is timing: the browser is answered
 * after the pick starts, the others before.
 */
import type { ImagePicker } from './index';
import { FakeImagePicker } from './fake';
import {
  createNativeImagePicker,
  type NativeImageLibrary,
  type NativeLibraryResult,
} from './image-picker.native';
import { createWebImagePicker, type PickerDocument } from './image-picker.web';

/** A file input of a page, driven by the test: it "chooses" by firing the input's events. */
function fakePage() {
  // Holds one listener per event name, which is enough as the adapter registers one for 'change'
  // and one for 'cancel'.
  const listeners = new Map<string, () => void>();
  const input = {
    type: '',
    accept: '',
    multiple: true,
    style: { display: '' },
    files: null as { type: string }[] | null,
    removed: false,
    clicked: false,
    addEventListener: (event: string, listener: () => void) => listeners.set(event, listener),
    click() {
      this.clicked = true;
    },
    remove() {
      this.removed = true;
    },
  };
  const page = {
    // Gives the same input every time, so a fake page serves one pick; a second would replace the
    // listeners of the first.
    createElement: () => input as unknown as HTMLInputElement,
    body: { appendChild: jest.fn() },
  } satisfies PickerDocument;
  return { input, page, fire: (event: string) => listeners.get(event)?.() };
}

describe('picking an image in a browser', () => {
  it('offers one image through a hidden file input and answers its object address', async () => {
    const { input, page, fire } = fakePage();
    const picker = createWebImagePicker(() => page, { createObjectURL: () => 'blob:http://app/1' });
    // Not awaited here, because the promise settles only when an event fires. The input is already
    // set up and clicked when the call returns, so it can be checked at once.
    const picked = picker.pickImage();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false, clicked: true });
    // The files must be in place before the event, as the 'change' listener reads them when it
    // runs.
    input.files = [{ type: 'image/png' }];
    fire('change');
    await expect(picked).resolves.toEqual({ uri: 'blob:http://app/1', mimeType: 'image/png' });
    expect(input.removed).toBe(true);
  });

  it.each([
    ['the chooser is closed', 'cancel'],
    ['the input changes to no file', 'change'],
  ])('answers none when %s', async (_, event) => {
    // A 'change' with an empty list gives an empty array, whose first element is undefined and so
    // becomes null, the same answer as 'cancel'.
    const { input, page, fire } = fakePage();
    const picked = createWebImagePicker(() => page).pickImage();
    input.files = [];
    fire(event);
    await expect(picked).resolves.toBeNull();
    expect(input.removed).toBe(true);
  });
});

describe('picking an image on a phone', () => {
  function library(result: NativeLibraryResult) {
    return { launchImageLibraryAsync: jest.fn(async () => result) } satisfies NativeImageLibrary;
  }

  it('asks the library for one image at full quality and answers the first asset', async () => {
    // Two assets come back although one was asked for, to show that the adapter takes the first
    // and ignores the rest.
    const photos = library({
      canceled: false,
      assets: [
        { uri: 'file:///photos/1.jpg', mimeType: 'image/jpeg' },
        { uri: 'file:///photos/2.jpg', mimeType: 'image/jpeg' },
      ],
    });
    await expect(createNativeImagePicker(() => photos).pickImage()).resolves.toEqual({
      uri: 'file:///photos/1.jpg',
      mimeType: 'image/jpeg',
    });
    expect(photos.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
    });
  });

  it.each<[string, NativeLibraryResult]>([
    ['a cancel', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('answers none for %s', async (_, result) => {
    await expect(createNativeImagePicker(() => library(result)).pickImage()).resolves.toBeNull();
  });
});

describe('the test double', () => {
  it('answers the files it was given in turn, then cancels', async () => {
    const picker: ImagePicker & FakeImagePicker = new FakeImagePicker();
    picker.willPick({ uri: 'file:///a.png' }, null);
    await expect(picker.pickImage()).resolves.toEqual({ uri: 'file:///a.png' });
    await expect(picker.pickImage()).resolves.toBeNull();
    // The queue is empty by now, so this null is the default cancel, while the one before it was
    // queued by `willPick`.
    await expect(picker.pickImage()).resolves.toBeNull();
    expect(picker.picks).toBe(3);
  });
});

/** One adapter as a test drives it: the picker, and the user answering the chooser it opened. */
interface PickerDriver {
  readonly picker: ImagePicker;
  /** The user chooses these files (uri and type) in this order; null closes the chooser. */
  answer(files: { uri: string; type: string }[] | null): void;
}

function browserDriver(): PickerDriver {
  const { input, page, fire } = fakePage();
  // Handed out one per file in the order the adapter asks, so a file converted out of turn would
  // get another file's address.
  let addresses: string[] = [];
  const picker = createWebImagePicker(() => page, {
    createObjectURL: () => addresses.shift() ?? 'blob:none',
  });
  return {
    picker,
    answer(files) {
      expect(input).toMatchObject({ accept: 'image/*', multiple: true, clicked: true });
      if (files === null) return void fire('cancel');
      // Filled before the event fires, since the listener asks for the object addresses straight
      // away.
      addresses = files.map((file) => file.uri);
      input.files = files.map((file) => ({ type: file.type }));
      fire('change');
    },
  };
}

function phoneDriver(): PickerDriver {
  // Read when the library is launched, so `answer` has to come before the pick; until then the
  // chooser counts as cancelled.
  let result: NativeLibraryResult = { canceled: true, assets: null };
  const library: NativeImageLibrary = {
    launchImageLibraryAsync: jest.fn(async (options) => {
      // Also shows that no `selectionLimit` or `quality` is passed when several images are picked.
      expect(options).toEqual({ mediaTypes: ['images'], allowsMultipleSelection: true });
      return result;
    }),
  };
  return {
    picker: createNativeImagePicker(() => library),
    answer(files) {
      result =
        files === null
          ? { canceled: true, assets: null }
          : { canceled: false, assets: files.map(({ uri, type }) => ({ uri, mimeType: type })) };
    },
  };
}

function fakeDriver(): PickerDriver {
  const picker = new FakeImagePicker();
  return {
    picker,
    answer(files) {
      // A null queues nothing, because the fake already answers an empty queue with no files.
      if (files !== null) picker.willPickMany(...files.map(({ uri, type }) => ({ uri, mimeType: type })));
    },
  };
}

// The last column says when the user answers: the browser's input has no listeners until the pick
// has begun, whereas the phone's library and the fake reply from what was prepared.
describe.each<[string, () => PickerDriver, 'before' | 'after']>([
  ['the browser', browserDriver, 'after'],
  ['the phone', phoneDriver, 'before'],
  ['the fake', fakeDriver, 'before'],
])('picking several images on %s', (_, makeDriver, answered) => {
  async function pick(driver: PickerDriver, files: { uri: string; type: string }[] | null) {
    if (answered === 'before') driver.answer(files);
    const picked = driver.picker.pickImages();
    if (answered === 'after') driver.answer(files);
    return picked;
  }

  it('answers every chosen image in the chooser’s order', async () => {
    // Photo 3 stands before photo 1, so an adapter that sorted by name would fail.
    const files = [
      { uri: 'file:///photos/3.png', type: 'image/png' },
      { uri: 'file:///photos/1.jpg', type: 'image/jpeg' },
    ];
    await expect(pick(makeDriver(), files)).resolves.toEqual([
      { uri: 'file:///photos/3.png', mimeType: 'image/png' },
      { uri: 'file:///photos/1.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it('answers none when the chooser is closed', async () => {
    await expect(pick(makeDriver(), null)).resolves.toEqual([]);
  });
});
