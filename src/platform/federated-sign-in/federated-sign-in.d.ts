// What both adapters export: the phone's (federated-sign-in.native.ts) and the
// browser's (federated-sign-in.web.ts). The bundler picks one by platform.
import type { CreateFederatedSignIn } from './index';

export declare const createFederatedSignIn: CreateFederatedSignIn;
