/*
 * Checks the upload run with steps held in memory: what is uploaded, what progress is shown and
 * what list comes back. A default set of steps succeeds and records its calls, and single tests
 * replace a step to make an upload fail or the page go away. The recorded lists show how far a run
 * got before it ended.
 */
import type { PhotoEntry } from '../domain/listing/photo-list';
import { PhotoRunLeft, progressText, uploadPhotos, type PhotoRunSteps } from './photo-upload-run';

const device = (name: string, id = ''): PhotoEntry => ({
  id,
  file: { uri: `file:///${name}.png` },
  isSelected: false,
});
/**
 * Leaves the `id` key out when none is given, as the run tells a missing id from an empty one.
 */
const stored = (url: string, id?: string): PhotoEntry =>
  id === undefined ? { file: url, isSelected: false } : { id, file: url, isSelected: false };

/**
 * Overrides replace the default steps, so a test with its own `upload` must record the calls
 * itself; `uploads` then stays empty.
 */
function run(overrides: Partial<PhotoRunSteps> = {}) {
  const uploads: string[] = [];
  const shown: string[] = [];
  const steps: PhotoRunSteps = {
    upload: async (file) => {
      uploads.push(file.uri);
      // The address is numbered after the file is recorded, so the first upload gets 1.
      return `https://storage.test/${uploads.length}`;
    },
    progress: (done) => shown.push(progressText(done)),
    stillWanted: () => true,
    ...overrides,
  };
  return { steps, uploads, shown };
}

describe('the photo run of publishing', () => {
  // Shares are rounded to the nearest whole: 1/7 is 14.28 and shows 14%, 2/7 is 28.57 and shows
  // 29%.
  it('uploads seven device photos in order and shows each seventh of the way', async () => {
    const { steps, uploads, shown } = run();
    const photos = ['1', '2', '3', '4', '5', '6', '7'].map((name) => device(name));
    const result = await uploadPhotos(photos, steps);
    expect(uploads).toEqual(photos.map((photo) => (photo.file as { uri: string }).uri));
    expect(shown).toEqual(['14%', '29%', '43%', '57%', '71%', '86%', '100%']);
    expect(result.map((photo) => photo.image)).toEqual(
      uploads.map((_, at) => `https://storage.test/${at + 1}`),
    );
  });

  it('keeps stored photos as they are, uploading nothing for them, and still steps through each', async () => {
    const { steps, uploads, shown } = run();
    const result = await uploadPhotos([stored('https://a.test/1'), stored('https://a.test/2')], steps);
    expect(uploads).toEqual([]);
    expect(shown).toEqual(['50%', '100%']);
    expect(result).toEqual([{ image: 'https://a.test/1' }, { image: 'https://a.test/2' }]);
  });

  // Only a missing id is dropped, so the empty id survives. The stored photo uses up no upload
  // number, which is why the second photo gets address 1.
  it('keeps each photo’s id: a stored one’s, a replaced one’s with its new address, an empty one for a new photo', async () => {
    const { steps } = run();
    const result = await uploadPhotos(
      [stored('https://a.test/kept', 'p-1'), device('replaced', 'p-2'), device('new')],
      steps,
    );
    expect(result).toEqual([
      { id: 'p-1', image: 'https://a.test/kept' },
      { id: 'p-2', image: 'https://storage.test/1' },
      { id: '', image: 'https://storage.test/2' },
    ]);
  });

  // The error passes through the run unchanged. Only the first of three photos was reported, so
  // the last text is 33%.
  it('ends at a failed upload: no later photo is uploaded and the progress stays where it was', async () => {
    let calls = 0;
    const { steps, shown } = run({
      upload: async () => {
        calls += 1;
        if (calls === 2) throw new Error('storage down');
        return 'https://storage.test/1';
      },
    });
    await expect(uploadPhotos([device('1'), device('2'), device('3')], steps)).rejects.toThrow(
      'storage down',
    );
    expect(calls).toBe(2);
    expect(shown).toEqual(['33%']);
  });

  // The page goes away during the first upload. The check after the upload then throws before the
  // photo is added or reported, so one file is uploaded and no progress is shown.
  it('ends after the photo being uploaded when the page is left', async () => {
    let wanted = true;
    const uploads: string[] = [];
    const { steps, shown } = run({
      upload: async (file) => {
        uploads.push(file.uri);
        wanted = false;
        return file.uri;
      },
      stillWanted: () => wanted,
    });
    await expect(uploadPhotos([device('1'), device('2')], steps)).rejects.toBeInstanceOf(PhotoRunLeft);
    expect(uploads).toEqual(['file:///1.png']);
    expect(shown).toEqual([]);
  });
});
