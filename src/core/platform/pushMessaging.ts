import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** Push messaging: the channel messages arrive on. */
export interface PushMessaging {
  initialize(): Promise<void>;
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
};
