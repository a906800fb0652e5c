// The package's entry loads every part of its API (badges, categories, topics, background tasks,
// its own push service's tokens); the app takes the parts it uses.
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import {
  AndroidAudioUsage,
  AndroidImportance,
} from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  AndroidNotificationPriority,
  PermissionStatus,
  type Notification,
  type NotificationResponse,
  type PushNotificationTrigger,
} from 'expo-notifications/build/Notifications.types';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { pushEnabled } from '@/core/config/appConfig';

/** A push message as the messaging service hands it over: an optional notification part and a data map. */
export type PushMessage = {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
};

/** A notification the app shows itself, with the text it hands back when tapped. */
export type LocalNotification = {
  id: string;
  channelId: string;
  title: string;
  body: string;
  payload: string;
};

/** A tap on a notification: one the app showed itself, or one the system showed from a push message. */
export type NotificationTap =
  { kind: 'local'; payload: string | undefined } | { kind: 'system'; message: PushMessage };

export type NotificationChannel = { id: string; name: string; description: string };

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Push messaging and the device's notifications. */
export interface PushMessaging {
  /** False when the build carries no messaging configuration; push is off then. */
  readonly isConfigured: boolean;
  requestPermission(): Promise<PushPermission>;
  /** Starts delivering taps on notifications; the one that launched the app is left to `getInitialMessage`. */
  initializeLocalNotifications(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** Creates the channel at maximum importance, with badge, sound and vibration and without lights. */
  createChannel(channel: NotificationChannel): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** The tap on a system notification that launched the app from a closed state, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** The device's registration token for push messages, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
}

const isAndroid = Platform.OS === 'android';

function messageOf(notification: Notification): PushMessage | null {
  const trigger = notification.request.trigger;
  if (!trigger || !('type' in trigger) || trigger.type !== 'push') return null;
  const remote = (trigger as PushNotificationTrigger).remoteMessage;
  const part = remote?.notification;
  return {
    notification: part ? { title: part.title ?? '', body: part.body ?? '' } : null,
    data: remote?.data ?? {},
  };
}

function tapOf(response: NotificationResponse): NotificationTap {
  const message = messageOf(response.notification);
  if (message) return { kind: 'system', message };
  const payload = response.notification.request.content.data?.payload;
  return { kind: 'local', payload: typeof payload === 'string' ? payload : undefined };
}

const permissionOf = (status: PermissionStatus): PushPermission =>
  status === PermissionStatus.GRANTED
    ? 'granted'
    : status === PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';

// The tap that launched the app; the response listener may report it too, and it must route once.
let launchResponseId: string | undefined;
const responseId = (response: NotificationResponse) =>
  `${response.notification.request.identifier}:${response.actionIdentifier}`;

export const pushMessaging: PushMessaging = {
  isConfigured: isAndroid && pushEnabled,

  async requestPermission() {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(answer.status);
  },

  async initializeLocalNotifications(onTap) {
    // Push messages that arrive in the foreground are shown again as local notifications, which
    // the system then presents; the message itself is not presented twice.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const show = messageOf(notification) === null;
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    addNotificationResponseReceivedListener((response) => {
      if (responseId(response) === launchResponseId) return;
      onTap(tapOf(response));
    });
  },

  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },

  onForegroundMessage(listener) {
    addNotificationReceivedListener((notification) => {
      const message = messageOf(notification);
      if (message) listener(message);
    });
  },

  async getInitialMessage() {
    const response = await getLastNotificationResponseAsync();
    if (!response) return null;
    launchResponseId = responseId(response);
    await clearLastNotificationResponseAsync();
    return messageOf(response.notification);
  },

  async showLocalNotification(notification) {
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  },

  async getDeviceToken() {
    if (!isAndroid || !pushEnabled) return null;
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      // No Google Play services or no network: the next start asks again.
      return null;
    }
  },
};
