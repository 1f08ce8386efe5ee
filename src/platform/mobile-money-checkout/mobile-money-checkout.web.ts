import { isJsonMap } from '../../domain/json/json-reader';
import { DeploymentSettings } from '../../domain/deployment-settings';
import { CHECKOUT_MESSAGE_TYPE, chargeResultOf, checkoutPageAddress } from './checkout-page';
import type { ChargeResult, CreateMobileMoneyCheckout, MobileMoneyCheckout } from './index';
import { type PageFrameDom, browserPageFrameDom, openFramedPage } from './page-frame.web';

/**
 * The hosted page in a frame over the app. Inside the app's page it posts its
 * outcome to the app's origin (named by "parent_origin") instead of going to
 * the return page; closing the frame is a cancel.
 */
export function createWebMobileMoneyCheckout(
  pageUrl: () => string,
  dom: () => PageFrameDom = browserPageFrameDom,
): MobileMoneyCheckout {
  return {
    open(request) {
      const frameDom = dom();
      return openFramedPage<ChargeResult | null>(
        {
          url: checkoutPageAddress(pageUrl(), request, { parent_origin: frameDom.origin }),
          title: request.title,
          read: (data) =>
            isJsonMap(data) && data.type === CHECKOUT_MESSAGE_TYPE ? chargeResultOf(data) : undefined,
          closed: null,
        },
        frameDom,
      );
    },
  };
}

export const createMobileMoneyCheckout: CreateMobileMoneyCheckout = (
  pageUrl = () => DeploymentSettings.mobileMoneyCheckoutUrl,
) => createWebMobileMoneyCheckout(pageUrl);
