import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { overlayStore } from '@/core/overlay/overlayStore';

import { unnamedPageRoute } from './routeNames';

/** What travels with a route: its one argument, the query of its name, and where its result goes. */
export type RouteParams = {
  arg?: unknown;
  query: Record<string, string>;
  resultKey: string;
  pageKey?: string;
};

export type RouteGuard = (name: string) => string | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type PendingResult = { resolve: (value: unknown) => void; value?: unknown };

let nextKey = 1;
const pendingResults = new Map<string, PendingResult>();
const unnamedPages = new Map<string, ComponentType>();
let guards: Record<string, RouteGuard> = {};
let activeScope: { name: string; params: RouteParams } | undefined;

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
  const route = guards[parsed.route]?.(parsed.route) ?? parsed.route;
  return { route, params: { arg, query: route === parsed.route ? parsed.query : {}, resultKey: `r${nextKey++}` } };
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
  push<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const { route, params } = prepare(name, arg);
    const closed = whenClosed<T>(params);
    navigationRef.dispatch(StackActions.push(route, params));
    return closed;
  },

  /** Opens a page that has no route name; its controllers must already be registered. */
  pushPage<T = unknown>(page: ComponentType): Promise<T | undefined> {
    const { params } = prepare(unnamedPageRoute, undefined);
    params.pageKey = params.resultKey;
    unnamedPages.set(params.pageKey, page);
    const closed = whenClosed<T>(params);
    navigationRef.dispatch(StackActions.push(unnamedPageRoute, params));
    return closed;
  },

  replace(name: string, arg?: unknown): void {
    const { route, params } = prepare(name, arg);
    navigationRef.dispatch(StackActions.replace(route, params));
  },

  /** Clears the whole stack and opens `name`. */
  replaceAll(name: string, arg?: unknown): void {
    overlayStore.closeForNewStack();
    const { route, params } = prepare(name, arg);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  },

  /** Closes the top overlay if one is open, otherwise the top route with `result`. */
  back(result?: unknown): void {
    if (overlayStore.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const top = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    const pending = top && pendingResults.get(top.resultKey);
    if (pending) pending.value = result;
    navigationRef.dispatch(StackActions.pop());
  },

  /** Closes routes until the top one is `name`. */
  backUntil(name: string): void {
    overlayStore.closeForNewStack();
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.map((route) => route.name).lastIndexOf(name);
    const count = routes.length - 1 - index;
    if (index >= 0 && count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  get currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The names on the stack, bottom first. */
  get stack(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : [];
  },

  /** The argument of the route whose page is being built (or, later, of the top route). */
  get arguments(): unknown {
    if (activeScope) return activeScope.params.arg;
    return (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined) : undefined)?.arg;
  },

  get parameters(): Record<string, string> {
    if (activeScope) return activeScope.params.query;
    return (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.query ?? {};
  },

  unnamedPage(key: string | undefined): ComponentType | undefined {
    return key === undefined ? undefined : unnamedPages.get(key);
  },

  setGuards(table: Record<string, RouteGuard>): void {
    guards = table;
  },

  /** Marks the route whose page is being built, for controllers that read its argument at start. */
  enterScope(name: string, params: RouteParams): void {
    activeScope = { name, params };
  },

  leaveScope(): void {
    activeScope = undefined;
  },

  /** Called when a route leaves the stack: completes its push with the value it closed with. */
  routeRemoved(params: RouteParams): void {
    const pending = pendingResults.get(params.resultKey);
    pendingResults.delete(params.resultKey);
    if (params.pageKey) unnamedPages.delete(params.pageKey);
    pending?.resolve(pending.value);
  },
};

/** The params of the first route, which the navigator builds itself. */
export function initialParams(): RouteParams {
  return { query: {}, resultKey: `r${nextKey++}` };
}
