import type { PlaceAutocomplete } from './index';

interface PendingRequest {
  readonly text: string;
  readonly resolve: (predictions: readonly string[] | null) => void;
}

/**
 * Place predictions for tests. By default each request waits until the test
 * answers it (`answer`, in any order), so that late replies can be staged;
 * `answerAtOnce` makes every request answer from a table instead.
 */
export class FakePlaceAutocomplete implements PlaceAutocomplete {
  readonly asked: string[] = [];
  private readonly pending: PendingRequest[] = [];

  constructor(private readonly table: ((text: string) => readonly string[] | null) | null = null) {}

  static answerAtOnce(table: (text: string) => readonly string[] | null): FakePlaceAutocomplete {
    return new FakePlaceAutocomplete(table);
  }

  predictions(text: string): Promise<readonly string[] | null> {
    this.asked.push(text);
    if (this.table !== null) return Promise.resolve(this.table(text));
    return new Promise((resolve) => this.pending.push({ text, resolve }));
  }

  /** Answers the oldest waiting request for the text. */
  answer(text: string, predictions: readonly string[] | null): void {
    const at = this.pending.findIndex((request) => request.text === text);
    if (at < 0) throw new Error(`No request for "${text}" is waiting`);
    const [request] = this.pending.splice(at, 1);
    request.resolve(predictions);
  }
}
