import { type Clipboard, ClipboardError } from './index';

/** A clipboard for tests: holds the last text put there; refuses while `refuses` is set. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;

  constructor(public refuses = false) {}

  async setText(text: string): Promise<void> {
    if (this.refuses) throw new ClipboardError();
    this.text = text;
  }
}
