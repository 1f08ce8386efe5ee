// What both adapters export: the phone's (url-launcher.native.ts) and the
// browser's (url-launcher.web.ts). The bundler picks one by platform.
import type { CreateUrlLauncher } from './index';

export declare const createUrlLauncher: CreateUrlLauncher;
