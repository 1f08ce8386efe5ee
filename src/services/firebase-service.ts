import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { sl } from '../app/service-locator';
import { Environment } from '../domain/environment';
import { NotificationData } from '../domain/model/notification-data';
import { clearStack, currentRouteName, replace } from '../app/legacy/navigation-verbs';
import { KeyValueStore } from '../platform/key-value-store';
import type { Links, ShareLinkParameters } from '../platform/links';
import { createLinks } from '../platform/links/links';
import type { PushMessage, PushMessaging } from '../platform/push-messaging';
import { createPushMessaging } from '../platform/push-messaging/push-messaging';
import type { ShareSheet } from '../platform/share-sheet';
import { createShareSheet } from '../platform/share-sheet/share-sheet';
import { colors } from '../ui/theme/colors';
import { LocalDataStoreService, StoreKeys } from './local-data-store';
import { NotificationService } from './notification-service';
import { SnackBarService } from '../app/legacy/snack-bar-service';

/** How long the first-screen choice waits for a link that opened the app to arrive. */
export const LINK_WAIT_MS = 1000;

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
  readonly localDataStore: () => LocalDataStoreService;
  /** The device's plain store, to tell a stored push target that cannot be read from none. */
  readonly preferences: () => KeyValueStore;
  readonly notificationService: () => NotificationService;
  /** "ios", "android" or "web". */
  readonly platformOS: string;
  readonly appIdentity: () => AppIdentity;
  readonly wait: (ms: number) => Promise<void>;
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

function defaultPorts(): FirebaseServicePorts {
  return {
    pushMessaging: createPushMessaging(),
    links: createLinks(),
    shareSheet: createShareSheet(),
    localDataStore: () => sl.get(LocalDataStoreService),
    preferences: () => sl.get(KeyValueStore),
    notificationService: () => new NotificationService(),
    platformOS: Platform.OS,
    appIdentity: configuredAppIdentity,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The property id of a link to a property: its "apartment" query value; null for any other link. */
export function apartmentIdOf(link: string | null): string | null {
  if (link === null || link === '') return null;
  try {
    const id = new URL(link).searchParams.get('apartment');
    return id === null || id === '' ? null : id;
  } catch {
    return null;
  }
}

function identityOf(message: PushMessage): string {
  return message.messageId ?? JSON.stringify(message.data);
}

const followedLaunchingMessages = new Set<string>();

/**
 * The message whose notification launched the app, handed out once: the push
 * service keeps answering with it on every return to the foreground, and the
 * target it names must not be opened again each time.
 */
export const LaunchingMessage = {
  async take(pushMessaging: PushMessaging): Promise<PushMessage | null> {
    const message = await pushMessaging.getInitialMessage();
    if (message === null) return null;
    const identity = identityOf(message);
    if (followedLaunchingMessages.has(identity)) return null;
    followedLaunchingMessages.add(identity);
    return message;
  },

  resetForTests(): void {
    followedLaunchingMessages.clear();
  },
};

/** Incoming links are followed by one subscription for the whole process. */
let subscribedToLinks = false;

export function resetFirebaseServiceForTests(): void {
  subscribedToLinks = false;
  LaunchingMessage.resetForTests();
}

/**
 * Connects the app to push messages and property links: picks the first
 * screen after the splash, subscribes to push messages and shares links to a
 * property. Keeps no state of its own; callers make one where they need it.
 */
export class FirebaseService {
  private readonly ports: FirebaseServicePorts;

  constructor(ports: Partial<FirebaseServicePorts> = {}) {
    this.ports = { ...defaultPorts(), ...ports };
  }

  /**
   * The first-screen choice, started by the splash. Waits a second for a link
   * that launched the app; a property opened by a link that arrived meanwhile
   * stays.
   */
  async getInitialAppRoute(): Promise<void> {
    const { pushMessaging, links } = this.ports;
    await pushMessaging.startDefaultApp();
    if (!subscribedToLinks) {
      subscribedToLinks = true;
      links.onLink(
        (url) => {
          this.handleInitialAppRoute(url).catch(() => undefined);
        },
        () => undefined,
      );
    }
    await this.ports.wait(LINK_WAIT_MS);
    const link = await links.getInitialLink();
    if ((currentRouteName() ?? '').toLowerCase().includes('details')) return;
    await this.handleInitialAppRoute(link);
  }

  /**
   * Opens the first screen for the link (none at a plain start): the property
   * it names, else the target of the message that launched the app or of the
   * stored one, else the onboarding or, for a signed-in user, the explore home.
   */
  async handleInitialAppRoute(link: string | null): Promise<void> {
    const store = this.ports.localDataStore();
    const signedIn = store.getUser() !== null;
    const launching = await LaunchingMessage.take(this.ports.pushMessaging);
    const stored = store.getNotificationData();

    const apartmentId = apartmentIdOf(link);
    if (apartmentId !== null) {
      clearStack('details', { apartmentId, isHost: false, isDeepLink: true });
      return;
    }

    if (launching === null && stored.openUrl === '') {
      this.forgetUnreadableTarget(store);
      replace(signedIn ? 'explore' : 'onboardScreen');
      return;
    }
    // Without a launching message, the stored target is followed as if one had brought it.
    const message: PushMessage = launching ?? { data: { ...stored.toJson() }, notification: null };
    try {
      // Followed here rather than handed on without waiting, so that a target
      // that cannot be followed does not leave the launch on the splash.
      await this.ports.notificationService().selectNotification(JSON.stringify(message.data));
    } catch {
      await store.deleteNotificationData().catch(() => false);
      replace(signedIn ? 'explore' : 'onboardScreen');
    }
  }

  /** Subscribes to push messages; start-up calls it once. */
  handleFirebaseMessaging(): void {
    const { pushMessaging, platformOS } = this.ports;
    const notificationService = this.ports.notificationService();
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
    SnackBarService.showLoading('Generating link to share...');
    const link = await this.generateLinkToShare(
      this.shareLinkParameters(host, title, imageUrl, apartmentUuid),
    );
    SnackBarService.closeLoading();
    if (link === '') {
      SnackBarService.displaySnackBar(
        'Error',
        'Error occurred while generating link, please try again.',
        'error',
        colors.error,
      );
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
    await this.ports.localDataStore().saveNotificationData(data);
  }

  /** A stored push target that cannot be read is deleted, so that it is not read again. */
  private forgetUnreadableTarget(store: LocalDataStoreService): void {
    const text = this.ports.preferences().getString(StoreKeys.notificationData);
    if (text === undefined || text === '') return;
    store.deleteNotificationData().catch(() => false);
  }
}
