import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Environment } from '../domain/environment';
import { NotificationData } from '../domain/model/notification-data';
import { serviceKey } from '../domain/service-locator';
import type { ScreenEffects } from '../domain/screen-effects';
import type { KeyValueStore } from '../platform/key-value-store';
import type { Links, ShareLinkParameters } from '../platform/links';
import type { PushMessage, PushMessaging } from '../platform/push-messaging';
import type { ShareSheet } from '../platform/share-sheet';
import { type LocalDataStoreService, StoreKeys } from './local-data-store';
import type { NotificationService } from './notification-service';

/** How long the first-screen choice waits for a link that opened the app to arrive. */
export const LINK_WAIT_MS = 1000;

/** What the splash hands over to once its check has passed: the choice of the first screen. */
export interface FirstScreenChoice {
  getInitialAppRoute(): Promise<void>;
}
export const FirstScreenChoice = serviceKey<FirstScreenChoice>('FirstScreenChoice');

/** The app as the stores know it, for the share links' store fallbacks. */
export interface AppIdentity {
  readonly packageName: string;
  readonly bundleId: string;
  readonly appStoreId: string;
}

/** What the service uses of the platform and the app; tests give their own. */
export interface FirebaseServicePorts {
  readonly pushMessaging: PushMessaging;
  readonly links: Links;
  readonly shareSheet: ShareSheet;
  readonly localDataStore: LocalDataStoreService;
  /** The device's plain store, to tell a stored push target that cannot be read from none. */
  readonly preferences: KeyValueStore;
  readonly notificationService: NotificationService;
  /** The message that launched the app, shared with the return to the foreground. */
  readonly launchingMessage: LaunchingMessage;
  readonly effects: ScreenEffects;
  /** "ios", "android" or "web"; the running platform's when left out. */
  readonly platformOS?: string;
  readonly appIdentity?: () => AppIdentity;
  readonly wait?: (ms: number) => Promise<void>;
  /** The origin of the page the app runs in, whose links are the app's own too; null on a phone. */
  readonly pageOrigin?: string | null;
}

function configuredAppIdentity(): AppIdentity {
  const config = Constants.expoConfig;
  const extra = config?.extra as { appStoreId?: unknown } | undefined;
  return {
    packageName: config?.android?.package ?? '',
    bundleId: config?.ios?.bundleIdentifier ?? '',
    appStoreId: typeof extra?.appStoreId === 'string' ? extra.appStoreId : '',
  };
}

