import type { PushMessaging } from './pushMessaging';

export type { PushMessaging } from './pushMessaging';

// Browsers get no push messages in this app.
export const pushMessaging: PushMessaging = {
  initialize: async () => undefined,
  getDeviceToken: async () => null,
};
