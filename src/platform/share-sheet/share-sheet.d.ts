// What both adapters export: the phone's (share-sheet.native.ts) and the
// browser's (share-sheet.web.ts). The bundler picks one by platform.
import type { CreateShareSheet } from './index';

export declare const createShareSheet: CreateShareSheet;
