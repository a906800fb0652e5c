import type { RouteName } from './routeNames';

/**
 * The one argument of each route that takes one, by route name. A feature adds its routes here
 * from its own `routeArguments.ts` (module augmentation), next to the model the route is opened
 * with; a route that is not listed takes no argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

export type RouteArgument<N extends RouteName> = N extends keyof RouteArgumentMap
  ? RouteArgumentMap[N]
  : undefined;

/** The rest parameters of an opening call: the argument, optional where the route may open without one. */
export type ArgumentList<N extends RouteName> =
  undefined extends RouteArgument<N> ? [arg?: RouteArgument<N>] : [arg: RouteArgument<N>];

/** A route with the argument it opens with, for code that picks one of several routes. */
export type RouteTarget = { [N in RouteName]: { name: N; arg?: RouteArgument<N> } }[RouteName];

/**
 * A route as its bindings see it when it opens. The argument is typed by the map, but came
 * through the navigator: a binding still checks it and lets the page show its own "invalid" state.
 */
export type OpenedRoute<N extends RouteName = RouteName> = {
  name: N;
  /** This route's own key on the stack, which what it owns (its controllers, its dialogs) is filed under. */
  key: string;
  arg: RouteArgument<N> | undefined;
  query: Readonly<Record<string, string>>;
};

/** What a page of the route table is given: its route, with the argument it was opened with. */
export type RoutePageProps<N extends RouteName = RouteName> = { route: OpenedRoute<N> };
