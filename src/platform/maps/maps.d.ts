// What both adapters export: the phone's (maps.native.tsx) and the browser's
// (maps.web.tsx). The bundler picks one by platform.
import type { CreateMaps } from './index';

export declare const createMaps: CreateMaps;
