declare module '@/core/navigation/routeArguments' {
  interface RouteArgumentMap {
    /** The id of the withdrawal to show in full. */
    '/withdrawal-detail': number;
  }
}

export {};
