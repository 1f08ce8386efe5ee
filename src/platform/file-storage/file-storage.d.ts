// What both adapters export: the phone's (file-storage.native.ts) and the
// browser's (file-storage.web.ts). The bundler picks one by platform.
import type { CreateFileStorage } from './index';

export declare const createFileStorage: CreateFileStorage;
