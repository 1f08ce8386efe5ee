/*
 * Checks how a moment of the clock becomes an object name, and how the service uses that name to
 * store a file and ask for its address. The names are tested on fixed readings, `clockNow` on a
 * hand-made timer and wall clock, and the service on a fake storage that records its calls.
 * Expected names are written out in full, so a change in their format fails here.
 */
import { FakeFileStorage } from '../platform/file-storage/fake';
import { type ClockReading, UploadImageService, UploadObjectNames, clockNow } from './upload-image-service';

// 5 March 2024, 14:07:09.123, local time.
const march5 = new Date(2024, 2, 5, 14, 7, 9, 123);
/**
 * Builds a fixed reading, by default in the millisecond of `march5`, so that expected names can be
 * exact.
 */
const at = (microseconds: number, date = march5): ClockReading => ({ date, microseconds });
const photo = { uri: 'file:///photos/room.jpg', mimeType: 'image/jpeg' };

describe('UploadObjectNames', () => {
  // Zero microseconds add no digits, while 7 is padded to 007: unpadded, .123 and 7 would run
  // together as .1237, another time.
  it.each([
    [0, 'property/images/--velmora_img_2024-03-05 14:07:09.123-velmora_img'],
    [456, 'property/images/--velmora_img_2024-03-05 14:07:09.123456-velmora_img'],
    [7, 'property/images/--velmora_img_2024-03-05 14:07:09.123007-velmora_img'],
  ])('names an image stored with %i microseconds after the local time', (microseconds, name) => {
    expect(UploadObjectNames.image(at(microseconds))).toBe(name);
  });

  it('writes every part with its leading zeros, on the 24-hour clock', () => {
    // `Date` counts months from 0, so month 0 is written as 01, and 11 below as 12.
    expect(UploadObjectNames.image(at(0, new Date(2025, 0, 2, 3, 4, 5, 6)))).toBe(
      'property/images/--velmora_img_2025-01-02 03:04:05.006-velmora_img',
    );
    expect(UploadObjectNames.image(at(0, new Date(2025, 11, 31, 23, 59, 59, 999)))).toBe(
      'property/images/--velmora_img_2025-12-31 23:59:59.999-velmora_img',
    );
  });

  it('names the profile picture of a new account after the user', () => {
    expect(UploadObjectNames.newAccountProfilePicture('u-42', at(456))).toBe(
      'property/images/--velmora_img--u-42_2024-03-05 14:07:09.123456-velmora_img',
    );
  });
});

describe('clockNow', () => {
  const wall = march5.getTime();

  it('takes the microseconds from the high-resolution timer', () => {
    // Origin plus `now()` is the wall time and 0.4567 ms: the whole part becomes the date, and the
    // fraction times 1000 is cut down to 456.
    const reading = clockNow({ timeOrigin: wall - 5000, now: () => 5000.4567 }, () => wall);
    expect(reading.date.getTime()).toBe(wall);
    expect(reading.microseconds).toBe(456);
  });

  // The origin is optional so that a row can leave it out; without it `now()` cannot be placed on
  // the calendar.
  type Timer = { now(): number; timeOrigin?: number } | undefined;
  it.each<[string, Timer]>([
    ['no timer', undefined],
    ['a timer without an origin', { now: () => 12.345 }],
    ['a timer whose origin has drifted from the wall clock', { timeOrigin: wall - 60_000, now: () => 0.5 }],
  ])('falls back to the wall clock with 0 microseconds for %s', (_, timer) => {
    expect(clockNow(timer, () => wall)).toEqual({ date: new Date(wall), microseconds: 0 });
  });
});

describe('UploadImageService.uploadImage', () => {
  it('stores the file under the name of the moment and gives its download address', async () => {
    const storage = new FakeFileStorage();
    const service = new UploadImageService(storage, () => at(456));

    const url = await service.uploadImage(photo);

    const name = 'property/images/--velmora_img_2024-03-05 14:07:09.123456-velmora_img';
    expect(url).toBe(FakeFileStorage.downloadUrlOf(name));
    // The order matters: the address is requested only once the upload has finished, and under the
    // same name.
    expect(storage.calls).toEqual([
      { operation: 'upload', objectName: name, file: photo },
      { operation: 'downloadUrl', objectName: name },
    ]);
  });

  it.each(['upload', 'downloadUrl'] as const)(
    'passes a failed %s to the caller, retrying and deleting nothing',
    async (operation) => {
      const storage = new FakeFileStorage();
      storage.failNext(operation, new Error('Storage is down'));
      const service = new UploadImageService(storage, () => at(0));

      await expect(service.uploadImage(photo)).rejects.toThrow('Storage is down');
      // The exact list proves that nothing else was called. A failed upload ends the work before
      // the address is requested; a failed address request comes after the file is stored, and the
      // file is left there.
      expect(storage.calls.map((call) => call.operation)).toEqual(
        operation === 'upload' ? ['upload'] : ['upload', 'downloadUrl'],
      );
    },
  );
});

describe('UploadImageService.uploadNewAccountProfilePicture', () => {
  it('stores the picture under the account and the moment and gives its download address', async () => {
    const storage = new FakeFileStorage();
    const service = new UploadImageService(storage, () => at(0));

    const url = await service.uploadNewAccountProfilePicture('user-7', photo);

    const name = 'property/images/--velmora_img--user-7_2024-03-05 14:07:09.123-velmora_img';
    expect(url).toBe(FakeFileStorage.downloadUrlOf(name));
    // Both the upload and the address request must carry the one name, which is made from a single
    // clock reading.
    expect(storage.calls.map((call) => call.objectName)).toEqual([name, name]);
  });
});
