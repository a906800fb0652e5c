import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { darkColors, withOpacity } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { AchieversDialogColors } from '@/core/styles/roleColors';
import { fontFor, type FontWeight } from '@/core/styles/textTheme';
import { FittedText } from '@/widgets/FittedText';

import type { LatestAchiever, RankAchieversResponse, TopAchiever } from '../../data/rankAchieversResponse';

import {
  formatAchievedDate,
  formatDayOfWeek,
  initials,
  podiumPositionColor,
  rankColor,
} from './achieverFormat';

const gold = Palette.gold;
const violet = darkColors.primary;
const font = (weight: FontWeight) => fontFor(weight);
// The headline takes its two lines, shrinking when a word is wider than the header leaves it.
const headlineMinimumScale = 0.4;
// Three figures share a row on a phone; on a narrow or zoomed window they take rows of their own.
const statCellWidth = 84;

const confetti: readonly [x: number, y: number, radius: number, color: string][] = [
  [0.1, 0.15, 4, gold],
  [0.85, 0.1, 5, violet],
  [0.2, 0.6, 3, darkColors.error],
  [0.75, 0.5, 4, Palette.greenA700],
  [0.5, 0.2, 3, gold],
  [0.9, 0.7, 5, gold],
  [0.05, 0.8, 3, violet],
  [0.6, 0.85, 4, darkColors.error],
  [0.35, 0.4, 3, Palette.greenA700],
  [0.95, 0.35, 4, gold],
];

function Confetti() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {confetti.map(([x, y, radius, color], index) => (
        <View
          key={index}
          style={{
            position: 'absolute',
            left: `${x * 100}%`,
            top: `${y * 100}%`,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            marginLeft: -radius,
            marginTop: -radius,
            backgroundColor: color,
            opacity: 0.6,
          }}
        />
      ))}
    </View>
  );
}

function Laurel({ mirrored }: { mirrored?: boolean }) {
  return (
    <View style={[styles.laurel, mirrored ? { right: 4, transform: [{ scaleX: -1 }] } : { left: 4 }]}>
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={[
            styles.leaf,
            { width: 14 - 1.5 * i, opacity: 0.8 - 0.15 * i, transform: [{ rotate: `${0.18 * i - 0.3}rad` }] },
          ]}
        />
      ))}
    </View>
  );
}

function Trophy() {
  return (
    <View style={styles.trophy}>
      <View style={styles.glow} />
      <AppIcon name="mci-trophy" size={88} color={gold} />
      <Laurel />
      <Laurel mirrored />
    </View>
  );
}

