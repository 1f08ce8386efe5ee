import type { Navigator } from '../../navigation/navigator';

/** Where a review page goes when nothing lies below it: opened from a push message, or after a review was sent. */
export type ReviewPageFallback = 'guestProfile' | 'pendingReviews';

/** The review pages' way back, for their arrow and the back key alike: the page below, else the fallback in their place. */
export function leaveReviewPage(navigator: Navigator, fallback: ReviewPageFallback): void {
  if (navigator.canGoBack()) navigator.back();
  else navigator.replace(fallback);
}
