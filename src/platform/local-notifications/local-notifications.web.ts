import type { CreateLocalNotifications, LocalNotifications, NotificationTapHandler } from './index';

/** What the adapter uses of the browser; tests give their own. */
export interface WebNotificationSources {
  /** The browser's Notification constructor, when it has one. */
  Notification?: {
    readonly permission: NotificationPermission;
    new (title: string, options?: NotificationOptions): Notification;
  };
}

const browserSources = (): WebNotificationSources => ({
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
});

/**
 * The browser's notifications, only where the person has already allowed
 * them: the app never asks, and elsewhere nothing is shown. A click on one
 * follows its payload, as a tap does on a phone.
 */
export function createWebLocalNotifications(
  sources: () => WebNotificationSources = browserSources,
): LocalNotifications {
  let onTap: NotificationTapHandler | null = null;
  return {
    appId: 'velmora-web',

    async initialize(_settings, tapHandler) {
      onTap = tapHandler;
    },

    async show(notification) {
      const Browser = sources().Notification;
      if (Browser === undefined || Browser.permission !== 'granted') return;
      try {
        const shown = new Browser(notification.title, {
          body: notification.body,
          tag: `${notification.id}`,
          data: notification.payload,
        });
        shown.onclick = () => {
          shown.close();
          onTap?.(notification.payload);
        };
      } catch {
        // Some browsers only show notifications from a service worker.
      }
    },
  };
}

export const createLocalNotifications: CreateLocalNotifications = () => createWebLocalNotifications();