function HeaderSection({ onClose }: { onClose: () => void }) {
  return (
    <LinearGradient
      colors={AchieversDialogColors.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <Confetti />
      <View style={styles.headerRow}>
        <Trophy />
        <View style={styles.headerText}>
          <Text style={styles.todays}>Today&apos;s</Text>
          <FittedText style={styles.headline} numberOfLines={2} minimumFontScale={headlineMinimumScale}>
            {'RANK\nACHIEVERS'}
          </FittedText>
          <Text style={styles.congrats}>
            {'Congratulations to all the achievers\nfor reaching new heights!'}
          </Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <AppIcon name="close" size={18} color={Palette.white} />
      </Pressable>
    </LinearGradient>
  );
}

function StatCell({
  icon,
  color,
  label,
  value,
  subLabel,
  valueColor,
}: {
  icon: AppIconName;
  color: string;
  label: string;
  value: string;
  subLabel: string;
  valueColor: string;
}) {
  const { fontScale } = useWindowDimensions();
  return (
    <View style={[styles.statCell, { flexBasis: statCellWidth * fontScale }]}>
      <View style={[styles.statBadge, { backgroundColor: withOpacity(color, 0.15) }]}>
        <AppIcon name={icon} size={16} color={color} />
      </View>
      <View style={styles.statText}>
        <Text style={styles.statLabel}>{label}</Text>
        <FittedText style={[styles.statValue, { color: valueColor }]}>{value}</FittedText>
        <Text style={styles.statSub}>{subLabel}</Text>
      </View>
    </View>
  );
}

function StatsBar({ response }: { response: RankAchieversResponse }) {
  const { summary } = response;
  return (
    <View style={styles.stats}>
      <StatCell
        icon="groups"
        color={violet}
        label="Total Achievers"
        value={String(summary.totalAchieversToday)}
        subLabel="Today"
        valueColor={Palette.white}
      />
      <View style={styles.statDivider} />
      <StatCell
        icon="military-tech"
        color={Palette.cyanA700}
        label="Top Rank Achieved"
        value={summary.topRankToday.name}
        subLabel="Today"
        valueColor={Palette.cyanA700}
      />
      <View style={styles.statDivider} />
      <StatCell
        icon="calendar-today"
        color={Palette.deepOrange400}
        label="Date"
        value={formatAchievedDate(summary.date)}
        subLabel={formatDayOfWeek(summary.date)}
        valueColor={Palette.deepOrange400}
      />
    </View>
  );
}

function Avatar({
  name,
  level,
  size,
  fontSize,
}: {
  name: string;
  level: number;
  size: number;
  fontSize: number;
}) {
  const color = rankColor(level);
  return (
    <LinearGradient
      colors={[withOpacity(color, 0.8), withOpacity(color, 0.4)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.avatar,
        { width: size, height: size, borderRadius: size / 2, borderColor: withOpacity(color, 0.4) },
      ]}
    >
      <Text style={[styles.avatarLabel, { fontSize }]}>{initials(name)}</Text>
    </LinearGradient>
  );
}

function PodiumCard({ achiever, large }: { achiever: TopAchiever; large: boolean }) {
  const positionColor = podiumPositionColor(achiever.position);
  const color = rankColor(achiever.rank.level);
  return (
    <View style={styles.podiumCard} testID={`podium-card-${achiever.position}`}>
      <View style={[styles.position, { backgroundColor: positionColor, shadowColor: positionColor }]}>
        <Text style={styles.positionLabel}>{achiever.position}</Text>
      </View>
      <View
        style={[
          styles.ring,
          { borderColor: withOpacity(positionColor, 0.5) },
          large && { shadowColor: positionColor, shadowOpacity: 0.6, shadowRadius: 12, elevation: 8 },
        ]}
      >
        <Avatar
          name={achiever.user.name}
          level={achiever.rank.level}
          size={large ? 68 : 56}
          fontSize={large ? 22 : 18}
        />
      </View>
      <View
        style={[
          styles.rankChip,
          { backgroundColor: withOpacity(color, 0.2), borderColor: withOpacity(color, 0.5) },
        ]}
      >
        <AppIcon name="mci-diamond-stone" size={10} color={color} />
        <Text style={[styles.rankChipLabel, { color }]}>{achiever.rank.name.toUpperCase()}</Text>
      </View>
      <Text style={[styles.podiumName, { fontSize: large ? 14 : 12 }]} numberOfLines={1}>
        {achiever.user.name}
      </Text>
      <View style={styles.podiumDate}>
        <AppIcon name="calendar-today" size={10} color={withOpacity(Palette.white, 0.5)} />
        <Text style={styles.podiumDateLabel}>{formatAchievedDate(achiever.achievedAt)}</Text>
      </View>
    </View>
  );
}

function PodiumSection({ topAchievers }: { topAchievers: readonly TopAchiever[] }) {
  const column = (position: number) => {
    const achiever = topAchievers.find((candidate) => candidate.position === position);
    return (
      <View style={styles.podiumColumn}>
        {achiever && <PodiumCard achiever={achiever} large={position === 1} />}
      </View>
    );
  };
  return (
    <LinearGradient colors={AchieversDialogColors.podiumGradient} style={styles.podium}>
      {column(2)}
      {column(1)}
      {column(3)}
    </LinearGradient>
  );
}

/** One achiever under its place in a list: avatar, name, rank and day. */
export function LatestAchieverTile({ achiever, number }: { achiever: LatestAchiever; number: number }) {
  const color = rankColor(achiever.rank.level);
  return (
    <View style={styles.tile}>
      <Text style={styles.tileNumber}>{number}</Text>
      <Avatar name={achiever.user.name} level={achiever.rank.level} size={40} fontSize={14} />
      <View style={styles.tileText}>
        <Text style={styles.tileName} numberOfLines={1}>
          {achiever.user.name}
        </Text>
        <View style={styles.tileRank}>
          <AppIcon name="mci-diamond-stone" size={11} color={color} />
          <Text style={[styles.tileRankLabel, { color }]}>{achiever.rank.name}</Text>
        </View>
      </View>
      <Text style={styles.tileDate}>{formatAchievedDate(achiever.achievedAt)}</Text>
    </View>
  );
}

function LatestAchieversList({ latestAchievers }: { latestAchievers: readonly LatestAchiever[] }) {
  return (
    <View style={styles.latest}>
      <Text style={styles.latestTitle}>All Rank Achievers</Text>
      {latestAchievers.map((achiever, index) => (
        // The list carries on from the podium's three places.
        <LatestAchieverTile key={index} achiever={achiever} number={index + 4} />
      ))}
    </View>
  );
}

function ViewAllButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.viewAll}>
      <AppIcon name="people" size={18} color={violet} />
      <Text style={styles.viewAllLabel}>View All Achievers</Text>
      <AppIcon name="chevron-right" size={18} color={violet} />
    </Pressable>
  );
}

