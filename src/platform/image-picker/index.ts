import { serviceKey } from '../../domain/service-locator';
import type { LocalFile } from '../file-storage';

/** Lets the user choose pictures from the phone's photo library (a file chooser in a browser). */
export interface ImagePicker {
  /** The picture chosen, or null when the user cancelled. Rejects only when the library cannot be opened. */
  pickImage(): Promise<LocalFile | null>;
  /**
   * The pictures chosen at once, in the order the picker gives them; none when
   * the user cancelled. No count, size or quality is imposed.
   */
  pickImages(): Promise<LocalFile[]>;
}

export type CreateImagePicker = () => ImagePicker;

/** The locator's key of the device's ImagePicker port. */
export const ImagePicker = serviceKey<ImagePicker>('ImagePicker');
