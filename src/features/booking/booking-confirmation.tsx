/*
 * Turns the reservation's apartment and client into a page of stay facts, price lines and payment
 * choices. The outer component looks both up and mounts the inner one only when neither is null.
 * Credit and coupon amounts live on the shared client, while component state records whether each
 * counts as applied, so the handlers change the two together. Price lines are worked out from the
 * reservation and those flags at each draw, and confirming passes the chosen method and currency
 * to the booking hook.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Currency } from '../../domain/currency';
import type { Apartment } from '../../domain/model/apartment';
import type { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { BookingRepository } from '../../repositories/booking-repository';
import { UserRepository } from '../../repositories/user-repository';
import { useObservable } from '../../ui/hooks/use-observable';
import { usePageBackHandler } from '../../ui/layout/custom-layout';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { useRootState, useRuntime } from '../../ui/runtime-context';
import { getLightBlackstyle, getstyle } from '../../ui/text-styles';
import { couponAmountToApply, creditToApply } from './applied-amounts';
import { BookingTopBar } from './booking-top-bar';
import { CouponItem, type CouponForm } from './coupon-item';
import { CreditBlock } from './credit-block';
import { heldApartment, heldClient } from './held-reservation';
import { PayWith } from './pay-with';
import { chooseCurrency, chooseMethod, NO_PAYMENT_CHOICE, type PaymentChoice } from './payment-choice';
import { PriceLineRow } from './price-line-row';
import { deductionLines, stayLines, totalAmountText } from './price-lines';
import { StayRow } from './stay-row';
import { TripSummaryCard } from './trip-summary-card';
import { useConfirmBooking } from './use-confirm-booking';
import { useOpenExploreInstead } from './use-open-explore-instead';

export const APPLYING_DISCOUNT_TEXT = 'Applying discount...';

/**
 * A coupon's amount taken off, and the coupon forgotten with it: a booking
 * names only a coupon whose discount it carries.
 */
function dropCoupon(client: AuthenticatedUser): void {
  // The amount and the coupon are separate fields on the client, so zeroing one leaves the other;
  // both go here.
  client.setUsedCouponAmount(0);
  client.setCoupon(null);
}

/** No credit or coupon applied to the booking: how the page opens and how it is left. */
function clearApplied(client: AuthenticatedUser): void {
  client.setUsedWallet(0);
  dropCoupon(client);
}

/**
 * "Confirm and Pay": the stay held by the reservation, each fact with its way
 * to change it, every price line, the wallet credit, the discount code and how
 * the guest pays. Opened without a stay (by its address), it opens "explore"
 * in its place.
 */
export function BookingConfirmation() {
  // Subscribes at this level, so the lookups below run again on a redraw and the inner component
  // gets what the reservation now holds.
  const reservation = useObservable(useRootState().reservation);
  const apartment = heldApartment(reservation);
  const client = heldClient(reservation);
  // One missing half is enough to count as no stay. The check also narrows both values to non-null
  // for the props below.
  const missing = apartment === null || client === null;
  // Called with a flag on every render, ahead of the return, because React needs the same hooks in
  // the same order each time.
  useOpenExploreInstead(missing);
  return missing ? null : <Confirmation apartment={apartment} client={client} />;
}

/**
 * Keeps the page's own state and handlers apart from the lookup, so its hooks can rely on a
 * non-null apartment and client, and its state is dropped when either goes missing.
 */