// scheme://host[:port], path and query of a link; a link with a user part is none of the app's.
const LINK = /^(https?):\/\/([^/?#@\s]+)(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i;
const DEFAULT_PORT = { http: ':80', https: ':443' } as const;

/**
 * The property id of a link to a property: "https://" on the link host (or, in
 * a browser, the page's own origin), the path "/details" and an "apartment"
 * value; null for any other link, so that no other site's link opens a page.
 */
export function apartmentIdOf(
  link: string | null,
  linkHost: string,
  pageOrigin: string | null = null,
): string | null {
  const match = link === null ? null : LINK.exec(link);
  if (match === null) return null;
  const [, schemeText, authorityText, path = '', query = ''] = match;
  const scheme = schemeText.toLowerCase() as keyof typeof DEFAULT_PORT;
  const authority = authorityText.toLowerCase();
  const host = authority.endsWith(DEFAULT_PORT[scheme])
    ? authority.slice(0, -DEFAULT_PORT[scheme].length)
    : authority;
  const onLinkHost = scheme === 'https' && linkHost !== '' && host === linkHost.toLowerCase();
  const onPage = pageOrigin !== null && `${scheme}://${host}` === pageOrigin.toLowerCase();
  if (!(onLinkHost || onPage) || path !== '/details') return null;
  const id = new URLSearchParams(query).get('apartment');
  return id === null || id === '' ? null : id;
}

function identityOf(message: PushMessage): string {
  return message.messageId ?? JSON.stringify(message.data);
}

/**
 * The message whose notification launched the app, handed out once: the push
 * service keeps answering with it on every return to the foreground, and the
 * target it names must not be opened again each time. One is made at start-up.
 */
export class LaunchingMessage {
  private readonly followed = new Set<string>();

  constructor(private readonly pushMessaging: PushMessaging) {}

  async take(): Promise<PushMessage | null> {
    const message = await this.pushMessaging.getInitialMessage();
    if (message === null) return null;
    const identity = identityOf(message);
    if (this.followed.has(identity)) return null;
    this.followed.add(identity);
    return message;
  }
}

/**
 * Connects the app to push messages and property links: picks the first
 * screen after the splash, subscribes to push messages and shares links to a
 * property. One is made at start-up: incoming links are followed by one
 * subscription for the whole run.
 */
export class FirebaseService implements FirstScreenChoice {
  private readonly ports: Required<FirebaseServicePorts>;
  private subscribedToLinks = false;

  constructor(ports: FirebaseServicePorts) {
    this.ports = {
      platformOS: Platform.OS,
      appIdentity: configuredAppIdentity,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      pageOrigin: null,
      ...ports,
    };
  }

  /**
   * The first-screen choice, started by the splash. Waits a second for a link
   * that launched the app; a property opened by a link that arrived meanwhile
   * stays.
   */
  async getInitialAppRoute(): Promise<void> {
    const { pushMessaging, links } = this.ports;
    await pushMessaging.startDefaultApp();
    if (!this.subscribedToLinks) {
      this.subscribedToLinks = true;
      links.onLink(
        (url) => {
          this.handleInitialAppRoute(url).catch(() => undefined);
        },
        () => undefined,
      );
    }
    await this.ports.wait(LINK_WAIT_MS);
    const link = await links.getInitialLink();
    if ((this.ports.effects.currentRouteName() ?? '').toLowerCase().includes('details')) return;
    await this.handleInitialAppRoute(link);
  }

  /**
   * Opens the first screen for the link (none at a plain start): the property
   * it names, else the target of the message that launched the app or of the
   * stored one, else the onboarding or, for a signed-in user, the explore home.
   */
  async handleInitialAppRoute(link: string | null): Promise<void> {
    const { effects, localDataStore: store } = this.ports;
    const signedIn = store.getUser() !== null;
    const launching = await this.ports.launchingMessage.take();
    const stored = store.getNotificationData();

    const apartmentId = apartmentIdOf(link, Environment.get('URL_PREFIX') ?? '', this.ports.pageOrigin);
    if (apartmentId !== null) {
      effects.clearStack('details', { apartmentId, isHost: false, isDeepLink: true });
      return;
    }

    if (launching === null && stored.openUrl === '') {
      this.forgetUnreadableTarget(store);
      effects.replace(signedIn ? 'explore' : 'onboardScreen');
      return;
    }
    // Without a launching message, the stored target is followed as if one had brought it.
    const message: PushMessage = launching ?? { data: { ...stored.toJson() }, notification: null };
    try {
      // Followed here rather than handed on without waiting, so that a target
      // that cannot be followed does not leave the launch on the splash.
      await this.ports.notificationService.selectNotification(JSON.stringify(message.data));
    } catch {
      await store.deleteNotificationData().catch(() => false);
      effects.replace(signedIn ? 'explore' : 'onboardScreen');
    }
  }

  /** Subscribes to push messages; start-up calls it once. */
  handleFirebaseMessaging(): void {
    const { pushMessaging, platformOS } = this.ports;
    const { notificationService } = this.ports;
    if (platformOS === 'ios') {
      // Android brings such a message back through the launching message on resume.
      pushMessaging.onMessageOpenedApp((message) => {
        void notificationService.handleNotificationLink(message);
      });
    }
    pushMessaging.onMessage((message) => {
      this.showForegroundMessage(notificationService, message).catch(() => undefined);
    });
  }

  /**
   * Shares a link to the property through the platform's share sheet, with a
   * loading dialog while the link is made and a message bar when none can be.
   */
  async buildDynamicLinks(title: string, imageUrl: string, apartmentUuid: string): Promise<void> {
    const host = Environment.get('URL_PREFIX') ?? '';
    const { effects } = this.ports;
    effects.showLoading('Generating link to share...');
    const link = await this.generateLinkToShare(
      this.shareLinkParameters(host, title, imageUrl, apartmentUuid),
    );
    effects.closeLoading();
    if (link === '') {
      effects.feedback('error', 'Error', 'Error occurred while generating link, please try again.');
      return;
    }
    // A share the platform refuses (a property without a title) ends quietly.
    await this.ports.shareSheet.share({ title, url: link }).catch(() => undefined);
  }

  /** The link to share, or "" when none can be made. */
  async generateLinkToShare(parameters: ShareLinkParameters): Promise<string> {
    try {
      return await this.ports.links.buildShareLink(parameters);
    } catch {
      return '';
    }
  }

  private shareLinkParameters(
    host: string,
    title: string,
    imageUrl: string,
    apartmentUuid: string,
  ): ShareLinkParameters {
    const link = `https://${host}/details?apartment=${encodeURIComponent(apartmentUuid)}`;
    const app = this.ports.appIdentity();
    return {
      link,
      uriPrefix: `https://${host}`,
      android: { packageName: app.packageName, minimumVersion: 29, fallbackUrl: link },
      ios: { bundleId: app.bundleId, appStoreId: app.appStoreId, minimumVersion: '14.0', fallbackUrl: link },
      preview: { title, description: '', imageUrl },
    };
  }

  private async showForegroundMessage(
    notificationService: NotificationService,
    message: PushMessage,
  ): Promise<void> {
    const notification = message.notification;
    if (notification === null) return;
    const data = NotificationData.fromJson(message.data);
    await notificationService.showLocalNotification(
      notification.title ?? '',
      notification.body ?? '',
      JSON.stringify(data.toJson()),
    );
    await this.ports.localDataStore.saveNotificationData(data);
  }

  /** A stored push target that cannot be read is deleted, so that it is not read again. */
  private forgetUnreadableTarget(store: LocalDataStoreService): void {
    const text = this.ports.preferences.getString(StoreKeys.notificationData);
    if (text === undefined || text === '') return;
    store.deleteNotificationData().catch(() => false);
  }
}
