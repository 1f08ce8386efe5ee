/**
 * The device side of a platform store's fake: what the device holds, written and
 * removed as the platform would, with a write or removal that fails once when a
 * test asks.
 */
export class FakeDeviceStorage {
  readonly values: Map<string, string>;
  private failure: Error | undefined;

  constructor(initial: Record<string, string>) {
    this.values = new Map(Object.entries(initial));
  }

  /** The next write or removal rejects with this error. */
  failNext(error: Error): void {
    this.failure = error;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwPendingFailure();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwPendingFailure();
    this.values.delete(key);
  }

  private throwPendingFailure(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
  }
}
