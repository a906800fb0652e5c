import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { wholeDollars } from '@/core/helper/amountText';
import { withOpacity } from '@/core/styles/colors';
import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { IncentiveColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { CachedImage } from '@/widgets/CachedImage';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { MoneyText } from '@/widgets/MoneyText';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredState, ErrorRetryView } from '@/widgets/PageStates';

import type { IncentiveDetail, PerformanceIncentiveModel } from '../data/performanceIncentiveModel';

import { incentiveLookOf, lockedRankLook, type IncentiveLook } from './incentiveLook';
import { PerformanceIncentiveController } from './performanceIncentiveController';
import { RefreshAction } from './RefreshAction';

const grey = Palette.grey500;
const horizontal = { x: 0, y: 0.5 };
const horizontalEnd = { x: 1, y: 0.5 };

function InfoRow({
  icon,
  text,
  accent,
  expired,
  money,
}: {
  icon: AppIconName;
  text: string;
  accent: string;
  expired: boolean;
  /** What the amount in the text is, when it is one: masked while balances are hidden. */
  money?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={15} color={expired ? IncentiveColors.expiredInfo : accent} />
      <MoneyText
        label={money ?? text}
        plain={money === undefined}
        style={[styles.infoText, { color: expired ? IncentiveColors.expiredInfo : IncentiveColors.infoText }]}
      >
        {text}
      </MoneyText>
    </View>
  );
}

