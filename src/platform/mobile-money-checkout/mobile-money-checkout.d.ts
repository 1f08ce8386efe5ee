// What both adapters export: the phone's (mobile-money-checkout.native.ts) and
// the browser's (mobile-money-checkout.web.ts). The bundler picks one by platform.
import type { CreateMobileMoneyCheckout } from './index';

export declare const createMobileMoneyCheckout: CreateMobileMoneyCheckout;
