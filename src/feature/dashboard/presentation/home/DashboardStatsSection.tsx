import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dollarsAndCents } from '@/core/helper/amountText';
import { AppColorDark, darkColors, withOpacity } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { BalancesEye } from '@/widgets/BalancesEye';
import { FittedText } from '@/widgets/FittedText';
import { MoneyText } from '@/widgets/MoneyText';

import type { DashboardDataModel } from '../../data/dashboardDataModel';

import { showInactiveAccountDialog } from './InactiveAccountDialog';

function Figure({
  label,
  value,
  align,
  money = false,
}: {
  label: string;
  value: string;
  align: 'flex-start' | 'center' | 'flex-end';
  /** A figure of the user's money, masked while they hide their balances. */
  money?: boolean;
}) {
  return (
    <View style={{ alignItems: align }}>
      <Text style={styles.figureLabel}>{label}</Text>
      <MoneyText label={label} plain={!money} style={styles.figureValue}>
        {value}
      </MoneyText>
    </View>
  );
}

function StatusPanel({ data }: { data: DashboardDataModel }) {
  const theme = useAppTheme();
  const active = data.user?.isActive ?? false;
  const dayIndex = data.activePlan?.dayIndex;
  return (
    <View style={styles.status}>
      <View style={styles.statusRow}>
        {!active && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Why is my account inactive?"
            onPress={showInactiveAccountDialog}
            style={[styles.errorBadge, { backgroundColor: theme.colors.onPrimary }]}
          >
            <AppIcon name="error" size={18} color={Palette.redA200} />
          </Pressable>
        )}
        <View style={[styles.chip, { backgroundColor: active ? Palette.greenA700 : Palette.redA200 }]}>
          <Text style={styles.chipLabel}>{active ? 'Active' : 'InActive'}</Text>
        </View>
      </View>
      {/* A plan without its day count says nothing rather than "null days ago". */}
      {data.activePlan && dayIndex !== null && dayIndex !== undefined && (
        <Text style={styles.daysAgo}>{`${dayIndex} days ago`}</Text>
      )}
    </View>
  );
}

function RankPill({ rank }: { rank: string }) {
  return (
    <View style={styles.rankColumn}>
      <Text style={styles.figureLabel}>Your Rank</Text>
      <LinearGradient
        colors={[Palette.gold, Palette.amber700]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.rankPill}
      >
        <Text style={styles.rankLabel}>{rank}</Text>
      </LinearGradient>
    </View>
  );
}

// Three cards share a row on a phone; where the window or large text leaves less than this for
// each, they go onto rows of their own.
const balanceCardWidth = 96;
// A label shrinks a little rather than lose its end.
const labelMinimumScale = 0.75;

function DashBalanceCard({
  icon,
  color,
  label,
  amount,
}: {
  icon: AppIconName;
  color: string;
  label: string;
  amount: number | null | undefined;
}) {
  const { fontScale } = useWindowDimensions();
  return (
    <View style={[styles.balanceCard, { flexBasis: balanceCardWidth * fontScale }]}>
      <View style={styles.balanceHead}>
        <AppIcon name={icon} size={16} color={color} />
        <FittedText style={styles.balanceLabel} minimumFontScale={labelMinimumScale}>
          {label.trim()}
        </FittedText>
      </View>
      <MoneyText fitted label={label.trim()} style={styles.balanceAmount}>
        {dollarsAndCents(amount)}
      </MoneyText>
    </View>
  );
}

/** Earnings, today's figures, the account status and the three balances. */
export function DashboardStatsSection({ data }: { data: DashboardDataModel }) {
  const theme = useAppTheme();
  const rank = data.currentRank;
  return (
    <View>
      <LinearGradient
        colors={AppColorDark.forestCardGradient}
        start={AppColorDark.gradientStart}
        end={AppColorDark.gradientEnd}
        style={styles.card}
      >
        <View style={styles.row}>
          <View style={styles.earningsBlock}>
            <View style={styles.earningsHead}>
              <Text style={styles.earningsLabel}>Total Earnings</Text>
              <BalancesEye size={18} color={withOpacity(Palette.white, 0.75)} />
            </View>
            <MoneyText fitted label="Total Earnings" style={styles.earnings}>
              {dollarsAndCents(data.totalEarnings)}
            </MoneyText>
          </View>
          <StatusPanel data={data} />
        </View>
        <View style={[styles.row, styles.figures]}>
          <Figure
            label="Today's Profit"
            value={dollarsAndCents(data.today?.profitAmount)}
            align="flex-start"
            money
          />
          <Figure
            label="Today's Trades"
            value={String(data.today?.tradesCount ?? 0)}
            align={rank === null ? 'flex-end' : 'center'}
          />
          {rank !== null && <RankPill rank={rank} />}
        </View>
      </LinearGradient>
      <View style={styles.balances}>
        <DashBalanceCard
          icon="mci-tray-arrow-down"
          color={Palette.greenA700}
          label="Deposit "
          amount={data.wallets?.depositBalance}
        />
        <DashBalanceCard
          icon="mci-tray-arrow-up"
          color={Palette.orange500}
          label="Withdrawal "
          amount={data.wallets?.withdrawalBalance}
        />
        <DashBalanceCard
          icon="mci-currency-usd"
          color={theme.colors.primary}
          label="Profit"
          amount={data.wallets?.tradeProfitBalance}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  // On a narrow or zoomed window what does not fit beside the rest goes onto a line of its own.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
  },
  earningsBlock: { flexShrink: 1, minWidth: 0 },
  figures: { marginTop: 18, alignItems: 'flex-end' },
  earningsHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  earningsLabel: { color: withOpacity(Palette.white, 0.75), fontSize: 13, ...fontFor(400) },
  earnings: { color: Palette.white, fontSize: 28, marginTop: 4, ...fontFor(700) },
  status: { alignItems: 'flex-end' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  chipLabel: { color: RoleColors.onBrightFill, fontSize: 12, ...fontFor(700) },
  daysAgo: { color: withOpacity(Palette.white, 0.7), fontSize: 10, marginTop: 6, ...fontFor(400) },
  figureLabel: { color: withOpacity(Palette.white, 0.7), fontSize: 12, ...fontFor(400) },
  figureValue: { color: Palette.white, fontSize: 16, marginTop: 4, ...fontFor(700) },
  rankColumn: { alignItems: 'flex-end' },
  rankPill: {
    marginTop: 4,
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 4,
    shadowColor: Palette.amber700,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  rankLabel: { color: Palette.black, fontSize: 13, ...fontFor(700) },
  balances: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  balanceCard: {
    flexGrow: 1,
    backgroundColor: darkColors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(darkColors.surfaceContainer, 0.6),
    padding: 12,
  },
  balanceHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balanceLabel: { color: Palette.grey500, fontSize: 12, flexShrink: 1, ...fontFor(400) },
  balanceAmount: { color: Palette.white, fontSize: 18, marginTop: 6, ...fontFor(700) },
});