function IncentivePicture({ incentive, theme }: { incentive: IncentiveDetail; theme: IncentiveLook }) {
  const [failed, setFailed] = useState(incentive.image === '');
  const expired = incentive.status === 'expired';
  return (
    <View style={styles.picture}>
      {failed ? (
        <View
          testID="incentive-picture-fallback"
          style={[styles.pictureBox, styles.fallback, { backgroundColor: withOpacity(theme.accent, 0.1) }]}
        >
          <AppIcon name="card-giftcard" size={32} color={theme.accent} />
        </View>
      ) : (
        // The filter's grey weighs red, green and blue by their luminance (0.2126, 0.7152, 0.0722).
        <View
          testID={expired ? 'incentive-picture-greyscale' : 'incentive-picture'}
          style={[styles.pictureBox, styles.clip, expired && styles.greyscale]}
        >
          <CachedImage
            source={{ uri: incentive.image }}
            fit="cover"
            onError={() => setFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
      {incentive.status === 'achieved' && (
        <View testID="incentive-achieved-mark" style={[styles.check, { backgroundColor: theme.accent }]}>
          <AppIcon name="check" size={12} color={Palette.white} />
        </View>
      )}
    </View>
  );
}

function IncentiveBody({ incentive, theme }: { incentive: IncentiveDetail; theme: IncentiveLook }) {
  const expired = incentive.status === 'expired';
  return (
    <View style={styles.body}>
      <View style={styles.bodyText}>
        <Text style={[styles.description, { color: expired ? grey : Palette.white }]}>
          {incentive.description}
        </Text>
        <View style={styles.infoRows}>
          <InfoRow
            icon="schedule"
            text={`Time Limit: ${incentive.daysLimit} Days`}
            accent={theme.accent}
            expired={expired}
          />
          {incentive.isCash && (
            <InfoRow
              icon="account-balance-wallet"
              text={`Reward: ${wholeDollars(incentive.cashAmount)} Cash`}
              accent={theme.accent}
              expired={expired}
              money="Reward"
            />
          )}
          {incentive.giftName !== null && (
            <InfoRow
              icon="card-giftcard"
              text={`Gift: ${incentive.giftName}`}
              accent={theme.accent}
              expired={expired}
            />
          )}
        </View>
      </View>
      <IncentivePicture incentive={incentive} theme={theme} />
    </View>
  );
}

function RankCard({ rank }: { rank: PerformanceIncentiveModel }) {
  const theme = incentiveLookOf(rank);
  const incentive = rank.activeIncentive;
  const card = theme
    ? {
        backgroundColor: theme.cardBackground,
        borderColor: withOpacity(theme.border, 0.5),
        shadowColor: theme.accent,
        shadowOpacity: 0.15,
        shadowRadius: 18,
        shadowOffset: { width: 0, height: 6 },
      }
    : { backgroundColor: lockedRankLook.background, borderColor: withOpacity(grey, 0.15) };
  const gradient = theme ? theme.gradient : lockedRankLook.gradient;
  const body = theme && incentive ? <IncentiveBody incentive={incentive} theme={theme} /> : null;
  return (
    <View testID={`incentive-card-${rank.rankLevel}`} style={[styles.card, card]}>
      <View
        style={[
          styles.header,
          !body && styles.headerAlone,
          { backgroundColor: theme ? withOpacity(theme.accent, theme.headerTint) : withOpacity(grey, 0.05) },
        ]}
      >
        <LinearGradient
          colors={gradient}
          start={horizontal}
          end={horizontalEnd}
          style={[styles.pill, theme && { shadowColor: theme.accent, shadowOpacity: 0.35, shadowRadius: 8 }]}
        >
          <Text style={styles.pillText}>{rank.rankName}</Text>
        </LinearGradient>
        <View style={styles.headerText}>
          <Text style={styles.rankLevel}>Rank Level {rank.rankLevel}</Text>
          {theme && incentive && (
            <Text style={[styles.rewardsNote, { color: theme.accent }]}>
              {incentive.status === 'expired' ? 'Expired' : 'Rewards Available'}
            </Text>
          )}
        </View>
        <View style={styles.status}>
          {/* A rank the user takes no part in says so in its chip, in the grey of its pill. */}
          <LinearGradient colors={gradient} start={horizontal} end={horizontalEnd} style={styles.statusChip}>
            <Text style={styles.statusText}>{(theme ? theme.label : 'Locked').toUpperCase()}</Text>
          </LinearGradient>
          {theme ? (
            <AppIcon name={theme.icon} size={28} color={theme.accent} />
          ) : (
            <AppIcon name="lock" size={24} color={grey} />
          )}
        </View>
      </View>
      {body}
    </View>
  );
}

const Body = observer(function Body({ controller }: { controller: PerformanceIncentiveController }) {
  if (controller.isLoading) return <CentredSpinner />;
  if (controller.incentives.length === 0 && controller.errorMessage !== '') {
    return <ErrorRetryView message={controller.errorMessage} onRetry={() => controller.fetchIncentives()} />;
  }
  return (
    <RefreshableFlatList
      onRefresh={() => controller.fetchIncentives()}
      data={controller.incentives}
      keyExtractor={(rank) => `${rank.rankId}-${rank.rankLevel}`}
      renderItem={({ item }) => <RankCard rank={item} />}
      ListEmptyComponent={
        <CentredState>
          <AppIcon name="card-giftcard" size={80} color={grey} />
          <Text style={styles.empty}>No incentives found</Text>
        </CentredState>
      }
      contentContainerStyle={styles.list}
    />
  );
});

/** Time-limited prizes of the ranks and how the user stands in each. */
export function PerformanceIncentivePage() {
  const controller = useFind(PerformanceIncentiveController);
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title="Performance Incentive"
          centerTitle
          actions={<RefreshAction onPress={() => controller.fetchIncentives()} />}
        />
      }
    >
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 20, flexGrow: 1 },
  card: { borderRadius: 24, borderWidth: 1.5, marginBottom: 20 },
  // The rank's level stays on one line: what does not fit beside it goes onto the next, the status
  // first, and on a narrow or zoomed window the level too.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  // A header with no body under it is the card's bottom edge too.
  headerAlone: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  pill: { borderRadius: 30, paddingHorizontal: 14, paddingVertical: 8 },
  pillText: { color: Palette.white, fontSize: 17, ...fontFor(800) },
  headerText: { flexShrink: 1, marginLeft: 12, marginRight: 8, gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  rankLevel: { color: Palette.white, fontSize: 15, ...fontFor(700) },
  rewardsNote: { fontSize: 12, ...fontFor(400) },
  statusChip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5, marginRight: 12 },
  statusText: { color: Palette.white, fontSize: 10, letterSpacing: 0.5, ...fontFor(800) },
  // On a narrow or zoomed window the picture goes under the text.
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', padding: 16, gap: 14 },
  bodyText: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  description: { fontSize: 15, lineHeight: 21, ...fontFor(700) },
  infoRows: { marginTop: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 7, marginBottom: 7 },
  infoText: { fontSize: 13, ...fontFor(400) },
  picture: { width: 82, height: 82 },
  pictureBox: { width: 82, height: 82, borderRadius: 14 },
  clip: { overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  greyscale: { filter: 'grayscale(1)' },
  check: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { color: grey, fontSize: 18, ...fontFor(400) },
});
