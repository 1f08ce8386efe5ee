/*
 * Confirms a DPO payment after the guest's return from the checkout, showing a wait page
 * meanwhile. It needs the return address from the route and the booking id from the reservation;
 * lacking either, it renders nothing, sends nothing and gives way to "explore". Otherwise an
 * effect sends the confirmation, and the outcome is judged by whether this page is still mounted
 * when the call ends.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PaymentConfirmation } from '../../domain/model/payment-confirmation';
import { queryValueOf } from '../../domain/payment-return-pages';
import { usePageArgument } from '../../navigation/page-route';
import { readPaymentPageArgument } from '../../navigation/page-arguments';
import { UserRepository } from '../../repositories/user-repository';
import { BookingService, TRANSACTION_NOT_PROCESSED } from '../../services/booking-service';
import { CircularProgress } from '../../ui/feedback/circular-progress';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { PageHeader } from '../../ui/page/page-header';
import { useRootState, useRuntime } from '../../ui/runtime-context';
import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { bookingIdOf } from './booking-id';
import { useBackToConfirmation } from './use-back-to-confirmation';
import { useExploreInstead } from './use-explore-instead';

/**
 * The wait page after DPO's checkout: it confirms the payment with the back
 * end, which opens "paymentSuccess" on a cleared stack. A refusal is shown by
 * the booking service; the spinner then stops and a back arrow leads to the
 * confirmation, as no second attempt is made.
 */
export function ConfirmDpoPayment() {
  const returnAddress = readPaymentPageArgument(usePageArgument('confirmDpoPayment'));
  const { nextTurn, services, snackBar } = useRuntime();
  const back = useBackToConfirmation();
  const { reservation } = useRootState();
  // Read once, at the first render, so a reservation cleared later neither makes this page count
  // as missing nor runs the effect again.
  const [bookingId] = useState(() => bookingIdOf(reservation));
  const missing = returnAddress === null || bookingId === '';
  const [refused, setRefused] = useState(false);
  // A ref, because confirm reads it after its await, when a state value caught by the closure
  // would be out of date.
  const shown = useRef(true);
  useExploreInstead(missing);

  // A change in any dependency sends the confirmation again, so a value that is new at each render
  // must not be added to them.
  useEffect(() => {
    // Set on each run, since the cleanup of an earlier run leaves it false and a refusal would
    // then never stop the spinner.
    shown.current = true;
    if (missing) return;
    const confirm = async () => {
      const user = services.get(UserRepository).getSavedUser();
      try {
        // Caught just below, so a missing user ends like a failed call: a message, then the back
        // arrow.
        if (user === null) throw new Error('Nobody is signed in.');
        const payToken = queryValueOf(returnAddress, 'TransactionToken') ?? 'null';
        await services
          .get(BookingService)
          .confirmPaymentwithDpo(
            new PaymentConfirmation(user.token, user.userId, 'dpo', payToken, bookingId),
          );
      } catch {
        snackBar.displaySnackBar('Error', TRANSACTION_NOT_PROCESSED, 'error', colors.error);
      }
      // A confirmed payment has cleared the stack: a page still shown was refused.
      if (shown.current) setRefused(true);
    };
    // Waiting a turn lets the cleanup cancel a request that has not started. One already started
    // runs on, and only its effect on this page is dropped.
    const cancel = nextTurn.onNextTurn(() => void confirm());
    return () => {
      shown.current = false;
      cancel();
    };
  }, [missing, returnAddress, bookingId, services, nextTurn, snackBar]);

  if (missing) return null;
  return (
    <PageBody
      header={
        refused ? (
          <PageHeader leading={<HeaderButton icon="arrow-back" label="Back" onPress={back} />} />
        ) : undefined
      }
      contentStyle={styles.centre}
      testID="confirm-dpo-payment"
    >
      <View style={styles.column}>
        <Text style={[getstyle(30, 500), styles.line]}>Confirming Payment</Text>
        {!refused && (
          <>
            <Text style={[getstyle(20, 500), styles.line]}>Please wait...</Text>
            <View style={styles.spinner}>
              <CircularProgress strokeWidth={4} size={44} testID="confirm-dpo-spinner" />
            </View>
          </>
        )}
      </View>
    </PageBody>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  line: { textAlign: 'center', marginBottom: 12 },
  spinner: { marginTop: 16 },
});
