import type { FileStorage, LocalFile } from './index';

type Operation = 'upload' | 'downloadUrl' | 'delete';

export interface FileStorageCall {
  operation: Operation;
  objectName: string;
  file?: LocalFile;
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

  private record(call: FileStorageCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.operation);
    if (failure === undefined) return;
    this.failures.delete(call.operation);
    throw failure;
  }
}
