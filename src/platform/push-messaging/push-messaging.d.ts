// What both adapters export: the phone's (push-messaging.native.ts) and the
// browser's (push-messaging.web.ts). The bundler picks one by platform.
import type { CreatePushMessaging } from './index';

export declare const createPushMessaging: CreatePushMessaging;
