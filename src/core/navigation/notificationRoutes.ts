import { readAnyText } from '@/core/helper/jsonReaders';
import { debugLog } from '@/core/log/debugLog';

import { navigationService } from './navigationService';
import { Routes } from './routeNames';

/** The only screens a notification can open, none of them with an argument. */
export type NotificationRoute =
  | typeof Routes.depositHistory
  | typeof Routes.withdrawalHistory
  | typeof Routes.transactionHistory
  | typeof Routes.myTrades
  | typeof Routes.notifications;

/**
 * The screen a notification opens, by the first word its "type" contains, case ignored. A transfer
 * has no history of its own: it shows among the transactions. Nothing in a message can name any
 * other screen or hand one an argument.
 */
const routeTable: readonly (readonly [word: string, route: NotificationRoute])[] = [
  ['deposit', Routes.depositHistory],
  ['withdraw', Routes.withdrawalHistory],
  ['transfer', Routes.transactionHistory],
  ['trade', Routes.myTrades],
];

/** While one of these is on top the app is starting or locked: the route waits for the PIN screen. */
const holdingRoutes: readonly string[] = [Routes.splash, Routes.login, Routes.register, Routes.pinInput];

export function routeForType(type: string): NotificationRoute {
  const lower = type.toLowerCase();
  return routeTable.find(([word]) => lower.includes(word))?.[1] ?? Routes.notifications;
}

/** Opens the screen of a notification's data now, or holds it while the app is starting or locked. */
export function routeFromNotification(data: Readonly<Record<string, unknown>>): void {
  const type = readAnyText(data, 'type').toLowerCase();
  debugLog.write(`🔔 Routing from notification type: ${type}`);
  const name = routeForType(type);
  const current = navigationService.currentRoute;
  if (current === undefined || holdingRoutes.includes(current)) navigationService.holdRoute({ name });
  else void navigationService.pushTarget({ name });
}
