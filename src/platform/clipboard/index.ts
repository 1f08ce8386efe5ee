import { serviceKey } from '../../domain/service-locator';

/** The device's clipboard, for a text the user copies out of the app. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses it (a browser without permission). */
  setText(text: string): Promise<void>;
}

export type CreateClipboard = () => Clipboard;

/** The locator's key of the Clipboard port. */
export const Clipboard = serviceKey<Clipboard>('Clipboard');

export class ClipboardError extends Error {
  constructor() {
    super('The text could not be put on the clipboard.');
    this.name = 'ClipboardError';
  }
}
