import { isJsonMap, type JsonMap } from '../json/json-reader';

/** A picture on this device, as the pickers give it. */
export interface DevicePhoto {
  readonly uri: string;
  readonly mimeType?: string | null;
}

/** A photo's file: a picture on this device, or the download address of a stored photo. */
export type PhotoFile = DevicePhoto | string;

/**
 * One photo of the photos step. "id" is the stored photo's id on the back end
 * ("" for a photo picked here), absent where the draft gave none.
 */
export interface PhotoEntry {
  readonly id?: string;
  readonly file: PhotoFile;
  /** Whether its menu is open. */
  readonly isSelected: boolean;
}

/**
 * The photos of the step, cover first, and the stored photos of an edited
 * listing that were deleted from it: their objects go once the edit is saved.
 */
export interface PhotoList {
  readonly photos: readonly PhotoEntry[];
  readonly removed: readonly string[];
}

export const emptyPhotoList: PhotoList = { photos: [], removed: [] };

/** The fewest photos a listing is published with. */
export const MIN_PHOTOS = 7;

export const isStoredPhoto = (file: PhotoFile): file is string => typeof file === 'string';

function isDevicePhoto(value: unknown): value is DevicePhoto {
  return isJsonMap(value) && typeof value.uri === 'string';
}

function idOf(entry: JsonMap): string | undefined {
  const id = entry.id;
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'string') throw new TypeError('A photo id must be a text');
  return id;
}

/**
 * One entry of the draft's "images": a photo entry handed on by an earlier
 * "Publish", a stored photo {"id", "image"} of a listing, or a bare address.
 */
function entryOf(value: unknown): PhotoEntry {
  if (typeof value === 'string') return { file: value, isSelected: false };
  if (isJsonMap(value)) {
    const file = value.file;
    if (typeof file === 'string' || isDevicePhoto(file)) {
      return withId(
        {
          file: isDevicePhoto(file) ? { uri: file.uri, mimeType: file.mimeType ?? null } : file,
          isSelected: false,
        },
        idOf(value),
      );
    }
    if (typeof value.image === 'string') return withId({ file: value.image, isSelected: false }, idOf(value));
  }
  throw new TypeError('A photo of the draft has no file');
}

function withId(entry: PhotoEntry, id: string | undefined): PhotoEntry {
  return id === undefined ? entry : { id, ...entry };
}

/**
 * The photo list a draft opens the step with, built once: its "images" in
 * their order with the main photo first. A main photo that is an address and
 * is not among them is put in front (an edited listing's, a copy's, a draft
 * whose publishing was refused). A draft whose photos cannot be read opens
 * with none.
 */
export function photoListOfDraft(data: Readonly<JsonMap> | null): PhotoList {
  if (data === null) return emptyPhotoList;
  const removed = removedPhotosOf(data);
  try {
    const images = data.images;
    if (images !== undefined && images !== null && !Array.isArray(images)) return emptyPhotoList;
    const photos = ((images as unknown[] | null | undefined) ?? []).map(entryOf);
    const main = data.mainImage;
    if (typeof main !== 'string' || main === '') return { photos, removed };
    const at = photos.findIndex((photo) => photo.file === main);
    const cover = at === -1 ? { id: '', file: main, isSelected: false } : photos[at];
    const rest = at === -1 ? photos : photos.filter((_, index) => index !== at);
    return { photos: cover === undefined ? photos : [cover, ...rest], removed };
  } catch {
    return emptyPhotoList;
  }
}

/** The stored photos an earlier visit deleted from an edited listing. */
export function removedPhotosOf(data: Readonly<JsonMap>): string[] {
  const removed = data.removedImages;
  if (!Array.isArray(removed) || data.listingId === undefined || data.listingId === null) return [];
  return removed.filter((url): url is string => typeof url === 'string');
}

/** New photos picked on the device, after those already there. */
export function addPhotos(list: PhotoList, files: readonly DevicePhoto[]): PhotoList {
  return { ...list, photos: [...list.photos, ...files.map((file) => ({ id: '', file, isSelected: false }))] };
}

function update(list: PhotoList, index: number, change: (photo: PhotoEntry) => PhotoEntry): PhotoList {
  return { ...list, photos: list.photos.map((photo, at) => (at === index ? change(photo) : photo)) };
}

/** Opens or closes the photo's menu. */
export function toggleMenu(list: PhotoList, index: number): PhotoList {
  return update(list, index, (photo) => ({ ...photo, isSelected: !photo.isSelected }));
}

/** The photo and the cover swap places; the photo's menu closes. */
export function makeCover(list: PhotoList, index: number): PhotoList {
  const chosen = list.photos[index];
  const cover = list.photos[0];
  if (index <= 0 || chosen === undefined || cover === undefined) return list;
  const photos = [...list.photos];
  photos[0] = { ...chosen, isSelected: false };
  photos[index] = cover;
  return { ...list, photos };
}

/** A new file for the photo, which keeps its id; its menu closes. */
export function changePhoto(list: PhotoList, index: number, file: DevicePhoto): PhotoList {
  return update(list, index, (photo) => ({ ...photo, file, isSelected: false }));
}

/**
 * Takes the photo off the list. A stored photo of an edited listing is noted
 * as removed, so that its object can go once the edit is saved; the stored
 * photos of a copy or a resumed draft belong to another listing and are never
 * noted.
 */
export function deletePhoto(list: PhotoList, index: number, editsListing: boolean): PhotoList {
  const photo = list.photos[index];
  if (photo === undefined) return list;
  const photos = list.photos.filter((_, at) => at !== index);
  const removed = editsListing && isStoredPhoto(photo.file) ? [...list.removed, photo.file] : list.removed;
  return { photos, removed };
}

/** The removed stored photos that the saved listing no longer uses. */
export function unusedPhotos(removed: readonly string[], kept: readonly string[]): string[] {
  return [...new Set(removed)].filter((url) => !kept.includes(url));
}
