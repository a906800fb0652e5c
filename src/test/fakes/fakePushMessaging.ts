import type {
  LocalNotification,
  NotificationChannel,
  NotificationTap,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '@/core/platform/pushMessaging';

// Methods, not arrow fields: the reset between tests copies fields onto the shared instance.
export class FakePushMessaging implements PushMessaging {
  isConfigured = true;
  /** What `getDeviceToken` gives; null stands for a device without a token. */
  deviceToken: string | null = null;
  permission: PushPermission = 'granted';
  /** The message whose notification launched the app, handed out once. */
  initialMessage: PushMessage | null = null;
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  private tapListener: ((tap: NotificationTap) => void) | undefined;
  private foregroundListener: ((message: PushMessage) => void) | undefined;

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async initializeLocalNotifications(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.tapListener = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foregroundListener = listener;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async getDeviceToken(): Promise<string | null> {
    return this.deviceToken;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foregroundListener?.(message);
  }

  /** A tap on a notification. */
  tap(tap: NotificationTap): void {
    this.tapListener?.(tap);
  }
}
