import { sl } from '../app/service-locator';
import { Environment } from '../domain/environment';
import type { Navigation } from '../domain/model/navigation';
import { NotificationData } from '../domain/model/notification-data';
import { LocalDataStoreService } from '../services/local-data-store';
import { NotificationService } from '../services/notification-service';
import { clearStack, clearStackWithPage } from '../app/legacy/navigation-verbs';

/** The push-target forms, tried in this order: the first whose path and query key match wins. */
const pushTargetForms = [
  { path: '/hostPropertyDetails', query: 'listing', route: 'hostPropertyDetails' },
  { path: '/tripDetails', query: 'booking', route: 'tripDetails' },
  { path: '/pendingReviews', query: 'property', route: 'addReview' },
] as const;

/**
 * Reads a link as a URL, whatever its scheme and host; a link without a scheme
 * ("/tripDetails?booking=1") is read as a path. Throws when it is no well-formed URL.
 */
function parseLink(link: string): URL {
  return new URL(link, 'relative:/');
}

/** Whether the link is on the app's short-link domain: its parsed host, not a part of its text. */
function isShortLink(link: string): boolean {
  const domain = Environment.get('URL_PREFIX');
  if (domain === undefined || domain === '') return false;
  try {
    return new URL(link).hostname.toLowerCase() === domain.toLowerCase();
  } catch {
    return false;
  }
}

export const RoutingService = {
  /**
   * Opens the page a push target names, on a cleared stack. Throws, opening
   * nothing, when the payload is no JSON object or its "open_url" no URL.
   */
  handleRedirectWithNotification(payload: string): void {
    const data = NotificationData.fromJson(JSON.parse(payload));
    const url = parseLink(data.openUrl);
    for (const form of pushTargetForms) {
      const value = url.searchParams.get(form.query);
      if (url.pathname.endsWith(form.path) && value !== null) {
        clearStack(form.route, value);
        return;
      }
    }
    clearStack('explore');
  },

  /** Opens the page to show after a sign-in, then forgets the stored push target. */
  handleRedirectAfterLogin(navigation: Navigation): void {
    const { link } = navigation;
    if (link === 'welcome') {
      clearStack('welcome');
    } else if (link === 'propertyDetails') {
      clearStack('details', navigation.arguments);
    } else if (isShortLink(link)) {
      // The user is signed in by now, so the link is followed as a push target at once.
      new NotificationService()
        .selectNotification(JSON.stringify(navigation.toNotificationDataJson()))
        .catch(() => undefined);
    } else {
      clearStackWithPage('Explore');
    }
    sl.get(LocalDataStoreService)
      .deleteNotificationData()
      .catch(() => false);
  },
};
