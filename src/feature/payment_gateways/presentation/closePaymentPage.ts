import { navigationService } from '@/core/navigation/navigationService';
import { overlayStore } from '@/core/overlay/overlayStore';

/**
 * Closes the payment screen on top with its outcome. Going back closes an open dialog first (the exit
 * dialog, say), which would swallow the outcome and leave the screen open, so the screen's own
 * dialogs go first.
 */
export function closePaymentPage(paid: boolean): void {
  overlayStore.closeTopRouteOverlays();
  navigationService.back(paid);
}
