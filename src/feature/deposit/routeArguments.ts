import type { DepositHistoryModel } from './data/depositHistoryModel';

declare module '@/core/navigation/routeArguments' {
  interface RouteArgumentMap {
    /** The history row to show in full. */
    '/deposit-detail': DepositHistoryModel;
  }
}
