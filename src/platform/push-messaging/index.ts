/**
 * Push messages through the platform's push service. For now only the
 * registration token that the back end addresses this installation's messages
 * to; receiving and showing messages join this port with the push handling.
 */
export interface PushMessaging {
  /**
   * The push registration token of this installation, or null when there is
   * none (the push service is unreachable, or the browser has none). Never
   * rejects: a sign-in goes ahead without a token.
   */
  getToken(): Promise<string | null>;
}

export type CreatePushMessaging = () => PushMessaging;
