import { isStoredPhoto, type DevicePhoto, type PhotoEntry } from '../domain/listing/photo-list';

/** A photo once it is in cloud storage: its id on the back end (where it had one) and its address. */
export interface StoredPhoto {
  readonly id?: string;
  readonly image: string;
}

/** Thrown when the run was left before it ended; nothing may be stored then. */
export class PhotoRunLeft extends Error {
  constructor() {
    super('The publishing page was left.');
    this.name = 'PhotoRunLeft';
  }
}

export interface PhotoRunSteps {
  /** Stores a device photo and gives its download address. */
  upload(file: DevicePhoto): Promise<string>;
  /** Told after each photo, with the share of the photos done (0 to 1). */
  progress(done: number): void;
  /** Whether the page still waits for the run. */
  stillWanted(): boolean;
}

/**
 * Puts the photos, cover first, into cloud storage one after another: device
 * photos are uploaded, each upload awaited before the next; stored photos keep
 * their address. A failed upload ends the run there; leaving the page ends it
 * after the photo being uploaded.
 */
export async function uploadPhotos(
  photos: readonly PhotoEntry[],
  steps: PhotoRunSteps,
): Promise<StoredPhoto[]> {
  const stored: StoredPhoto[] = [];
  for (const [index, photo] of photos.entries()) {
    if (!steps.stillWanted()) throw new PhotoRunLeft();
    const image = isStoredPhoto(photo.file) ? photo.file : await steps.upload(photo.file);
    if (!steps.stillWanted()) throw new PhotoRunLeft();
    stored.push(photo.id === undefined ? { image } : { id: photo.id, image });
    steps.progress((index + 1) / photos.length);
  }
  return stored;
}

/** The progress as the page writes it: a whole percentage, "0%" to "100%". */
export function progressText(done: number): string {
  return `${Math.round(done * 100)}%`;
}
