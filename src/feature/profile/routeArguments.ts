declare module '@/core/navigation/routeArguments' {
  interface RouteArgumentMap {
    /** The back-end path of the information page to show, e.g. "pages/about_orvane". */
    '/general-pages': string;
  }
}

export {};
