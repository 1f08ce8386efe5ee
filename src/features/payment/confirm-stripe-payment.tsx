import { usePageArgument } from '../../navigation/page-route';
import { readPaymentPageArgument } from '../../navigation/page-arguments';
import { useRuntime } from '../../ui/runtime-context';
import { CheckoutWebPage } from './checkout-web-page';
import { useReturnPageWatch } from './return-page-watch';
import { useBackToConfirmation } from './use-back-to-confirmation';
import { useExploreInstead } from './use-explore-instead';

/**
 * The card checkout page in a web view. The checkout ends by sending the guest
 * to one of the booking's return pages: the payment page opens
 * "paymentSuccess" in this page's place, the cancel page goes back to the
 * confirmation below. The card road sends no confirmation of its own: the
 * return page is the payment's outcome, even when that page itself cannot
 * be loaded.
 */
export function ConfirmStripePayment() {
  const address = readPaymentPageArgument(usePageArgument('confirmStripePayment'));
  const { navigator } = useRuntime();
  const backToConfirmation = useBackToConfirmation();
  const watch = useReturnPageWatch();
  useExploreInstead(address === null);
  if (address === null) return null;

  const started = (shown: string | null): boolean => {
    const kind = watch.see(shown);
    if (kind === 'payment') navigator.replace('paymentSuccess');
    else if (kind === 'cancel') backToConfirmation();
    return kind !== null;
  };

  return (
    <CheckoutWebPage
      address={address}
      settings="checkout"
      title="Card payment"
      testID="confirm-stripe-payment"
      onPageStarted={started}
      onLoadFailed={(shown) => started(shown) || watch.reached}
    />
  );
}
