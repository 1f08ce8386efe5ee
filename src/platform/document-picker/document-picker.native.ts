import type { LocalFile } from '../file-storage';
import type { CreateDocumentPicker, DocumentPicker } from './index';

/** The part of expo-document-picker's result the adapter reads. */
export interface NativeDocumentResult {
  readonly canceled: boolean;
  readonly assets: readonly { readonly uri: string; readonly mimeType?: string | null }[] | null;
}

/** The part of expo-document-picker the adapter uses; tests give their own. */
export interface NativeDocumentLibrary {
  getDocumentAsync(options: {
    type: string;
    multiple: false;
    copyToCacheDirectory: true;
  }): Promise<NativeDocumentResult>;
}

/**
 * The phone's file chooser: one file of any type, copied into the app's cache
 * so the upload can read it after the chooser has closed. The library module is
 * loaded when the chooser first opens.
 */
export function createNativeDocumentPicker(library: () => NativeDocumentLibrary): DocumentPicker {
  return {
    async pickDocument(): Promise<LocalFile | null> {
      const result = await library().getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const first = result.canceled ? undefined : result.assets?.[0];
      return first === undefined ? null : { uri: first.uri, mimeType: first.mimeType ?? null };
    },
  };
}

// expo-document-picker (~57.0.3, the SDK's pin) is loaded lazily, so that the
// rest of the app starts and is tested without the native module.
const expoDocumentPicker = (): NativeDocumentLibrary =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-document-picker') as NativeDocumentLibrary;

export const createDocumentPicker: CreateDocumentPicker = () =>
  createNativeDocumentPicker(expoDocumentPicker);
