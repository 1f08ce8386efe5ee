/**
 * The app's cloud file storage: photos and documents picked on the phone are
 * stored under an object name and read back through their download address.
 */

/** A file on this device, as the pickers give it. */
export interface LocalFile {
  /** A file:// path on a phone; a blob: or data: address in a browser. */
  readonly uri: string;
  /** The file's media type, when the picker knows it. */
  readonly mimeType?: string | null;
}

export interface FileStorage {
  /** Stores the file under the object name; resolves once the upload has ended, rejects when it failed. */
  upload(objectName: string, file: LocalFile): Promise<void>;
  /** The address the stored object can be downloaded from; rejects when there is no such object. */
  downloadUrl(objectName: string): Promise<string>;
  /** Removes the stored object; rejects when there is no such object. */
  delete(objectName: string): Promise<void>;
  /**
   * Removes the stored object a download address of this storage points at;
   * rejects when there is no such object, and refuses any other address
   * without asking the storage.
   */
  deleteAt(downloadUrl: string): Promise<void>;
}

/** Makes the platform's file storage (the storage bucket of the app's default Firebase app on a phone). */
export type CreateFileStorage = () => FileStorage;
