import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { overlayStore, type Overlay, type OverlayOptions } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';

import type { DashboardDialogs } from '../dashboardDialogs';

import { PopupImageDialog } from './PopupImageDialog';
import { RankAchieversDialog } from './RankAchieversDialog';
import { RankPopupDialog } from './RankPopupDialog';

/**
 * Opens a dialog the user did not ask for once no snack bar shows: opening it would close the bar
 * unread ("Payment completed successfully" as home comes back after a deposit).
 */
async function openAfterSnackBar(render: Overlay['render'], options: OverlayOptions): Promise<void> {
  if (overlayStore.hasSnackBar) await overlayStore.snackBarGone();
  await overlayStore.open('dialog', render, options).closed;
}

/**
 * The dashboard's dialogs on the app's overlay layer, belonging to the dashboard's route `route`:
 * one asked for while another route is over it (the PIN screen) waits until the dashboard is on
 * top again, and is dropped if the dashboard has gone.
 */
export function dashboardDialogsFor(route: string): DashboardDialogs {
  return {
    showPopupImage(link) {
      return openAfterSnackBar((close) => <PopupImageDialog link={link} onClose={() => close()} />, {
        barrierColor: withOpacity(Palette.black, 0.82),
        route,
        label: 'Announcement',
      });
    },
    showRankPopup(rankPopup) {
      // Only the close button counts as seen, so a tap beside the card does not close it.
      void openAfterSnackBar((close) => <RankPopupDialog rankPopup={rankPopup} onClose={() => close()} />, {
        barrierColor: withOpacity(Palette.black, 0.88),
        barrierDismissible: false,
        route,
        label: 'New rank achieved',
      });
    },
    showRankAchievers(response) {
      const viewAll = (close: () => void) => {
        close();
        void navigationService.push(Routes.rankAchievers);
      };
      void openAfterSnackBar(
        (close) => (
          <RankAchieversDialog response={response} onClose={() => close()} onViewAll={() => viewAll(close)} />
        ),
        { barrierColor: withOpacity(Palette.black, 0.75), route, label: "Today's Rank Achievers" },
      );
    },
  };
}
