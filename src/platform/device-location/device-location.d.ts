// What both adapters export: the phone's (device-location.native.ts) and the
// browser's (device-location.web.ts). The bundler picks one by platform.
import type { CreateDeviceLocation } from './index';

export declare const createDeviceLocation: CreateDeviceLocation;
