import type {
  BackgroundPushHandler,
  FirebaseOptions,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermission,
} from './index';

/**
 * A push service for tests: gives the token and the launching message it
 * holds, records what was started and subscribed, and delivers messages when a
 * test calls `deliver` or `open`.
 */
export class FakePushMessaging implements PushMessaging {
  tokenCalls = 0;
  initialMessage: PushMessage | null = null;
  permission: PushPermission = 'granted';
  options: FirebaseOptions | null = null;
  readonly startedApps: { name: string; options: FirebaseOptions }[] = [];
  defaultAppStarts = 0;
  permissionRequests = 0;
  backgroundHandler: BackgroundPushHandler | null = null;
  /** The next start of an app (named or default) rejects with this error. */
  startFailure: Error | null = null;
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();

  constructor(public token: string | null = 'fcm-registration-token') {}

  async getToken(): Promise<string | null> {
    this.tokenCalls += 1;
    return this.token;
  }

  configuredOptions(): FirebaseOptions | null {
    return this.options;
  }

  async startApp(name: string, options: FirebaseOptions): Promise<void> {
    this.failIfTold();
    this.startedApps.push({ name, options });
  }

  async startDefaultApp(): Promise<void> {
    this.defaultAppStarts += 1;
    this.failIfTold();
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: PushListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }

  /** How many listeners hear foreground messages and opened-app messages. */
  get subscriptions(): { messages: number; opened: number } {
    return { messages: this.messageListeners.size, opened: this.openedListeners.size };
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tapped notification brings the app back from the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  private failIfTold(): void {
    const failure = this.startFailure;
    this.startFailure = null;
    if (failure !== null) throw failure;
  }
}
