import type { RouteArgument, RouteArgumentMap, RouteTarget } from '@/core/navigation/routeArguments';
import { Routes } from '@/core/navigation/routeNames';
import { isInfoPagePath } from '@/feature/info_pages/data/infoPages';

import { isSignedInRoute, type SignedInRoute } from './appPages';

/** A signed-in route that opens with an argument. */
type RouteWithArgument = Extract<keyof RouteArgumentMap, SignedInRoute>;
/** One that opens without: the address of a route with an argument can always lead there. */
type ParentRoute = Exclude<SignedInRoute, RouteWithArgument>;

/**
 * How a route's argument travels in the browser's address. Plain text goes into a query parameter.
 * A route opened with more (a whole record) cannot be rebuilt from its address, which then opens
 * `parent`, the screen it is opened from; so does an address whose parameter is missing or wrong.
 */
type ArgumentInAddress<N extends RouteWithArgument> = {
  parent: ParentRoute;
  query?: {
    name: string;
    write: (arg: RouteArgument<N>) => string;
    read: (text: string) => RouteArgument<N> | undefined;
  };
};

const wholeNumber = (text: string) => (/^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined);

const argumentsInAddress: { [N in RouteWithArgument]: ArgumentInAddress<N> } = {
  [Routes.withdrawalDetail]: {
    parent: Routes.withdrawalHistory,
    query: { name: 'id', write: String, read: wholeNumber },
  },
  [Routes.generalPages]: {
    parent: Routes.home,
    query: { name: 'page', write: (path) => path, read: (text) => (isInfoPagePath(text) ? text : undefined) },
  },
  [Routes.depositDetail]: { parent: Routes.depositHistory },
  [Routes.usdtQr]: { parent: Routes.buyAmount },
  [Routes.buyWebview]: { parent: Routes.buyAmount },
};

/** The table read by a name known only at run time. */
const formOf = (name: string) =>
  (
    argumentsInAddress as Partial<
      Record<string, { parent: ParentRoute; query?: ArgumentInAddress<RouteWithArgument>['query'] }>
    >
  )[name];

/** The address of a route on the stack: its name, with its argument where that is plain text. */
export function addressOf(name: string, arg: unknown): string {
  const query = formOf(name)?.query;
  if (query === undefined || arg === undefined) return name;
  return `${name}?${new URLSearchParams({ [query.name]: query.write(arg as never) })}`;
}

/**
 * The screen an address (path and query) opens over home for a signed-in user; nothing for home
 * itself, or for an address that is no signed-in screen.
 */
export function targetOfAddress(address: string): RouteTarget | undefined {
  const [name, search = ''] = address.split('?');
  if (!isSignedInRoute(name) || name === Routes.home) return undefined;
  const form = formOf(name);
  if (form === undefined) return { name } as RouteTarget;
  const text = form.query && new URLSearchParams(search).get(form.query.name);
  const arg = text == null ? undefined : form.query?.read(text);
  if (arg !== undefined) return { name, arg } as RouteTarget;
  return form.parent === Routes.home ? undefined : ({ name: form.parent } as RouteTarget);
}
