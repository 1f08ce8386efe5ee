// What both adapters export: the phone's (app-version.native.ts) and the
// browser's (app-version.web.ts). The bundler picks one by platform.
import type { CreateAppVersion } from './index';

export declare const createAppVersion: CreateAppVersion;
