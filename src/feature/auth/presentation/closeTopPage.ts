import { navigationService } from '@/core/navigation/navigationService';
import type { RouteName } from '@/core/navigation/routeNames';

/**
 * Closes the page on top. `back()` would close a snack bar or dialog still showing instead, which
 * leaves the page up when the app means to leave it.
 */
export function closeTopPage(): void {
  const stack = navigationService.stack as RouteName[];
  const below = stack[stack.length - 2];
  if (below === undefined || below === stack[stack.length - 1]) navigationService.back();
  else navigationService.backUntil(below);
}
