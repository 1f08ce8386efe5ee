// What both adapters export: the phone's (links.native.ts) and the browser's
// (links.web.ts). The bundler picks one by platform.
import type { CreateLinks } from './index';

export declare const createLinks: CreateLinks;
