import type { ComponentType } from 'react';

import type { RoutePageProps } from './routeArguments';
import type { Binding } from './binding';
import type { RouteName } from './routeNames';

/** A named route's page, with the bindings that run before the page is first built. */
export type RoutePage<N extends RouteName = RouteName> = {
  name: N;
  page: ComponentType<RoutePageProps>;
  bindings: readonly Binding[];
};

/** One route's page, of that route alone; the page and the bindings are checked against the route's argument type. */
export function routePage<N extends RouteName>(
  name: N,
  page: ComponentType<RoutePageProps<NoInfer<N>>>,
  bindings: readonly Binding<NoInfer<N>>[] = [],
): RoutePage<N> {
  // Checked above for this route's argument; the navigator only ever hands a page its own route.
  return { name, page: page as ComponentType<RoutePageProps>, bindings };
}
