import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';

import { Routes } from './routeNames';

/** A signed-in user who asks for registration goes to the dashboard instead. */
export function RegisterMiddleware(): string | undefined {
  return registry.find(SharedPrefManager).isUserLogin ? Routes.home : undefined;
}
