import { routePage } from '@/core/navigation/routePage';
import { Routes, type RouteName } from '@/core/navigation/routeNames';
import { IntroPage } from '@/feature/_intro/presentation/IntroPage';
import { SplashPage } from '@/feature/_intro/presentation/SplashPage';

import { PageGroup } from './pageGroup';

/** The routes `group` holds. */
type NamesOf<G> = G extends PageGroup<infer N> ? N : never;

/** Every route that none of `groups` holds, in the order of `Routes`. */
function routesBesides<G extends readonly PageGroup[]>(
  ...groups: G
): Exclude<RouteName, NamesOf<G[number]>>[] {
  const held = new Set<RouteName>(groups.flatMap((group) => group.names));
  return Object.values(Routes).filter(
    (name): name is Exclude<RouteName, NamesOf<G[number]>> => !held.has(name),
  );
}

const firstBundle = PageGroup.bundled([
  routePage(Routes.splash, SplashPage),
  routePage(Routes.intro, IntroPage),
]);
const signIn = PageGroup.lazy(
  [Routes.login, Routes.register, Routes.forgotPassword, Routes.resetPassword, Routes.pinInput],
  () => import('@/feature/auth/pages'),
);

/**
 * Every named route of the app and where its page comes from. The splash and the intro are in the
 * first bundle; the pages before the dashboard, and those after it, each load as one script on the
 * web the first time one of their routes opens, so the first screen waits for neither. (Two groups,
 * not one per feature: the web build puts whatever two lazy scripts share into a common script that
 * loads at start. The dashboard shares 40 to 60 kB with each other feature; the identity pages
 * (verification, personal details, password) share less with it, but the virtualised list with the
 * rest, and as a group of their own they put 64 kB more into the first script.)
 *
 * A route that the groups before it do not name is a signed-in one: a new name in `Routes` is in the
 * last group at once, and opening it, or the route table's test, fails with "The page module has no
 * page for ..." until signedInPages.ts has its page. The compiler refuses a page there for a route
 * of another group.
 */
const signedIn = PageGroup.lazy(routesBesides(firstBundle, signIn), () => import('./signedInPages'));
const groups = [firstBundle, signIn, signedIn] as const;

/** A route of a signed-in user: the dashboard and every screen opened from it. */
export type SignedInRoute = NamesOf<typeof signedIn>;

export const isSignedInRoute = (name: string): name is SignedInRoute =>
  (signedIn.names as readonly string[]).includes(name);

export type RouteEntry = { name: RouteName; group: PageGroup };

const pages = groups.flatMap((group): RouteEntry[] => group.names.map((name) => ({ name, group })));

export const AppPages = {
  /** Every named route, with the group its page is in. */
  pages,
  /** Loads every group: on Android, where all pages are in the one bundle anyway, and in tests. */
  loadAll: (): Promise<void> => Promise.all(groups.map((group) => group.load())).then(() => undefined),
  /** Starts loading the route's page ahead of its opening; a failure shows when the route opens. */
  prefetch(name: RouteName): void {
    pages
      .find((entry) => entry.name === name)
      ?.group.load()
      .catch(() => undefined);
  },
};
