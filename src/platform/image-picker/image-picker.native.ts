import type { LocalFile } from '../file-storage';
import type { CreateImagePicker, ImagePicker } from './index';

/** The part of expo-image-picker's result the adapter reads. */
export interface NativeLibraryResult {
  readonly canceled: boolean;
  readonly assets: readonly { readonly uri: string; readonly mimeType?: string | null }[] | null;
}

/** The part of expo-image-picker the adapter uses; tests give their own. */
export interface NativeImageLibrary {
  launchImageLibraryAsync(options: {
    mediaTypes: readonly 'images'[];
    allowsMultipleSelection: boolean;
    selectionLimit?: number;
    quality?: number;
  }): Promise<NativeLibraryResult>;
}

type Asset = NonNullable<NativeLibraryResult['assets']>[number];

const fileOf = (asset: Asset): LocalFile => ({ uri: asset.uri, mimeType: asset.mimeType ?? null });

/**
 * The phone's photo library, images only: one file at full quality, or as many
 * as the user selects, as the library gives them. The library module is loaded
 * when the picker first opens.
 */
export function createNativeImagePicker(library: () => NativeImageLibrary): ImagePicker {
  return {
    async pickImage(): Promise<LocalFile | null> {
      const result = await library().launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
      });
      const first = result.canceled ? undefined : result.assets?.[0];
      return first === undefined ? null : fileOf(first);
    },
    async pickImages(): Promise<LocalFile[]> {
      const result = await library().launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
      });
      return result.canceled ? [] : (result.assets ?? []).map(fileOf);
    },
  };
}

// expo-image-picker (~57.0.22, the SDK's pin) is loaded lazily, so that the
// rest of the app starts and is tested without the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoImagePicker = (): NativeImageLibrary => require('expo-image-picker') as NativeImageLibrary;

export const createImagePicker: CreateImagePicker = () => createNativeImagePicker(expoImagePicker);
