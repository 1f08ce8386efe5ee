import type { Apartment } from '../../domain/model/apartment';

/** The "Take Note" lines: the check-in and check-out times, then each discount above 0, cut to a whole percentage. */
export function propertyNotes(apartment: Apartment): string[] {
  const notes = [`Checkin: ${apartment.getCheckIn()}`, `Checkout: ${apartment.getCheckOut()}`];
  if (apartment.weeklyDiscount > 0) {
    notes.push(`Book up to 7 nights and get a ${Math.trunc(apartment.weeklyDiscount)}% weekly discount.`);
  }
  if (apartment.monthlyDiscount > 0) {
    notes.push(`Book up to 28 nights and get a ${Math.trunc(apartment.monthlyDiscount)}% monthly discount.`);
  }
  return notes;
}

/** The facts row's bedrooms and bathrooms: a private space counts one of each, whatever the listing says. */
export function roomsOf(apartment: Apartment): { bedrooms: string; bathrooms: string } {
  if (apartment.getSpace().toLowerCase().includes('private')) return { bedrooms: '1', bathrooms: '1' };
  return { bedrooms: apartment.availableRooms, bathrooms: apartment.numberOfBathrooms };
}

/** A price as a decimal number with at least one digit after the point: 45 → "45.0", 45.5 → "45.5". */
export function decimalPrice(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}
