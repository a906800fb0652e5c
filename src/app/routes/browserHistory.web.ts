import {
  useNavigation,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef, navigationService, type RouteParams } from '@/core/navigation/navigationService';
import { Routes, unnamedPageRoute } from '@/core/navigation/routeNames';

import { addressOf, targetOfAddress } from './routeAddresses';

type Stack = NavigationState | PartialState<NavigationState>;
type ParamList = Record<string, RouteParams>;

/** The address of the route on top; a page without a name keeps the address of the one under it. */
function addressOfStack(stack: Stack): string {
  const shown = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1);
  const named = shown.filter((route) => route.name !== unnamedPageRoute).pop();
  if (named === undefined) return '/';
  const params = named.params as RouteParams | undefined;
  return addressOf(named.name, params && navigationService.argumentOf(params));
}

/**
 * The stack of an address the navigator has no record of: the one the app starts on, or history
 * from before a reload. The app starts on the splash whatever the address, and the screen of the
 * address waits for the PIN; while signed out or locked, going to an address changes nothing.
 * Unlocked, it is that screen over home.
 */
function stackOfAddress(address: string): Stack | undefined {
  const target = targetOfAddress(address);
  const stack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (stack === undefined) {
    if (target) navigationService.holdRoute(target);
    return undefined;
  }
  const [first] = stack.routes;
  if (first?.name !== Routes.home || stack.routes[stack.index]?.name === Routes.pinInput) return stack;
  const routes = target ? [first, navigationService.entryOf(target)] : [first];
  return { ...stack, index: routes.length - 1, routes } as Stack;
}

/** Every route has its address in the browser, and the browser's back and forward buttons move the stack. */
export const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  getStateFromPath: (address) =>
    stackOfAddress(address) as ReturnType<NonNullable<LinkingOptions<ParamList>['getStateFromPath']>>,
  getPathFromState: addressOfStack,
  // The stack of an address replaces the one shown, keeping its first route.
  getActionFromState: () => undefined,
};

/** The browser's buttons close the route `routeKey` only as the system back action would. */
export function useBrowserHistoryRules(routeKey: string): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!navigationService.allowsRemoval(routeKey)) event.preventDefault();
      }),
    [navigation, routeKey],
  );
}
