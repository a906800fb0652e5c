import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** Push messaging: the channel messages arrive on. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** The device's registration token for push messages, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
}

export const highImportanceChannel = 'quillon_high_importance_channel';

export const pushMessaging: PushMessaging = {
  async initialize() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(highImportanceChannel, {
      name: 'Important notifications',
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async getDeviceToken() {
    if (Platform.OS !== 'android') return null;
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      // No Google Play services or no network: the next start asks again.
      return null;
    }
  },
};
