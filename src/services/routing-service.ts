import { Environment } from '../domain/environment';
import type { Navigation } from '../domain/model/navigation';
import { NotificationData } from '../domain/model/notification-data';
import { readPropertyDetailsArgument } from '../domain/routes/route-arguments';
import type { ScreenEffects } from '../domain/screen-effects';
import type { LocalDataStoreService } from './local-data-store';
import type { NotificationService } from './notification-service';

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

/** What the redirects use; the notification service is looked up when needed, as it redirects through this one. */
export interface RoutingServicePorts {
  readonly effects: Pick<ScreenEffects, 'clearStack' | 'clearStackWithPage'>;
  readonly localDataStore: LocalDataStoreService;
  readonly notificationService: () => NotificationService;
}

/** Where a push target or a finished sign-in leads. */
export class RoutingService {
  constructor(private readonly ports: RoutingServicePorts) {}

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
        this.ports.effects.clearStack(form.route, value);
        return;
      }
    }
    this.ports.effects.clearStack('explore');
  }

  /** Opens the page to show after a sign-in, then forgets the stored push target. */
  handleRedirectAfterLogin(navigation: Navigation): void {
    const { effects } = this.ports;
    const { link } = navigation;
    // The target may come back from the device's store, so its map is read, not trusted.
    const property = link === 'propertyDetails' ? readPropertyDetailsArgument(navigation.arguments) : null;
    if (link === 'welcome') {
      effects.clearStack('welcome');
    } else if (link === 'propertyDetails' && property !== null) {
      effects.clearStack('details', property);
    } else if (isShortLink(link)) {
      // The user is signed in by now, so the link is followed as a push target at once.
      this.ports
        .notificationService()
        .selectNotification(JSON.stringify(navigation.toNotificationDataJson()))
        .catch(() => undefined);
    } else {
      effects.clearStackWithPage('Explore');
    }
    this.ports.localDataStore.deleteNotificationData().catch(() => false);
  }
}
