import { openAuthSessionAsync } from 'expo-web-browser';

import { DeploymentSettings } from '../../domain/deployment-settings';
import { chargeResultOf, checkoutPageAddress, queryValuesOf } from './checkout-page';
import type { CreateMobileMoneyCheckout, MobileMoneyCheckout } from './index';

/**
 * The hosted page in the system's authentication browser. The page ends by
 * going to the return page with the outcome in its query ("status", "tx_ref",
 * "transaction_id"); the browser closes there and hands that address back.
 * The guest closing the browser is a cancel.
 */
export const createMobileMoneyCheckout: CreateMobileMoneyCheckout = (
  pageUrl = () => DeploymentSettings.mobileMoneyCheckoutUrl,
): MobileMoneyCheckout => ({
  async open(request) {
    const result = await openAuthSessionAsync(checkoutPageAddress(pageUrl(), request), request.redirectUrl);
    if (result.type !== 'success') return null;
    return chargeResultOf(queryValuesOf(result.url));
  },
});
