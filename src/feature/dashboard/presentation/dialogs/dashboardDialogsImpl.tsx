import { overlayStore } from '@/core/overlay/overlayStore';

import type { DashboardDialogs } from '../dashboardDialogs';

import { PopupImageDialog } from './PopupImageDialog';
import { RankAchieversDialog } from './RankAchieversDialog';
import { RankPopupDialog } from './RankPopupDialog';

/** The dashboard's dialogs on the app's overlay layer. */
export const dashboardDialogs: DashboardDialogs = {
  async showPopupImage(link) {
    await overlayStore.open('dialog', (close) => <PopupImageDialog link={link} onClose={() => close()} />, { barrierColor: 'rgba(0,0,0,0.82)' }).closed;
  },
  showRankPopup(rankPopup) {
    // Only the close button counts as seen, so a tap beside the card does not close it.
    overlayStore.open('dialog', (close) => <RankPopupDialog rankPopup={rankPopup} onClose={() => close()} />, { barrierColor: 'rgba(0,0,0,0.88)', barrierDismissible: false });
  },
  showRankAchievers(response) {
    overlayStore.open('dialog', (close) => <RankAchieversDialog response={response} onClose={() => close()} />, { barrierColor: 'rgba(0,0,0,0.75)' });
  },
};
