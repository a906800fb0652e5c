import type { OpenedRoute } from './routeArguments';
import type { RouteName } from './routeNames';

/**
 * Registers a route's dependencies when the route is pushed, before its page is built. It gets the
 * route with its argument, and hands the argument to the controllers it builds. It is part of the
 * route's definition: the route scope in app/ runs it with the registry filing what it registers
 * under the route, so neither the registry nor navigation knows the other.
 */
export interface Binding<N extends RouteName = RouteName> {
  dependencies(route: OpenedRoute<N>): void;
}
