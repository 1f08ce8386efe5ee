import type { LocalFile } from '../file-storage';
import type { DocumentPicker } from './index';

/** A document picker for tests: answers each pick with the next file it was given, or a cancel when none is left. */
export class FakeDocumentPicker implements DocumentPicker {
  private readonly answers: (LocalFile | null)[] = [];
  picks = 0;

  /** The next picks choose these files in turn; null stands for a cancel. */
  willPick(...files: (LocalFile | null)[]): void {
    this.answers.push(...files);
  }

  async pickDocument(): Promise<LocalFile | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }
}
