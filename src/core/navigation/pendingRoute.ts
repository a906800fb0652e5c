import type { RouteTarget } from './routeArguments';

export type HeldRoute = RouteTarget;

let held: HeldRoute | undefined;

/**
 * A route asked for while the app was locked (a tapped push message): it is held here and opened by
 * the PIN screen once the user is through, never before.
 */
export const pendingRoute = {
  hold(route: HeldRoute): void {
    held = route;
  },

  /** The held route, handed out once. */
  take(): HeldRoute | undefined {
    const route = held;
    held = undefined;
    return route;
  },
};
