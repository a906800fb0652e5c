import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { Binding } from '@/core/di/binding';
import { registry } from '@/core/di/registry';
import { navigationRef, navigationService, type RouteParams } from '@/core/navigation/navigationService';
import type { OpenedRoute, RoutePageProps } from '@/core/navigation/routeArguments';
import { overlayStore } from '@/core/overlay/overlayStore';
import { PageVisibility } from '@/widgets/PageVisibility';

type Props = { name: string; routeKey: string; params: RouteParams; bindings: readonly Binding[]; page: ComponentType<RoutePageProps> };

/** A route covered by another one is hidden; its own component so focus changes redraw only it. */
function RouteVisibility({ children }: { children: ReactNode }) {
  return <PageVisibility visible={useIsFocused()}>{children}</PageVisibility>;
}

/**
 * One route on the stack: runs its bindings with the route's argument before its page is first
 * built, owns what they register, and closes it when the route leaves the stack.
 */
export function RouteScope({ name, routeKey, params, bindings, page: Page }: Props) {
  const [route] = useState(() => {
    const opened = { name, key: routeKey, arg: params.arg, query: params.query } as OpenedRoute;
    // A route replaced by one of the same binding (replace all "/home" from "/home") unmounts only
    // after the new one renders: close what it owns first, so the new route builds its own.
    if (navigationRef.isReady()) {
      const live = new Set((navigationRef.getRootState()?.routes ?? []).map((entry) => entry.key));
      live.add(routeKey);
      registry.disposeOwnersNotIn(live);
    }
    registry.runOwnedBy(routeKey, () => bindings.forEach((binding) => binding.dependencies(opened)));
    return opened;
  });
  useEffect(
    () => () => {
      registry.disposeOwner(routeKey);
      overlayStore.closeOwnedBy(routeKey);
      navigationService.routeRemoved(params);
    },
    [routeKey, params],
  );
  return (
    <RouteVisibility>
      <Page route={route} />
    </RouteVisibility>
  );
}
