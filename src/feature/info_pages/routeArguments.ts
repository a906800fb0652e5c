import type { InfoPagePath } from './data/infoPages';

declare module '@/core/navigation/routeArguments' {
  interface RouteArgumentMap {
    /** The back-end path of the information page to show. */
    '/general-pages': InfoPagePath;
  }
}
