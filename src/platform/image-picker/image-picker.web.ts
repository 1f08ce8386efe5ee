import type { LocalFile } from '../file-storage';
import type { CreateImagePicker, ImagePicker } from './index';

/** What the adapter uses of the page; tests give their own. */
export interface PickerDocument {
  createElement(tag: 'input'): HTMLInputElement;
  readonly body: { appendChild(node: HTMLInputElement): unknown };
}

export interface ObjectUrls {
  createObjectURL(file: Blob): string;
}

/**
 * A hidden file input that takes one image. The chosen file is read back
 * through an object address of the page (blob:), which uploads read from.
 */
export function createWebImagePicker(
  page: () => PickerDocument = () => document,
  urls: ObjectUrls = URL,
): ImagePicker {
  return {
    pickImage(): Promise<LocalFile | null> {
      const doc = page();
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.style.display = 'none';
      doc.body.appendChild(input);
      return new Promise<LocalFile | null>((resolve) => {
        const finish = (file: LocalFile | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(
            file === undefined ? null : { uri: urls.createObjectURL(file), mimeType: file.type || null },
          );
        });
        // Closing the chooser without a file.
        input.addEventListener('cancel', () => finish(null));
        input.click();
      });
    },
  };
}

export const createImagePicker: CreateImagePicker = () => createWebImagePicker();
