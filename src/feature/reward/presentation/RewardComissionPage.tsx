import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { wholeDollars } from '@/core/helper/amountText';
import { decimalText } from '@/core/helper/decimalText';
import { withOpacity } from '@/core/styles/colors';
import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { MoneyText } from '@/widgets/MoneyText';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredState, ErrorRetryView } from '@/widgets/PageStates';

import type { RewardDataModel } from '../data/rewardDataModel';

import { RefreshAction } from './RefreshAction';
import { RewardController } from './rewardController';

const achievedGreen = Palette.greenA700;
const grey = Palette.grey500;

type CardState = { achieved: boolean; current: boolean; next: boolean };

function SpecItem({ value, label, align }: { value: string; label: string; align: TextStyle['textAlign'] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.specItem}>
      <Text style={[styles.specValue, { color: theme.colors.onSurface, textAlign: align }]}>{value}</Text>
      <Text style={[styles.specLabel, { textAlign: align }]}>{label}</Text>
    </View>
  );
}

/** A benefit of a rank; one that is an amount of money names it in `money`, and is masked while balances are hidden. */
function BenefitChip({ icon, text, money }: { icon: AppIconName; text: string; money?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
      <AppIcon name={icon} size={14} color={theme.colors.primary} />
      <MoneyText
        label={money ?? text}
        plain={money === undefined}
        style={[styles.chipText, { color: theme.colors.onSurface }]}
      >
        {text}
      </MoneyText>
    </View>
  );
}

function RankCard({ rank, state }: { rank: RewardDataModel; state: CardState }) {
  const theme = useAppTheme();
  const { primary } = theme.colors;
  const accent = state.achieved ? achievedGreen : state.current || state.next ? primary : grey;
  // White reads on the primary at the badge's large size, not on the green or the grey.
  const badgeText = accent === primary ? theme.colors.onPrimary : RoleColors.onBrightFill;
  const border = state.current
    ? { borderColor: primary, borderWidth: 2, shadowColor: primary, shadowOpacity: 0.35, shadowRadius: 12 }
    : {
        borderColor: state.achieved ? withOpacity(achievedGreen, 0.3) : withOpacity(grey, 0.15),
        borderWidth: 1,
      };
  const vRank = `V${rank.requiredVRankLevel} Rank Required`;
  return (
    <View
      testID={`rank-card-${rank.level}`}
      style={[styles.card, { backgroundColor: theme.colors.surface }, border]}
    >
      <View style={[styles.header, { backgroundColor: withOpacity(accent, 0.06) }]}>
        <View
          testID={`rank-badge-${rank.level}`}
          style={[styles.badge, { backgroundColor: accent, shadowColor: accent }]}
        >
          <Text numberOfLines={1} style={[styles.badgeText, { color: badgeText }]}>
            {rank.name}
          </Text>
        </View>
        <View style={styles.headerText}>
          <Text style={styles.level}>Level {rank.level}</Text>
          <Text style={[styles.kind, { color: theme.colors.onSurface }]}>
            {rank.isSalaryRank ? 'Salary Rank' : 'Growth Rank'}
          </Text>
        </View>
        {state.current && (
          <View style={[styles.currentTag, { backgroundColor: theme.colors.primaryFill }]}>
            <Text style={[styles.currentText, { color: theme.colors.onPrimary }]}>CURRENT</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.sectionTitle}>REQUIREMENTS</Text>
        <View style={styles.spread}>
          {rank.requiredDirect < 1 ? (
            <SpecItem value={String(rank.requiredVRank)} label={vRank} align="left" />
          ) : (
            <>
              <SpecItem value={rank.directBusiness} label="Direct Business" align="left" />
              <SpecItem value={String(rank.requiredVRank)} label={vRank} align="center" />
            </>
          )}
          <SpecItem value={rank.totalBusiness} label="Team Business" align="right" />
        </View>
        <View style={[styles.divider, { backgroundColor: withOpacity(grey, 0.15) }]} />
        <Text style={styles.sectionTitle}>BENEFITS</Text>
        <View style={styles.spread}>
          {rank.commissionPercent > 0 ? (
            <BenefitChip icon="percent" text={`${decimalText(rank.commissionPercent)}% Commission`} />
          ) : (
            <BenefitChip
              icon="payments"
              text={`${wholeDollars(rank.monthlySalary)} Monthly Salary`}
              money="Monthly Salary"
            />
          )}
          <BenefitChip
            icon="account-balance-wallet"
            text={`${wholeDollars(rank.rewardAmount)} Bonus`}
            money="Bonus"
          />
        </View>
      </View>
    </View>
  );
}

const Body = observer(function Body({ controller }: { controller: RewardController }) {
  if (controller.isLoading) return <CentredSpinner />;
  if (controller.rewards.length === 0 && controller.errorMessage !== '') {
    return <ErrorRetryView message={controller.errorMessage} onRetry={() => controller.load()} />;
  }
  return (
    <RefreshableFlatList
      onRefresh={() => controller.load()}
      data={controller.rewards}
      keyExtractor={(rank) => `${rank.id}-${rank.level}`}
      renderItem={({ item }) => (
        <RankCard
          rank={item}
          state={{
            achieved: controller.isAchieved(item.level),
            current: controller.isCurrent(item.level),
            next: controller.isNext(item.level),
          }}
        />
      )}
      ListEmptyComponent={
        <CentredState>
          <Text style={styles.empty}>No rewards available</Text>
        </CentredState>
      }
      contentContainerStyle={styles.list}
    />
  );
});

/** The rank ladder: what each rank asks for and pays, and where the user stands. */
export function RewardComissionPage() {
  const controller = useFind(RewardController);
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title="Rank Rewards"
          centerTitle
          actions={<RefreshAction onPress={() => controller.onInit()} />}
        />
      }
    >
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32, flexGrow: 1 },
  card: { borderRadius: 24, marginBottom: 24, overflow: 'visible' },
  // On a narrow or zoomed window the level and the kind go under the badge, and the tag after them.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 16,
    rowGap: 10,
    padding: 14,
    borderTopLeftRadius: 23,
    borderTopRightRadius: 23,
  },
  // Long rank names widen the badge rather than being cut.
  badge: {
    minWidth: 52,
    height: 52,
    paddingHorizontal: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  badgeText: { fontSize: 22, ...fontFor(800) },
  headerText: { flexGrow: 1, flexShrink: 1, gap: 2 },
  level: { color: grey, fontSize: 12, ...fontFor(600) },
  kind: { fontSize: 16, letterSpacing: 0.5, ...fontFor(800) },
  currentTag: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  currentText: { fontSize: 10, ...fontFor(800) },
  body: { padding: 14, gap: 12 },
  sectionTitle: { color: grey, fontSize: 11, letterSpacing: 1, ...fontFor(800) },
  // Requirements and benefits that do not fit side by side go one under another.
  spread: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  specItem: { flexShrink: 1, gap: 2 },
  specValue: { fontSize: 18, ...fontFor(800) },
  specLabel: { color: grey, fontSize: 12, ...fontFor(400) },
  divider: { height: 1 },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  chipText: { flexShrink: 1, fontSize: 12, ...fontFor(600) },
  empty: { color: grey, fontSize: 14, ...fontFor(400) },
});
