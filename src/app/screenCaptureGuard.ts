import { debugLog } from '@/core/log/debugLog';
import { ports } from '@/core/platform/ports';
import { Routes } from '@/core/navigation/routeNames';

/**
 * The routes that show the PIN or money details. While one of them is on top, the window is kept
 * out of screenshots, screen recordings and the recent-apps view; a route named here is covered as
 * soon as its page is in the route table.
 */
export const captureProtectedRoutes: ReadonlySet<string> = new Set([
  Routes.pinInput,
  Routes.usdtQr,
  Routes.buyWebview,
  Routes.withdrawalRequest,
]);

/** Follows the route on top and asks the platform only when the protection has to change. */
export class ScreenCaptureGuard {
  private protecting = false;

  follow(topRoute: string | undefined): void {
    const wanted = topRoute !== undefined && captureProtectedRoutes.has(topRoute);
    if (wanted === this.protecting) return;
    this.protecting = wanted;
    (wanted ? ports.screenCapture.prevent() : ports.screenCapture.allow()).catch((error: unknown) =>
      debugLog.write('Screen capture --', error),
    );
  }
}
