/**
 * Android has no address bar: routes have no addresses, and its system back action reaches the
 * overlays and the navigator directly.
 */
export const linking = undefined;

export function useBrowserHistoryRules(_routeKey: string): void {}
