import { NumberFormatter, plainNumberText } from '../../domain/format/number-formatter';
import type { Booking } from '../../domain/model/booking';

/** One line of a booking's price: what it is, and the amount as shown. */
export interface PriceLine {
  readonly label: string;
  readonly amount: string;
  /** The last line, drawn stronger than the others. */
  readonly total?: boolean;
}

const cut = (amount: number): string => NumberFormatter.toFixed(amount);

/**
 * The price of a booking as its guest or its host sees it. Every amount is the
 * booking's own, worked out as the confirmation and the back end worked it
 * out; the lines only choose what to show and how to word it. The nightly
 * price, the nights' total and the percentages are plain number texts, the
 * other amounts cut to two decimals.
 */
export function tripPriceLines(booking: Booking, isHost: boolean): PriceLine[] {
  const lines: PriceLine[] = [
    {
      label: `$${plainNumberText(booking.apartment.price)} x ${booking.getNightsWithSuffix}`,
      amount: `$${plainNumberText(booking.getSubTotalPrice)}`,
    },
  ];
  if (booking.discount > 0) {
    lines.push({
      label: `Discount (${plainNumberText(booking.discount)}%)`,
      amount: `- $${cut(booking.getDiscount)}`,
    });
  }
  const percent = isHost ? booking.hostChargePercent : booking.guestChargePercent;
  lines.push({
    label: `Service charge (${plainNumberText(percent)}%)`,
    // The host gives the fee up; the guest paid it on top.
    amount: `${isHost ? '- $' : ' $'}${cut(booking.getHostServiceCharge)}`,
  });
  if (!isHost && booking.credits > 0) {
    lines.push({ label: 'Credits applied', amount: `- $${cut(booking.credits)}` });
  }
  if (!isHost && (booking.coupon?.value ?? 0) > 0) {
    lines.push({ label: 'Coupon discount applied', amount: `- $${cut(booking.getAppliedCouponValue())}` });
  }
  lines.push(
    isHost
      ? { label: 'Amount payout', amount: `$${cut(booking.getHostPayoutAmount)}`, total: true }
      : { label: 'Total', amount: `$${cut(booking.finalAmount)}`, total: true },
  );
  return lines;
}