/** Today's rank achievers across the platform; "View All Achievers" leads to the whole list. */
export function RankAchieversDialog({
  response,
  onClose,
  onViewAll,
}: {
  response: RankAchieversResponse;
  onClose: () => void;
  onViewAll: () => void;
}) {
  const window = useWindowDimensions();
  const maxHeight = Math.min(window.height * 0.92, window.height - 40);
  return (
    <View style={[styles.dialog, { width: window.width - 24, maxHeight }]} testID="rank-achievers-dialog">
      {/* All but the button scrolls, so that a short or zoomed window reaches every part. */}
      <ScrollView style={styles.body}>
        <HeaderSection onClose={onClose} />
        <StatsBar response={response} />
        {response.topAchievers.length > 0 && <PodiumSection topAchievers={response.topAchievers} />}
        {response.latestAchievers.length > 0 && (
          <LatestAchieversList latestAchievers={response.latestAchievers} />
        )}
      </ScrollView>
      <ViewAllButton onPress={onViewAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AchieversDialogColors.background,
    borderRadius: 24,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  body: { flexShrink: 1 },
  header: { minHeight: 190, justifyContent: 'center', paddingVertical: 12 },
  // On a narrow or zoomed window the text goes under the trophy.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    paddingLeft: 16,
    paddingRight: 48,
  },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  todays: { color: gold, fontSize: 15, fontStyle: 'italic', ...font(600) },
  headline: {
    color: Palette.white,
    fontSize: 30,
    letterSpacing: 1.5,
    ...font(800),
    fontWeight: '900',
  },
  congrats: {
    color: withOpacity(Palette.white, 0.65),
    fontSize: 11,
    lineHeight: 16.5,
    marginTop: 8,
    ...font(400),
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(Palette.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophy: { width: 100, height: 130, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withOpacity(gold, 0.18),
    shadowColor: gold,
    shadowOpacity: 0.8,
    shadowRadius: 24,
  },
  laurel: { position: 'absolute', top: 34, gap: 6 },
  leaf: { height: 7, borderRadius: 4, backgroundColor: gold },
  stats: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: AchieversDialogColors.panel,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.06),
    paddingVertical: 10,
  },
  statCell: { flexGrow: 1, flexShrink: 1, alignItems: 'center', paddingHorizontal: 4 },
  statBadge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  statText: { alignItems: 'center', marginTop: 6 },
  statLabel: { color: AchieversDialogColors.caption, fontSize: 9, ...font(400) },
  statValue: { fontSize: 13, marginTop: 2, ...font(700) },
  statSub: { color: AchieversDialogColors.caption, fontSize: 9, marginTop: 2, ...font(400) },
  statDivider: { width: 1, backgroundColor: withOpacity(Palette.white, 0.08) },
  podium: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 16,
    padding: 12,
  },
  // Three places share a row on a phone; a narrow or zoomed window puts each on a row of its own.
  podiumColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 88, alignItems: 'center' },
  podiumCard: { alignItems: 'center' },
  position: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.7,
    shadowRadius: 8,
    elevation: 4,
  },
  positionLabel: { color: Palette.black, fontSize: 13, ...font(800) },
  ring: { marginTop: 6, padding: 2, borderWidth: 2, borderRadius: 50 },
  avatar: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  avatarLabel: { color: Palette.white, ...font(800) },
  rankChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: 8,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  rankChipLabel: { fontSize: 9, ...font(800) },
  podiumName: { color: Palette.white, marginTop: 5, textAlign: 'center', ...font(700) },
  podiumDate: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 3 },
  podiumDateLabel: { color: withOpacity(Palette.white, 0.5), fontSize: 10, ...font(400) },
  latest: { marginTop: 12, paddingHorizontal: 12, gap: 8 },
  latestTitle: { color: Palette.white, fontSize: 15, ...font(700) },
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: AchieversDialogColors.tile,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.06),
    padding: 10,
    gap: 10,
  },
  tileNumber: { width: 24, color: withOpacity(Palette.white, 0.5), fontSize: 13, ...font(700) },
  tileText: { flexGrow: 1, flexShrink: 1, flexBasis: 100 },
  tileName: { color: Palette.white, fontSize: 14, ...font(600) },
  tileRank: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  tileRankLabel: { fontSize: 11, ...font(400) },
  tileDate: { color: withOpacity(Palette.white, 0.5), fontSize: 12, ...font(400) },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(violet, 0.4),
    backgroundColor: AchieversDialogColors.panel,
  },
  viewAllLabel: { color: violet, fontSize: 14, ...font(700) },
});
