import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { overlayStore } from '@/core/overlay/overlayStore';

import { ClearedStackWatch } from './clearedStackWatch';
import type { ArgumentList, RouteTarget } from './routeArguments';
import { Routes, unnamedPageRoute, type RouteName } from './routeNames';

/**
 * What travels with a route in the navigation state: the query of its name and the key its result,
 * its argument and (for a page without a name) its page are kept under here. The state holds only
 * text, so it stays serialisable whatever a route is opened with (models, dates).
 */
export type RouteParams = {
  query: Record<string, string>;
  resultKey: string;
  pageKey?: string;
};

/** Sends a route elsewhere before it opens (a signed-in user asking for registration goes home). */
export type RouteGuard = () => RouteName | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type PendingResult = { resolve: (value: unknown) => void; value?: unknown };

let nextKey = 1;
const pendingResults = new Map<string, PendingResult>();
const routeArguments = new Map<string, unknown>();
const unnamedPages = new Map<string, ComponentType>();
/**
 * What the routes closed since the last push were opened with. The browser's forward button may
 * bring such a route back; a push cuts off what lay ahead, and a cleared stack every way back.
 */
const closedRoutes = new Map<string, { arg: unknown; page?: ComponentType }>();
/** Set while this service changes the stack, so that a change the navigator makes by itself shows. */
let navigating = false;
const clearedStack = new ClearedStackWatch(navigationRef);
let guards: Partial<Record<string, RouteGuard>> = {};
let heldRoute: RouteTarget | undefined;

function parseName(name: string): { route: string; query: Record<string, string> } {
  const [route, search = ''] = name.split('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [key, value = ''] = pair.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return { route, query };
}

function prepare(name: string, arg: unknown): { route: string; params: RouteParams } {
  const parsed = parseName(name);
  const route = guards[parsed.route]?.() ?? parsed.route;
  // A route held for after the PIN screen is not for whoever signs in next.
  if (route === Routes.login) heldRoute = undefined;
  const params: RouteParams = {
    query: route === parsed.route ? parsed.query : {},
    resultKey: `r${nextKey++}`,
  };
  if (arg !== undefined) routeArguments.set(params.resultKey, arg);
  return { route, params };
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  navigating = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    navigating = false;
  }
}

function whenClosed<T>(params: RouteParams): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(params.resultKey, { resolve: resolve as (value: unknown) => void });
  });
}

/**
 * Every navigation of the app goes through here, so that controllers navigate without a view and
 * tests can watch them.
 */
