import { navigationService } from '@/app/routes/navigationService';
import { overlayStore } from '@/core/overlay/overlayStore';

/**
 * Closes the payment screen on top with its outcome. Going back closes an open overlay first (a
 * "Copied" bar, say), which would swallow the outcome and leave the screen open, so overlays go first.
 */
export function closePaymentScreen(paid: boolean): void {
  overlayStore.closeAll();
  navigationService.back(paid);
}
