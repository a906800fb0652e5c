import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { e2eHooksEnabled } from '@/core/config/appConfig';
import { registry } from '@/core/di/registry';
import { navigationRef, navigationService, type RouteParams } from '@/core/navigation/navigationService';
import type { OpenedRoute } from '@/core/navigation/routeArguments';
import { overlayStore } from '@/core/overlay/overlayStore';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { PageVisibility } from '@/widgets/PageVisibility';
import { CentredSpinner, ErrorRetryView } from '@/widgets/PageStates';

import { useBrowserHistoryRules } from './browserHistory';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageFault } from './pageFaults';
import type { PageSource } from './pageGroup';

type Props = { name: string; routeKey: string; params: RouteParams; source: PageSource };

type LoadedPage = NonNullable<ReturnType<PageSource['page']>>;

/** A route covered by another one is hidden; its own component so focus changes redraw only it. */
function RouteVisibility({ children }: { children: ReactNode }) {
  return <PageVisibility visible={useIsFocused()}>{children}</PageVisibility>;
}

/** The route's page, loading it first when its group is not loaded yet. */
function useLoadedPage(source: PageSource, name: string) {
  const [loaded, setLoaded] = useState(() => source.page(name));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    source.load().then(
      () => current && setLoaded(source.page(name)),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [loaded, source, name, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { loaded, failed, retry };
}

/**
 * One route on the stack: loads its page if it is not loaded yet, runs its bindings with the
 * route's argument before the page is first built, owns what they register, and closes it when
 * the route leaves the stack.
 */
export function RouteScope({ name, routeKey, params, source }: Props) {
  // Before its page is built: a route the browser brings back gets what it was opened with.
  useState(() => navigationService.routeAdded(params));
  useBrowserHistoryRules(routeKey);
  const { loaded, failed, retry } = useLoadedPage(source, name);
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
      {loaded ? (
        <BoundPage name={name} routeKey={routeKey} params={params} page={loaded} />
      ) : (
        <CustomScaffold appBar={<CustomAppBar />}>
          {failed ? (
            <ErrorRetryView
              message="This screen could not be loaded. Check your connection."
              onRetry={retry}
            />
          ) : (
            <CentredSpinner />
          )}
        </CustomScaffold>
      )}
    </RouteVisibility>
  );
}

/** The page of a loaded route, built once its bindings have run; a throw while drawing it stays in it. */
function BoundPage({
  name,
  routeKey,
  params,
  page: { page: Page, bindings },
}: Omit<Props, 'source'> & { page: LoadedPage }) {
  const [route] = useState(() => {
    const opened = {
      name,
      key: routeKey,
      arg: navigationService.argumentOf(params),
      query: params.query,
    } as OpenedRoute;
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
  return (
    <PageErrorBoundary routeName={name}>
      {e2eHooksEnabled && <PageFault routeName={name} />}
      <Page route={route} />
    </PageErrorBoundary>
  );
}
