import { debugLog } from '@/core/log/debugLog';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationTap,
  PushMessage,
  PushMessaging,
} from '@/core/platform/pushMessaging';

/** The channel every notification of the app is shown on. */
export const highImportanceChannel: NotificationChannel = {
  id: 'quillon_high_importance_channel',
  name: 'Quillon Notifications',
  description: 'This channel is used for important Quillon notifications.',
};

/** Opens the screen that fits a message's data; it is given data from outside and must trust none of it. */
export type NotificationRouter = (data: Readonly<Record<string, unknown>>) => void;

// The launching message waits for the start-up routes to be in place.
export const launchRoutingDelayMs = 1000;

/** A small stable hash, so that the same message part always gets the same notification id. */
function hashOf(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return String(hash >>> 0);
}

function isDataMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Connects the app to push messages and the device's notifications: permission, the channel,
 * foreground messages shown as local notifications, and taps routed to their screen.
 */
export class FirebaseNotificationService {
  private started = false;

  constructor(
    private readonly push: PushMessaging,
    private readonly route: NotificationRouter,
  ) {}

  /** Runs once, started by the root app and awaited by nothing; a failure only reaches the debug log. */
  async initialize(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!this.push.isConfigured) {
      debugLog.write(
        '🔔 Push messages are off: this build has no Firebase configuration (GOOGLE_SERVICES_FILE).',
      );
      return;
    }
    try {
      debugLog.write(`🔔 Notification permission: ${await this.push.requestPermission()}`);
      await this.push.initializeLocalNotifications((tap) => this.onTap(tap));
      await this.push.createChannel(highImportanceChannel);
      this.push.onForegroundMessage((message) => void this.onForegroundMessage(message));
      const launching = await this.push.getInitialMessage();
      if (launching) setTimeout(() => this.routeSafely(launching.data), launchRoutingDelayMs);
    } catch (error) {
      debugLog.write('🔔 Push initialisation failed', error);
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    debugLog.write(`🔔 [FG] ${message.notification?.title ?? ''}`);
    // A data-only message is for the app alone: nothing is shown.
    if (!message.notification) return;
    const notification: LocalNotification = {
      id: hashOf(JSON.stringify(message.notification)),
      channelId: highImportanceChannel.id,
      title: message.notification.title,
      body: message.notification.body,
      payload: JSON.stringify(message.data),
    };
    try {
      await this.push.showLocalNotification(notification);
    } catch (error) {
      debugLog.write('🔔 Showing a notification failed', error);
    }
  }

  private onTap(tap: NotificationTap): void {
    if (tap.kind === 'system') {
      debugLog.write(`🔔 [BG-tap] ${tap.message.notification?.title ?? ''}`);
      this.routeSafely(tap.message.data);
      return;
    }
    if (tap.payload === undefined) return;
    let data: unknown;
    try {
      data = JSON.parse(tap.payload);
    } catch {
      return; // Not ours, or damaged: the tap does nothing.
    }
    if (isDataMap(data)) this.routeSafely(data);
  }

  private routeSafely(data: Record<string, unknown>): void {
    try {
      this.route(data);
    } catch (error) {
      debugLog.write('🔔 Routing from a notification failed', error);
    }
  }
}
