import type { LocalFile } from '../file-storage';
import type { CreateDocumentPicker, DocumentPicker } from './index';

/** What the adapter uses of the page; tests give their own. */
export interface ChooserDocument {
  createElement(tag: 'input'): HTMLInputElement;
  readonly body: { appendChild(node: HTMLInputElement): unknown };
}

export interface ObjectUrls {
  createObjectURL(file: Blob): string;
}

/**
 * A hidden file input that takes one file of any type. The chosen file is read
 * back through an object address of the page (blob:), which uploads read from.
 */
export function createWebDocumentPicker(
  page: () => ChooserDocument = () => document,
  urls: ObjectUrls = URL,
): DocumentPicker {
  return {
    pickDocument(): Promise<LocalFile | null> {
      const doc = page();
      const input = doc.createElement('input');
      input.type = 'file';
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

export const createDocumentPicker: CreateDocumentPicker = () => createWebDocumentPicker();
