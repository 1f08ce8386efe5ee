import { serviceKey } from '../../domain/service-locator';
import type { LocalFile } from '../file-storage';

/** Lets the user choose one file of any type from the phone (a file chooser in a browser). */
export interface DocumentPicker {
  /** The file chosen, or null when the user cancelled. Rejects only when the chooser cannot be opened. */
  pickDocument(): Promise<LocalFile | null>;
}

export type CreateDocumentPicker = () => DocumentPicker;

/** The locator's key of the device's DocumentPicker port. */
export const DocumentPicker = serviceKey<DocumentPicker>('DocumentPicker');
