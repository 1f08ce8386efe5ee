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
 * A hidden file input that takes images, one or several. Each chosen file is
 * read back through an object address of the page (blob:), which uploads read
 * from.
 */
export function createWebImagePicker(
  page: () => PickerDocument = () => document,
  urls: ObjectUrls = URL,
): ImagePicker {
  const choose = (multiple: boolean): Promise<LocalFile[]> => {
    const doc = page();
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    doc.body.appendChild(input);
    return new Promise<LocalFile[]>((resolve) => {
      const finish = (files: LocalFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        finish(files.map((file) => ({ uri: urls.createObjectURL(file), mimeType: file.type || null })));
      });
      // Closing the chooser without a file.
      input.addEventListener('cancel', () => finish([]));
      input.click();
    });
  };
  return {
    pickImage: async () => (await choose(false))[0] ?? null,
    pickImages: () => choose(true),
  };
}

export const createImagePicker: CreateImagePicker = () => createWebImagePicker();
