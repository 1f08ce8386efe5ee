import { Apartment } from '../../domain/model/apartment';

/** The rating read as a number; a rating that is not one counts as 0. */
export function ratingValue(rating: string): number {
  return Apartment.getDoubleValue(rating);
}

/** "4.5/5"; "0/5" for a rating that is not a number. */
export function ratingOutOfFive(rating: string): string {
  const value = ratingValue(rating);
  return `${value === 0 ? '0' : rating.trim()}/5`;
}

/** "12 ratings", "1 rating", or "No rating" when nobody has rated yet. */
export function ratingsCountText(totalRatings: string): string {
  return Apartment.getDoubleValue(totalRatings) > 0
    ? Apartment.formatRoomText('rating', totalRatings)
    : Apartment.formatRoomText('rating', 'No');
}

/** How far a breakdown bar is filled, from 0 to 1. */
export function barFill(percentage: number): number {
  return Number.isFinite(percentage) ? Math.min(1, Math.max(0, percentage / 100)) : 0;
}
