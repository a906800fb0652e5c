import { createElement } from 'react';

import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { overlayStore } from '@/core/overlay/overlayStore';
import { PackageUpdate } from '@/core/services/packageUpdate';

import { UpdateDialog } from './UpdateDialog';

let openDialogId: number | undefined;

export const UpdateServices = {
  /** Opens the update dialog, which neither a tap outside nor the back action closes; once only. */
  showForceUpdateDialog(apkUrl: string): void {
    if (openDialogId !== undefined && overlayStore.overlays.some((overlay) => overlay.id === openDialogId))
      return;
    const update = new PackageUpdate(apkUrl, (message) => CustomSnackBar.showInfo(message));
    openDialogId = overlayStore.open('dialog', () => createElement(UpdateDialog, { update }), {
      barrierDismissible: false,
      backDismissible: false,
      global: true,
      label: 'Update Required',
    }).id;
  },
};
