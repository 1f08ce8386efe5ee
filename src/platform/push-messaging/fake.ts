import type { PushMessaging } from './index';

/** A push service for tests: gives the token it holds (none when null). */
export class FakePushMessaging implements PushMessaging {
  tokenCalls = 0;

  constructor(public token: string | null = 'fcm-registration-token') {}

  async getToken(): Promise<string | null> {
    this.tokenCalls += 1;
    return this.token;
  }
}
