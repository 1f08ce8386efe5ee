import { asMap, optionalTextStrict } from '../json/json-reader';

/**
 * The action a tapped push notification carries when it is only to open the app:
 * the default action of the app's notification library (expo-notifications).
 */
export const DEFAULT_CLICK_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export interface NotificationDataJson {
  open_url: string;
  click_action: string;
}

/** Where a push message asks the app to go: the target kept until the user has signed in. */
export class NotificationData {
  constructor(
    /** The link or route to open; empty when the message names none. */
    readonly openUrl: string = '',
    readonly clickAction: string = DEFAULT_CLICK_ACTION,
  ) {}

  /** A message's data or a stored target. A present "open_url" or "click_action" must be a text. */
  static fromJson(value: unknown): NotificationData {
    const json = asMap(value, 'notification data');
    return new NotificationData(
      optionalTextStrict(json, 'open_url'),
      optionalTextStrict(json, 'click_action', DEFAULT_CLICK_ACTION),
    );
  }

  /** No target: what the local store hands out when nothing usable is stored. */
  static get defaultData(): NotificationData {
    return new NotificationData();
  }

  /** The stored form and the payload of a local notification. */
  toJson(): NotificationDataJson {
    return { open_url: this.openUrl, click_action: this.clickAction };
  }
}
