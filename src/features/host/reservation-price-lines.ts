import { NumberFormatter, plainNumberText } from '../../domain/format/number-formatter';
import type { Booking } from '../../domain/model/booking';
import type { PriceLine } from '../trips/trip-price-lines';

const cut = (amount: number): string => NumberFormatter.toFixed(amount);

/**
 * The host's money on a booking: the nights, the discount granted, the
 * platform's fee the host gives up and what is paid out. Every amount is the
 * booking's own; only the wording is chosen here.
 */
export function reservationPriceLines(booking: Booking): PriceLine[] {
  const lines: PriceLine[] = [
    {
      label: `$${plainNumberText(booking.apartment.price)} x ${booking.getNights} nights`,
      amount: `$ ${plainNumberText(booking.getSubTotalPrice)}`,
    },
  ];
  if (booking.discount > 0) {
    lines.push({
      label: `Discount (${plainNumberText(booking.discount)}%)`,
      amount: `- $ ${cut(booking.getDiscount)}`,
    });
  }
  lines.push(
    { label: 'Service charge', amount: `- $ ${cut(booking.getHostServiceCharge)}` },
    { label: 'Total', amount: `$ ${cut(booking.getHostPayoutAmount)}`, total: true },
  );
  return lines;
}
