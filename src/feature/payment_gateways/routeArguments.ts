import type { DepositModel } from '@/feature/deposit/data/depositModel';

/** The hosted payment page: the opened deposit, or only the page's address. */
export type HostedPaymentArgument = { deposit?: DepositModel; url?: string };

declare module '@/core/navigation/routeArguments' {
  interface RouteArgumentMap {
    /** The opened deposit to pay. */
    '/usdtQr': DepositModel;
    '/buy-webview': HostedPaymentArgument;
  }
}
