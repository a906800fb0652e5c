import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';

import type { DashboardDialogs } from '../dashboardDialogs';

import { PopupImageDialog } from './PopupImageDialog';
import { RankAchieversDialog } from './RankAchieversDialog';
import { RankPopupDialog } from './RankPopupDialog';

/**
 * The dashboard's dialogs on the app's overlay layer, belonging to the dashboard's route `route`:
 * one asked for while another route is over it (the PIN screen) waits until the dashboard is on
 * top again, and is dropped if the dashboard has gone.
 */
export function dashboardDialogsFor(route: string): DashboardDialogs {
  return {
    async showPopupImage(link) {
      await overlayStore.open('dialog', (close) => <PopupImageDialog link={link} onClose={() => close()} />, {
        barrierColor: withOpacity(Palette.black, 0.82),
        route,
        label: 'Announcement',
      }).closed;
    },
    showRankPopup(rankPopup) {
      // Only the close button counts as seen, so a tap beside the card does not close it.
      overlayStore.open(
        'dialog',
        (close) => <RankPopupDialog rankPopup={rankPopup} onClose={() => close()} />,
        {
          barrierColor: withOpacity(Palette.black, 0.88),
          barrierDismissible: false,
          route,
          label: 'New rank achieved',
        },
      );
    },
    showRankAchievers(response) {
      overlayStore.open(
        'dialog',
        (close) => <RankAchieversDialog response={response} onClose={() => close()} />,
        { barrierColor: withOpacity(Palette.black, 0.75), route, label: "Today's Rank Achievers" },
      );
    },
  };
}
