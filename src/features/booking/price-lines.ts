import { NumberFormatter, plainNumberText } from '../../domain/format/number-formatter';
import type { Reservation } from '../../domain/state/reservation';

/** One line of the price block: a label at the start, an amount at the end. */
export interface PriceLine {
  readonly label: string;
  readonly amount: string;
}

/** An amount as the confirmation writes it: cut (not rounded) to two decimals. */
export const cutAmount = (amount: number): string => NumberFormatter.toFixed(amount);
const cut = cutAmount;

/**
 * The stay's lines: the nights, the one discount the stay earns (the rule the
 * total and the booking follow, so the lines add up to the total) and the
 * service charge.
 */
export function stayLines(reservation: Reservation): PriceLine[] {
  const nights: PriceLine = {
    label: `$${plainNumberText(reservation.apartment.price)} x ${reservation.numberOfNights} nights`,
    amount: `$ ${reservation.getNightsCharge()}`,
  };
  const lines = [nights];
  const discount = reservation.getAppliedDiscountKind();
  if (discount === 'weekly') {
    lines.push({ label: 'Weekly discount', amount: `- $ ${cut(reservation.getWeeklyDiscount)}` });
  } else if (discount === 'monthly') {
    lines.push({ label: 'Monthly discount', amount: `- $ ${cut(reservation.getMonthlyDiscount)}` });
  }
  lines.push({ label: 'Service charge', amount: `$ ${cut(reservation.getGuestServiceCharge())}` });
  return lines;
}

/** What is taken off the total: the credit and the coupon, each only while applied. */
export function deductionLines(
  reservation: Reservation,
  applied: { readonly credits: boolean; readonly coupon: boolean },
): PriceLine[] {
  const client = reservation.getClient;
  const lines: PriceLine[] = [];
  if (applied.credits) lines.push({ label: 'Applied credits', amount: `-$${cut(client.usedWallet)}` });
  if (applied.coupon) lines.push({ label: 'Coupon discount', amount: `-$${cut(client.usedCouponAmount)}` });
  return lines;
}

/** The amount left to pay, as "Total (USD)" shows it. */
export function totalAmountText(reservation: Reservation): string {
  return `$ ${cut(reservation.finalAmount)}`;
}
