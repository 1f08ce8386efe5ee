import type { LocalFile } from '../file-storage';
import type { ImagePicker } from './index';

/**
 * An image picker for tests: answers each pick with the next answer it was
 * given, or a cancel when none is left. Picks of one file and of several take
 * their answers from separate queues.
 */
export class FakeImagePicker implements ImagePicker {
  private readonly answers: (LocalFile | null)[] = [];
  private readonly manyAnswers: LocalFile[][] = [];
  picks = 0;
  multiplePicks = 0;

  /** The next picks of one file choose these files in turn; null stands for a cancel. */
  willPick(...files: (LocalFile | null)[]): void {
    this.answers.push(...files);
  }

  /** The next pick of several files chooses these, in this order; none stands for a cancel. */
  willPickMany(...files: LocalFile[]): void {
    this.manyAnswers.push(files);
  }

  async pickImage(): Promise<LocalFile | null> {
    this.picks += 1;
    return this.answers.shift() ?? null;
  }

  async pickImages(): Promise<LocalFile[]> {
    this.multiplePicks += 1;
    return this.manyAnswers.shift() ?? [];
  }
}
