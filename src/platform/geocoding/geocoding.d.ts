// What both adapters export: the phone's (geocoding.native.ts) and the
// browser's (geocoding.web.ts). The bundler picks one by platform.
import type { CreateGeocoding } from './index';

export declare const createGeocoding: CreateGeocoding;
