// What both adapters export: the phone's (device-info.native.ts) and the
// browser's (device-info.web.ts). The bundler picks one by platform.
import type { CreateDeviceInfo } from './index';

export declare const createDeviceInfo: CreateDeviceInfo;
