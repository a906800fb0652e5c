import { registry } from '@/core/di/registry';
import { SharedPrefManager } from '@/db/sharedPrefManager';
import { Routes, type RouteName } from '@/core/navigation/routeNames';

/** A signed-in user who asks for registration goes to the dashboard instead. */
export function RegisterMiddleware(): RouteName | undefined {
  return registry.find(SharedPrefManager).isUserLogin ? Routes.home : undefined;
}
