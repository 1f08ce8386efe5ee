import * as ExpoClipboard from 'expo-clipboard';

import { type Clipboard, ClipboardError, type CreateClipboard } from './index';

/** What the adapter uses of the library; tests give their own. */
export interface ClipboardSources {
  /** Resolves to whether the text was put there (a phone always says yes). */
  setStringAsync(text: string): Promise<boolean>;
}

/** The clipboard of the phone or the browser, through the one library for both. */
export function createLibraryClipboard(sources: ClipboardSources = ExpoClipboard): Clipboard {
  return {
    async setText(text) {
      if (!(await sources.setStringAsync(text))) throw new ClipboardError();
    },
  };
}

export const createClipboard: CreateClipboard = () => createLibraryClipboard();
