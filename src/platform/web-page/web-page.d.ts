// What both adapters export: the phone's (web-page.native.tsx) and the
// browser's (web-page.web.tsx). The bundler picks one by platform.
import type { CreateWebPage } from './index';

export declare const createWebPage: CreateWebPage;
