// What both adapters export: the phone's (mail-api.native.ts) and the
// browser's (mail-api.web.ts). The bundler picks one by platform.
import type { CreateMailApi } from './index';

export declare const createMailApi: CreateMailApi;
