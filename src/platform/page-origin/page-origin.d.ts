// What both adapters export: the phone's (page-origin.native.ts) and the
// browser's (page-origin.web.ts). The bundler picks one by platform.
import type { PageOrigin } from './index';

export declare const pageOrigin: PageOrigin;
