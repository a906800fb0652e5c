import { Text } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';

// Stands in for the transfer screen, which has no route name, until the transfer feature brings it.
function TransferPendingPage() {
  const theme = useAppTheme();
  return (
    <CustomScaffold appBar={<CustomAppBar title="Transfer" centerTitle />}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant, padding: 24, textAlign: 'center' }]}>Transfers are coming soon.</Text>
    </CustomScaffold>
  );
}

/** Where the wallet's buttons and tiles lead. */
export const accountActions = {
  deposit: () => void navigationService.push(Routes.buyAmount),
  depositHistory: () => void navigationService.push(Routes.depositHistory),
  withdrawal: () => void navigationService.push(Routes.withdraw),
  transfer: () => void navigationService.pushPage(TransferPendingPage),
};
