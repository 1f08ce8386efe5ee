import { serviceKey } from '../../domain/service-locator';
import type { LocalFile } from '../file-storage';

/** Lets the user choose one picture from the phone's photo library (a file chooser in a browser). */
export interface ImagePicker {
  /** The picture chosen, or null when the user cancelled. Rejects only when the library cannot be opened. */
  pickImage(): Promise<LocalFile | null>;
}

export type CreateImagePicker = () => ImagePicker;

/** The locator's key of the device's ImagePicker port. */
export const ImagePicker = serviceKey<ImagePicker>('ImagePicker');