function Confirmation({ apartment, client }: { apartment: Apartment; client: AuthenticatedUser }) {
  const { navigator, snackBar, services, rootState } = useRuntime();
  const { reservation } = rootState;
  const screen = useWindowDimensions();
  // The property page's "Reserve" may hand over a user still carrying amounts of an earlier visit.
  useState(() => clearApplied(client));
  // Decides whether the credit line shows among the deductions; the amount itself is on the
  // client.
  const [creditsApplied, setCreditsApplied] = useState(false);
  const [couponForm, setCouponForm] = useState<CouponForm>('closed');
  const [couponError, setCouponError] = useState('');
  // Picking a method builds a new choice from that method alone, while picking a currency works
  // from the current choice.
  const [choice, setChoice] = useState<PaymentChoice>(NO_PAYMENT_CHOICE);
  // A ref and not state: it changes at once, so a second press before the next redraw already sees
  // it.
  const verifying = useRef(false);
  const confirmBooking = useConfirmBooking();

  // No saved user and no stored balance both count as 0, which hides the credit block.
  const walletBalance = services.get(UserRepository).getSavedUser()?.walletBalance ?? 0;
  // False at exactly 0 as well as below it; the credit block, the coupon item and the payment
  // block all receive the same answer.
  const payable = reservation.finalAmount > 0;

  // Clears before the page goes, since the client outlives this component and would carry the
  // amounts into the next visit.
  const leave = () => {
    clearApplied(client);
    navigator.leavePage();
  };
  // The back key pops the page through its frame; what it leaves behind is cleared as the arrow does.
  usePageBackHandler(() => clearApplied(client));

  // Takes applied amounts off before the dates can change, as they were worked out for the present
  // stay. The flags are reset too: clearing the client alone would leave a credit or coupon line
  // showing for an amount of 0.
  const editDates = () => {
    clearApplied(client);
    setCreditsApplied(false);
    setCouponForm('closed');
    setCouponError('');
    void navigator.push('bookingCalendar', 'booking');
  };

  // Credit and coupon amounts are written without a notification: each write comes with a change
  // of the page's own state, which redraws it.
  const applyCredit = () => {
    // Works the credit out from the reservation and the balance at the moment of the press, and
    // stores it before the flag changes, so the redraw finds the amount in place.
    client.setUsedWallet(creditToApply(reservation, walletBalance));
    setCreditsApplied(true);
  };
  const removeCredit = () => {
    client.setUsedWallet(0);
    setCreditsApplied(false);
  };

  // Verifies a code and, if accepted, stores the discount it brings. The reply supplies only a
  // status and a possible error text; the coupon itself is read from the client.
  const applyCode = async (code: string) => {
    // One request at a time: a further press while one is under way is dropped, not queued.
    if (verifying.current) return;
    verifying.current = true;
    snackBar.showLoading(APPLYING_DISCOUNT_TEXT);
    try {
      const reply = await services.get(BookingRepository).verifyCoupon(rootState, { coupon_code: code });
      // Read after the await, so a coupon put on the client during the request is seen.
      const coupon = client.coupon;
      // Both conditions are needed: status 200 with no coupon on the client takes the error
      // branch, as there is nothing to compute an amount from.
      if (reply.statusCode === 200 && coupon !== null) {
        client.setUsedCouponAmount(couponAmountToApply(reservation, coupon));
        setCouponForm('applied');
      } else {
        // Only a text body can be shown; any other kind leaves the error empty, and the form stays
        // as it was.
        setCouponError(typeof reply.body === 'string' ? reply.body : '');
      }
    } finally {
      // Runs on acceptance, refusal and a thrown error alike; otherwise the loading notice would
      // stay up and the guard would block later codes.
      snackBar.closeLoading();
      verifying.current = false;
    }
  };
  // Goes back to the open form and not the closed one, so another code can be typed straight away.
  const removeCoupon = () => {
    dropCoupon(client);
    setCouponError('');
    setCouponForm('open');
  };

  const confirm = () => confirmBooking({ method: choice.method, currency: choice.currency });

  const hasWallet = walletBalance > 0;

  return (
    <PageBody
      header={
        <BookingTopBar
          title="Confirm and Pay"
          titleStyle={getLightBlackstyle(16, 600)}
          height={screen.height * 0.07}
          leading={<HeaderButton icon="arrow-back" label="Back" onPress={leave} />}
        />
      }
      scroll
      contentStyle={styles.content}
      testID="booking-confirmation"
    >
      <Text style={getstyle(20, 600)}>Trip Summary</Text>
      <TripSummaryCard apartment={apartment} />
      <View style={styles.facts}>
        <StayRow
          title="Dates"
          subtitle={`${reservation.getCheckIn} - ${reservation.getCheckOut}`}
          onEdit={editDates}
          testID="dates-row"
        />
        <StayRow
          title="Guests"
          subtitle={`${reservation.numberOfGuests} guest(s)`}
          onEdit={() => void navigator.push('whoComing')}
          testID="guests-row"
        />
      </View>
      <View style={styles.thick} />
      <Text style={[getstyle(20, 600), styles.heading]}>Price info</Text>
      <View testID="stay-lines">
        {stayLines(reservation).map((line) => (
          <PriceLineRow key={line.label} line={line} />
        ))}
      </View>
      {hasWallet && (
        <CreditBlock
          walletBalance={walletBalance}
          appliedCredit={client.usedWallet}
          applied={creditsApplied}
          payable={payable}
          onApply={applyCredit}
          onRemove={removeCredit}
        />
      )}
      <CouponItem
        form={couponForm}
        payable={payable}
        error={couponError}
        onOpen={() => setCouponForm('open')}
        onClose={() => {
          // Forgets the message on closing, so reopening the form starts without the last refusal.
          setCouponError('');
          setCouponForm('closed');
        }}
        onUse={(code) => void applyCode(code)}
        onTyping={() => setCouponError('')}
        onRemove={removeCoupon}
      />
      <View style={styles.thin} />
      <View testID="total-lines">
        {deductionLines(reservation, { credits: creditsApplied, coupon: couponForm === 'applied' }).map(
          (line) => (
            <PriceLineRow key={line.label} line={line} />
          ),
        )}
        <PriceLineRow line={{ label: 'Total (USD)', amount: totalAmountText(reservation) }} style={total} />
      </View>
      <View style={styles.thick} />
      <PayWith
        payable={payable}
        choice={choice}
        onMethod={(method) => setChoice(chooseMethod(method))}
        onCurrency={(currency: Currency) => setChoice((current) => chooseCurrency(current, currency))}
        onConfirm={confirm}
      />
    </PageBody>
  );
}

/**
 * Built once at module load and shared by every draw of the total row.
 */
const total = getstyle(16, 700);

/**
 * The thick band's -20 side margins cancel the content's padding of 20, so it runs edge to edge;
 * the thin line has no such margin and stays inside the padding.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  facts: { marginTop: 12 },
  heading: { marginBottom: 6 },
  thick: { height: 4, backgroundColor: '#EEEEEE', marginVertical: 16, marginHorizontal: -20 },
  thin: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 10 },
});
