import type { RouteName } from '@/core/navigation/routeNames';
import type { OpenedRoute } from '@/core/navigation/routeArguments';

/**
 * Registers a route's dependencies when the route is pushed, before its page is built. It gets the
 * route with its argument, and hands the argument to the controllers it builds.
 */
export interface Binding<N extends RouteName = RouteName> {
  dependencies(route: OpenedRoute<N>): void;
}
