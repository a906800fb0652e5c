import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useAccountSnapshot } from '@/core/di/useAccountSnapshot';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { AccountHeader } from '@/widgets/AccountHeader';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { WithdrawalHistoryList } from './WithdrawalHistoryPage';

const actions = [
  {
    icon: 'upload',
    label: 'Withdraw',
    highlighted: true,
    onTap: () => void navigationService.push(Routes.withdrawalRequest),
  },
  {
    icon: 'history',
    label: 'History',
    highlighted: false,
    onTap: () => void navigationService.push(Routes.withdrawalHistory),
  },
] as const;

const Banner = observer(function Banner() {
  const dashboard = useAccountSnapshot()?.figures;
  if (!dashboard) return null;
  const balance = dashboard.wallets?.withdrawalBalance;
  return (
    <View style={styles.banner}>
      <AccountHeader
        label="Available for withdrawal"
        balance={balance == null ? '0.0' : String(balance)}
        address={dashboard.wallets?.bep20UsdtAddress ?? undefined}
        actions={actions}
      />
    </View>
  );
});

/** The withdrawal balance with the payout address, the way to a new request, and the history below. */
export function WithdrawalPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Withdrawal" centerTitle />}>
      <WithdrawalHistoryList banner={<Banner />} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingBottom: 12 },
});
