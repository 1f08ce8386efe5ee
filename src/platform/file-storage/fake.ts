import type { FileStorage, LocalFile } from './index';

type Operation = 'upload' | 'downloadUrl' | 'delete' | 'deleteAt';

export interface FileStorageCall {
  operation: Operation;
  objectName: string;
  file?: LocalFile;
  /** The address a delete by address was given. */
  downloadUrl?: string;
}

/** A file storage for tests: keeps what was uploaded, records every call, fails on request. */
export class FakeFileStorage implements FileStorage {
  readonly objects = new Map<string, LocalFile>();
  readonly calls: FileStorageCall[] = [];
  private readonly failures = new Map<Operation, Error>();

  /** The next call of the operation rejects with the error. */
  failNext(operation: Operation, error = new Error(`The storage failed to ${operation}.`)): void {
    this.failures.set(operation, error);
  }

  /** The download address this fake gives for an object. */
  static downloadUrlOf(objectName: string): string {
    return `https://storage.test/o/${encodeURIComponent(objectName)}?alt=media`;
  }

  async upload(objectName: string, file: LocalFile): Promise<void> {
    this.record({ operation: 'upload', objectName, file });
    this.objects.set(objectName, file);
  }

  async downloadUrl(objectName: string): Promise<string> {
    this.record({ operation: 'downloadUrl', objectName });
    if (!this.objects.has(objectName)) throw new Error('No such object.');
    return FakeFileStorage.downloadUrlOf(objectName);
  }

  async delete(objectName: string): Promise<void> {
    this.record({ operation: 'delete', objectName });
    if (!this.objects.delete(objectName)) throw new Error('No such object.');
  }

  /** Deletes by an address of `downloadUrlOf`; any other address is refused before it is recorded. */
  async deleteAt(downloadUrl: string): Promise<void> {
    const objectName = FakeFileStorage.objectNameAt(downloadUrl);
    if (objectName === null) throw new Error('The address is not one of this storage.');
    this.record({ operation: 'deleteAt', objectName, downloadUrl });
    if (!this.objects.delete(objectName)) throw new Error('No such object.');
  }

  /** The object name of an address this fake gives out; null for any other. */
  static objectNameAt(downloadUrl: string): string | null {
    const match = /^https:\/\/storage\.test\/o\/([^?]+)\?alt=media$/.exec(downloadUrl);
    if (match === null) return null;
    try {
      return decodeURIComponent(match[1] ?? '');
    } catch {
      return null;
    }
  }

  private record(call: FileStorageCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.operation);
    if (failure === undefined) return;
    this.failures.delete(call.operation);
    throw failure;
  }
}
