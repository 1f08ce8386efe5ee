// What both adapters export: the phone's (document-picker.native.ts) and the
// browser's (document-picker.web.ts). The bundler picks one by platform.
import type { CreateDocumentPicker } from './index';

export declare const createDocumentPicker: CreateDocumentPicker;
