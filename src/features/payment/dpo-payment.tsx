import { usePageArgument } from '../../navigation/page-route';
import { readPaymentPageArgument } from '../../navigation/page-arguments';
import { useRuntime } from '../../ui/runtime-context';
import { CheckoutWebPage } from './checkout-web-page';
import { useReturnPageWatch } from './return-page-watch';
import { useBackToConfirmation } from './use-back-to-confirmation';
import { useExploreInstead } from './use-explore-instead';

/**
 * The DPO checkout page in an in-app web view. At each progress report it
 * looks at the address shown: the payment page opens "confirmDpoPayment" in
 * this page's place with that address (its query carries the transaction
 * token), the cancel page goes back to the confirmation with its choices;
 * a return page that cannot be loaded counts all the same.
 */
export function DpoPayment() {
  const address = readPaymentPageArgument(usePageArgument('dpoPayment'));
  const { navigator } = useRuntime();
  const backToConfirmation = useBackToConfirmation();
  const watch = useReturnPageWatch();
  useExploreInstead(address === null);
  if (address === null) return null;

  const reached = (shown: string | null): boolean => {
    const kind = watch.see(shown);
    if (kind === 'payment' && shown !== null) navigator.replace('confirmDpoPayment', shown);
    else if (kind === 'cancel') backToConfirmation();
    return kind !== null;
  };

  return (
    <CheckoutWebPage
      address={address}
      settings="plain"
      title="Mobile money payment"
      testID="dpo-payment"
      onProgress={(_, shown) => reached(shown)}
      onLoadFailed={(shown) => reached(shown) || watch.reached}
    />
  );
}
