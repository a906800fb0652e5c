import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { twoDecimals } from '@/core/helper/amountText';
import { AccountSnapshot } from '@/core/services/accountSnapshot';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { BalancesEye } from '@/widgets/BalancesEye';
import { Bounceable } from '@/widgets/Bounceable';
import { LastKnownNote, useWatchWhileVisible } from '@/widgets/LastKnownNote';
import { MoneyText, useMoneyFigure } from '@/widgets/MoneyText';
import { PullToRefresh } from '@/widgets/PullToRefresh';

import { accountActions } from './accountActions';

function ActionTile({ icon, label, onPress }: { icon: AppIconName; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Bounceable onPress={onPress} accessibilityLabel={label} style={styles.actionCell}>
      <View style={styles.action}>
        <View style={[styles.actionIcon, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
          <AppIcon name={icon} size={26} color={theme.colors.primary} />
        </View>
        <Text style={[styles.actionLabel, { color: theme.colors.onSurface }]}>{label}</Text>
      </View>
    </Bounceable>
  );
}

function AccountTile({
  icon,
  label,
  value,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  value: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { spoken } = useMoneyFigure(value);
  return (
    // The name carries the amount the tile shows, which is what a screen reader comes for.
    <Bounceable onPress={onPress} accessibilityLabel={`${label} ${spoken}`}>
      <View style={[styles.tile, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
        <View style={[styles.tileIcon, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
          <AppIcon name={icon} size={22} color={theme.colors.primary} />
        </View>
        <View style={styles.tileText}>
          <Text style={[styles.tileLabel, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
          <MoneyText fitted label={label} style={[styles.tileValue, { color: theme.colors.onSurface }]}>
            {value}
          </MoneyText>
        </View>
        <AppIcon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Bounceable>
  );
}

/** The wallet tab of the dashboard: earnings, the three wallets and the ways in and out of them. */
export const AccountsPage = observer(function AccountsPage() {
  const theme = useAppTheme();
  const account = useFind(AccountSnapshot);
  useWatchWhileVisible(account);
  const data = account.figures;
  const wallets = data?.wallets;
  const todayProfit = twoDecimals(data?.today?.profitAmount);
  const spokenProfit = useMoneyFigure(todayProfit).spoken;

  return (
    <PullToRefresh
      style={{ backgroundColor: theme.colors.pageBackground }}
      contentContainerStyle={styles.content}
      onRefresh={() => account.reloadAll()}
    >
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[theme.text.headlineSmall, { color: theme.colors.onSurface }]}
        >
          Accounts
        </Text>
        <BalancesEye color={theme.colors.onSurfaceVariant} />
      </View>
      {account.stale && <LastKnownNote stale={account.stale} />}
      <LinearGradient
        colors={[theme.colors.primary, withOpacity(theme.colors.primary, 0.55)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.earnings}
      >
        <Text style={styles.earningsCaption}>Total Earnings</Text>
        <View style={styles.earningsRow}>
          <MoneyText fitted label="Total Earnings" style={styles.earningsValue}>
            {twoDecimals(data?.totalEarnings)}
          </MoneyText>
          <AppIcon name="expand-more" size={22} color={Palette.white} />
        </View>
        {/* A text inside a text is no element of its own to a screen reader: the line says it. */}
        <Text style={styles.todayLine} accessibilityLabel={`Today's Profit: ${spokenProfit}`}>
          Today&apos;s Profit:{' '}
          <MoneyText label="Today's Profit" style={styles.todayValue}>
            {todayProfit}
          </MoneyText>
        </Text>
      </LinearGradient>
      <View style={styles.actions}>
        <ActionTile icon="south-west" label="Deposit" onPress={accountActions.deposit} />
        <ActionTile icon="north-east" label="Withdrawal" onPress={accountActions.withdrawal} />
        <ActionTile icon="swap-horiz" label="Transfer" onPress={accountActions.transfer} />
      </View>
      <Text style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>My account</Text>
      <View style={styles.tiles}>
        <AccountTile
          icon="account-balance-wallet"
          label="Deposit Balance"
          value={twoDecimals(wallets?.depositBalance)}
          onPress={accountActions.depositHistory}
        />
        <AccountTile
          icon="savings"
          label="Withdrawal Balance"
          value={twoDecimals(wallets?.withdrawalBalance)}
          onPress={accountActions.withdrawal}
        />
        <AccountTile
          icon="trending-up"
          label="Total Profit"
          value={twoDecimals(wallets?.tradeProfitBalance)}
          onPress={accountActions.transfer}
        />
      </View>
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20, paddingBottom: 120, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  earnings: { borderRadius: 20, padding: 20, gap: 6 },
  earningsCaption: { color: withOpacity(Palette.white, 0.8), fontSize: 14, ...fontFor(500) },
  earningsRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  earningsValue: { color: Palette.white, fontSize: 32, ...fontFor(800) },
  todayLine: { color: withOpacity(Palette.white, 0.8), fontSize: 14, ...fontFor(500) },
  todayValue: { color: Palette.white, ...fontFor(700) },
  // Three actions share a row on a phone; a narrow or zoomed window stacks what does not fit.
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  actionCell: { flexGrow: 1, flexBasis: 84 },
  action: { alignItems: 'center', gap: 8 },
  actionIcon: { width: 60, height: 60, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 13, ...fontFor(600) },
  tiles: { gap: 12 },
  // On a narrow or zoomed window the label and amount go under the icon.
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  tileIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 2 },
  tileLabel: { fontSize: 13, ...fontFor(500) },
  tileValue: { fontSize: 18, ...fontFor(700) },
});
