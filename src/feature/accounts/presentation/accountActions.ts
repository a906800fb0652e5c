import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { TransferPage } from '@/feature/withdrawal/presentation/TransferPage';

/** Where the wallet's buttons and tiles lead. */
export const accountActions = {
  deposit: () => void navigationService.push(Routes.buyAmount),
  depositHistory: () => void navigationService.push(Routes.depositHistory),
  withdrawal: () => void navigationService.push(Routes.withdraw),
  // The transfer screen has no route name: its controller comes from the "/home" bindings.
  transfer: () => void navigationService.pushPage(TransferPage),
};
