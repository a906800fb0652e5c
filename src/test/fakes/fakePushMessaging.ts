import type { PushMessaging } from '@/core/platform/pushMessaging';

// Methods, not arrow fields: the reset between tests copies fields onto the shared instance.
export class FakePushMessaging implements PushMessaging {
  /** What `getDeviceToken` gives; null stands for a device without a token. */
  deviceToken: string | null = null;

  async initialize(): Promise<void> {}

  async getDeviceToken(): Promise<string | null> {
    return this.deviceToken;
  }
}