export const navigationService = {
  /** Opens `name` on top; completes with the value the page closes with, or undefined. */
  push<T = unknown, N extends RouteName = RouteName>(
    name: N,
    ...[arg]: ArgumentList<N>
  ): Promise<T | undefined> {
    return navigationService.pushTarget<T>({ name, arg } as RouteTarget);
  },

  /** `push` for a route chosen at run time, with its argument. */
  pushTarget<T = unknown>(target: RouteTarget): Promise<T | undefined> {
    const { route, params } = prepare(target.name, target.arg);
    const closed = whenClosed<T>(params);
    clearedStack.afterShown(() => {
      closedRoutes.clear();
      dispatch(StackActions.push(route, params));
    });
    return closed;
  },

  /** `replace` for a route chosen at run time, with its argument. */
  replaceTarget(target: RouteTarget): void {
    const { route, params } = prepare(target.name, target.arg);
    dispatch(StackActions.replace(route, params));
  },

  /** Opens a page that has no route name; its controllers must already be registered. */
  pushPage<T = unknown>(page: ComponentType): Promise<T | undefined> {
    const { params } = prepare(unnamedPageRoute, undefined);
    params.pageKey = params.resultKey;
    unnamedPages.set(params.pageKey, page);
    const closed = whenClosed<T>(params);
    closedRoutes.clear();
    dispatch(StackActions.push(unnamedPageRoute, params));
    return closed;
  },

  replace<N extends RouteName>(name: N, ...[arg]: ArgumentList<N>): void {
    navigationService.replaceTarget({ name, arg } as RouteTarget);
  },

  /**
   * Clears the whole stack and opens `name`. The stack keeps its own key, so that the browser's
   * history goes back to its first entry and shows `name` there, as the stack does.
   */
  replaceAll<N extends RouteName>(name: N, ...[arg]: ArgumentList<N>): void {
    overlayStore.closeForNewStack();
    closedRoutes.clear();
    const { route, params } = prepare(name, arg);
    const stack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const entry = { key: `${route}-${params.resultKey}`, name: route, params };
    dispatch(
      CommonActions.reset(stack ? { ...stack, index: 0, routes: [entry] } : { index: 0, routes: [entry] }),
    );
    clearedStack.watch();
  },

  /** Closes the top overlay if one is open, otherwise the top route with `result`. */
  back(result?: unknown): void {
    if (overlayStore.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    const pending = top && pendingResults.get(top.resultKey);
    if (pending) pending.value = result;
    dispatch(StackActions.pop());
  },

  /** Closes routes until the top one is `name`, whose own dialogs then show again. */
  backUntil(name: RouteName): void {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.map((route) => route.name).lastIndexOf(name);
    const count = routes.length - 1 - index;
    if (index < 0 || count <= 0) return;
    overlayStore.closeForRoutesLeaving(routes.slice(index + 1).map((route) => route.key));
    dispatch(StackActions.pop(count));
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The names on the stack, bottom first. */
  get stack(): string[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name)
      : [];
  },

  /** The argument a route on the stack was opened with. */
  argumentOf(params: RouteParams): unknown {
    return routeArguments.get(params.resultKey);
  },

  unnamedPage(key: string | undefined): ComponentType | undefined {
    return key === undefined ? undefined : unnamedPages.get(key);
  },

  /**
   * Holds a route asked for while the app is starting or locked (a tapped push message), for the PIN
   * screen to open once the user is through, never before. A later one replaces it.
   */
  holdRoute(target: RouteTarget): void {
    heldRoute = target;
  },

  /** The held route, handed out once. */
  takeHeldRoute(): RouteTarget | undefined {
    const target = heldRoute;
    heldRoute = undefined;
    return target;
  },

  setGuards(table: Partial<Record<RouteName, RouteGuard>>): void {
    guards = table;
  },

  /**
   * The entry `target` opens as (its guard applied, its argument filed), for a stack built from
   * somewhere else than this service: the browser's address.
   */
  entryOf(target: RouteTarget): { name: string; params: RouteParams } {
    const { route, params } = prepare(target.name, target.arg);
    return { name: route, params };
  },

  /**
   * Whether the navigator may close the route `routeKey` by itself, as the browser's back and forward
   * buttons make it do: they get what the system back action gets. The top dialog or sheet closes
   * instead (one that refuses the back action stays), the PIN screen stays, and so does the stack's
   * first route, which only a cleared stack replaces: what came before that cannot come back.
   * Whatever this service does is allowed.
   */
  allowsRemoval(routeKey: string): boolean {
    if (navigating) return true;
    if (overlayStore.handleBack()) return false;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => route.key === routeKey);
    return index > 0 && routes[index].name !== Routes.pinInput;
  },

  /** Called when a route leaves the stack: completes its push with the value it closed with. */
  routeRemoved(params: RouteParams): void {
    const pending = pendingResults.get(params.resultKey);
    pendingResults.delete(params.resultKey);
    const page = params.pageKey === undefined ? undefined : unnamedPages.get(params.pageKey);
    if (routeArguments.has(params.resultKey) || page)
      closedRoutes.set(params.resultKey, { arg: routeArguments.get(params.resultKey), page });
    routeArguments.delete(params.resultKey);
    if (params.pageKey) unnamedPages.delete(params.pageKey);
    pending?.resolve(pending.value);
  },

  /** Called when a route comes on the stack: one that comes back gets what it was opened with. */
  routeAdded(params: RouteParams): void {
    const closed = closedRoutes.get(params.resultKey);
    if (!closed) return;
    closedRoutes.delete(params.resultKey);
    if (closed.arg !== undefined) routeArguments.set(params.resultKey, closed.arg);
    if (closed.page && params.pageKey) unnamedPages.set(params.pageKey, closed.page);
  },
};

/** The params of the first route, which the navigator builds itself. */
export function initialParams(): RouteParams {
  return { query: {}, resultKey: `r${nextKey++}` };
}
