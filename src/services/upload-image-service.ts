import type { FileStorage, LocalFile } from '../platform/file-storage';

/** A moment of the phone's clock, to the microsecond where the platform can tell it. */
export interface ClockReading {
  /** The local date and time, to the millisecond. */
  readonly date: Date;
  /** The microseconds within that millisecond, 0 to 999. */
  readonly microseconds: number;
}

export type Clock = () => ClockReading;

interface HighResolutionTimer {
  now(): number;
  readonly timeOrigin?: number;
}

// Beyond this the timer's origin has drifted from the wall clock (the clock was
// set since the app started): the wall clock is the truth then.
const MAX_DRIFT_MS = 1000;

/**
 * The present moment. The microseconds come from the high-resolution timer
 * (milliseconds with a fraction since its origin) where the platform has one
 * and its origin is known; otherwise they are 0.
 */
export function clockNow(
  timer: HighResolutionTimer | undefined = globalThis.performance,
  wallClock: () => number = Date.now,
): ClockReading {
  const wall = wallClock();
  if (timer !== undefined && typeof timer.now === 'function' && typeof timer.timeOrigin === 'number') {
    const precise = timer.timeOrigin + timer.now();
    if (Number.isFinite(precise) && Math.abs(precise - wall) < MAX_DRIFT_MS) {
      const milliseconds = Math.floor(precise);
      const microseconds = Math.min(999, Math.floor((precise - milliseconds) * 1000));
      return { date: new Date(milliseconds), microseconds };
    }
  }
  return { date: new Date(wall), microseconds: 0 };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The local date and time "2024-03-05 14:07:09.123", with three more digits of
 * microseconds only when they are not zero ("2024-03-05 14:07:09.123456"); no
 * time zone mark.
 */
export function uploadTimeText({ date, microseconds }: ClockReading): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const fraction = pad(date.getMilliseconds(), 3) + (microseconds === 0 ? '' : pad(microseconds, 3));
  return `${day} ${time}.${fraction}`;
}

/** Every object the app stores lies under this folder. */
const IMAGE_FOLDER = 'property/images/';

/** The names of the objects the app stores. Two uploads in the same microsecond get the same name. */
export const UploadObjectNames = {
  /** Listing photos, identity documents and later profile pictures. */
  image(at: ClockReading): string {
    return `${IMAGE_FOLDER}--velmora_img_${uploadTimeText(at)}-velmora_img`;
  },

  /** The profile picture of a newly registered account. */
  newAccountProfilePicture(userUuid: string, at: ClockReading): string {
    return `${IMAGE_FOLDER}--velmora_img--${userUuid}_${uploadTimeText(at)}-velmora_img`;
  },
};

/** Puts picked files into the app's storage bucket and gives their download addresses. */
export class UploadImageService {
  constructor(
    private readonly storage: FileStorage,
    private readonly clock: Clock = clockNow,
  ) {}

  /**
   * Stores the file under an image name of the present moment and gives its
   * download address. A failed upload or address request rejects; nothing is
   * retried and nothing is deleted.
   */
  uploadImage(file: LocalFile): Promise<string> {
    return this.uploadAs(UploadObjectNames.image(this.clock()), file);
  }

  /**
   * Stores a new account's profile picture under a name of the account's id and
   * the present moment, and gives its download address; rejects as `uploadImage` does.
   */
  uploadNewAccountProfilePicture(userUuid: string, file: LocalFile): Promise<string> {
    return this.uploadAs(UploadObjectNames.newAccountProfilePicture(userUuid, this.clock()), file);
  }

  /**
   * Removes a stored photo by the download address it was given; rejects when
   * it cannot be removed, and for an address that is not of the app's storage.
   */
  deleteImage(downloadUrl: string): Promise<void> {
    return this.storage.deleteAt(downloadUrl);
  }

  /** Stores the file under the given object name and gives its download address. */
  async uploadAs(objectName: string, file: LocalFile): Promise<string> {
    await this.storage.upload(objectName, file);
    return this.storage.downloadUrl(objectName);
  }
}
