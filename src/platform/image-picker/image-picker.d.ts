// What both adapters export: the phone's (image-picker.native.ts) and the
// browser's (image-picker.web.ts). The bundler picks one by platform.
import type { CreateImagePicker } from './index';

export declare const createImagePicker: CreateImagePicker;
