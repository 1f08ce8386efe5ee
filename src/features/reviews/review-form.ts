import type { JsonMap } from '../../domain/json/json-reader';

/** Submit works once there is a text (blanks count) and at least half a star. */
export function canSubmitReview(text: string, rating: number): boolean {
  return text !== '' && rating > 0;
}

/** The review as the back end takes it: the text exactly as typed. */
export function reviewBody(listing: string, text: string, rating: number): JsonMap {
  return { listing, review: text, rating };
}
