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
    createElement: () => input as unknown as HTMLInputElement,
    body: { appendChild: jest.fn() },
  } satisfies PickerDocument;
  return { input, page, fire: (event: string) => listeners.get(event)?.() };
}

describe('picking an image in a browser', () => {
  it('offers one image through a hidden file input and answers its object address', async () => {
    const { input, page, fire } = fakePage();
    const picker = createWebImagePicker(() => page, { createObjectURL: () => 'blob:http://app/1' });
    const picked = picker.pickImage();
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: false, clicked: true });
    input.files = [{ type: 'image/png' }];
    fire('change');
    await expect(picked).resolves.toEqual({ uri: 'blob:http://app/1', mimeType: 'image/png' });
    expect(input.removed).toBe(true);
  });

  it.each([
    ['the chooser is closed', 'cancel'],
    ['the input changes to no file', 'change'],
  ])('answers none when %s', async (_, event) => {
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
    await expect(picker.pickImage()).resolves.toBeNull();
    expect(picker.picks).toBe(3);
  });
});
