/*
 * Drives the browser picker, the phone picker and the fake through the one port they share, with
 * no real chooser opened. The browser cases pass in a made-up page whose input fires its events on
 * demand, so a pick stays pending until the test settles it. The phone cases pass in a library
 * that answers a fixed result. Both look for the same two answers: a file with its address and
 * type, or null.
 */
import type { DocumentPicker } from './index';
import { FakeDocumentPicker } from './fake';
import {
  createNativeDocumentPicker,
  type NativeDocumentLibrary,
  type NativeDocumentResult,
} from './document-picker.native';
import { createWebDocumentPicker, type ChooserDocument } from './document-picker.web';

/** A file input of a page, driven by the test: it "chooses" by firing the input's events. */
function fakePage() {
  // Holds one listener per event name; a second registration for the same event would replace the
  // first.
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
  } satisfies ChooserDocument;
  // Firing an event nobody listens for does nothing, so a picker that missed one would leave its
  // promise pending and the test would time out.
  return { input, page, fire: (event: string) => listeners.get(event)?.() };
}

describe('picking a document in a browser', () => {
  it.each([
    ['a PDF', 'application/pdf', 'application/pdf'],
    ['a file the browser cannot type', '', null],
  ])('offers one file of any type and answers %s by its object address', async (_, type, mimeType) => {
    const { input, page, fire } = fakePage();
    const picker = createWebDocumentPicker(() => page, { createObjectURL: () => 'blob:http://app/7' });
    // Not awaited yet: pickDocument sets up and clicks the input before it returns, so the input
    // can be checked at once, while the promise waits for an event.
    const picked = picker.pickDocument();
    expect(input).toMatchObject({ type: 'file', accept: '', multiple: false, clicked: true });
    // An empty type is falsy, so the second row's '' comes out as null, while 'application/pdf'
    // passes unchanged.
    input.files = [{ type }];
    fire('change');
    await expect(picked).resolves.toEqual({ uri: 'blob:http://app/7', mimeType });
    expect(input.removed).toBe(true);
  });

  it.each([
    ['the chooser is closed', 'cancel'],
    ['the input changes to no file', 'change'],
  ])('answers none when %s', async (_, event) => {
    const { input, page, fire } = fakePage();
    const picked = createWebDocumentPicker(() => page).pickDocument();
    // For 'change' the empty list makes files[0] undefined, which becomes null; for 'cancel' the
    // list isn't read.
    input.files = [];
    fire(event);
    await expect(picked).resolves.toBeNull();
    expect(input.removed).toBe(true);
  });
});

describe('picking a document on a phone', () => {
  function library(result: NativeDocumentResult) {
    return { getDocumentAsync: jest.fn(async () => result) } satisfies NativeDocumentLibrary;
  }

  it('asks for one file of any type, copied to the cache, and answers the first asset', async () => {
    const files = library({
      canceled: false,
      assets: [
        { uri: 'file:///cache/id.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///cache/other.pdf' },
      ],
    });
    await expect(createNativeDocumentPicker(() => files).pickDocument()).resolves.toEqual({
      uri: 'file:///cache/id.pdf',
      mimeType: 'application/pdf',
    });
    expect(files.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it.each<[string, NativeDocumentResult]>([
    ['a cancel', { canceled: true, assets: null }],
    ['no asset', { canceled: false, assets: [] }],
  ])('answers none for %s', async (_, result) => {
    await expect(createNativeDocumentPicker(() => library(result)).pickDocument()).resolves.toBeNull();
  });
});

describe('the test double', () => {
  it('answers the files it was given in turn, then cancels', async () => {
    // The annotation makes the compiler check that the fake still fits the port.
    const picker: DocumentPicker & FakeDocumentPicker = new FakeDocumentPicker();
    // Two answers for three picks: the second null is the queued cancel, the third comes from the
    // empty queue.
    picker.willPick({ uri: 'file:///id.pdf' }, null);
    await expect(picker.pickDocument()).resolves.toEqual({ uri: 'file:///id.pdf' });
    await expect(picker.pickDocument()).resolves.toBeNull();
    await expect(picker.pickDocument()).resolves.toBeNull();
    expect(picker.picks).toBe(3);
  });
});
