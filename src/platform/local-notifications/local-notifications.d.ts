// What both adapters export: the phone's (local-notifications.native.ts) and the
// browser's (local-notifications.web.ts). The bundler picks one by platform.
import type { CreateLocalNotifications } from './index';

export declare const createLocalNotifications: CreateLocalNotifications;
