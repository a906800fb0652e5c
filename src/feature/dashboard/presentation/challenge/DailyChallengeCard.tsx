import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registry } from '@/core/di/registry';
import { debugLog } from '@/core/log/debugLog';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { FittedText } from '@/widgets/FittedText';

import type { DailyChallenge, LeaderboardEntry } from '../../data/dailyChallenge';
import { DashboardController } from '../dashboardController';

import { countdownLabel, isEndingSoon } from './countdown';
import { firstName, places, podiumOrder, rewardLabel, type Place } from './places';
import { redrawnPart, TickingLabel, type TickingLabelHandle } from './TickingLabel';
import { useChallengeCountdown } from './useChallengeCountdown';

const grey = Palette.grey500;

/** At the end of a session the payload is reloaded, so that the next session shows. */
function reloadAfterTheEnd(): void {
  try {
    registry
      .findIfRegistered(DashboardController)
      ?.getProfile()
      .catch((error: unknown) => debugLog.write('Challenge reload error: ', error));
  } catch (error) {
    debugLog.write('Challenge reload error: ', error);
  }
}

/**
 * The session's status; the countdown lives here, so that a tick redraws the pill alone, and draws
 * without a layout (`TickingLabel`); where the label turns its digits itself, a tick redraws
 * nothing unless more than the digits change.
 */
function StatusPill({ challenge }: { challenge: DailyChallenge }) {
  const ticking = useRef<TickingLabelHandle>(null);
  const timeLeft = useChallengeCountdown(challenge, reloadAfterTheEnd, {
    drawnPart: (left) => `${isEndingSoon(left)} ${redrawnPart(countdownLabel(left))}`,
    onTick: (left) => ticking.current?.show(countdownLabel(left)),
  });
  const endingSoon = isEndingSoon(timeLeft);
  const labelStyle = useMemo(
    () => [styles.pillText, { color: endingSoon ? Palette.redA100 : Palette.grey300 }],
    [endingSoon],
  );
  if (!challenge.isLive) {
    return (
      <View
        style={[
          styles.pill,
          {
            backgroundColor: withOpacity(Palette.navy, 0.6),
            borderColor: withOpacity(Palette.blueA700, 0.4),
          },
        ]}
      >
        <Text style={[styles.pillText, { color: Palette.blue200 }]}>{challenge.status}</Text>
      </View>
    );
  }
  const label = countdownLabel(timeLeft);
  return (
    <View
      style={[
        styles.pill,
        styles.pillRow,
        { backgroundColor: withOpacity(Palette.red500, 0.8), borderColor: withOpacity(Palette.red500, 0.5) },
      ]}
    >
      <Text style={[styles.pillText, { color: Palette.white }]}>Ending Soon: </Text>
      {Math.floor(timeLeft / 1000) > 0 ? (
        <TickingLabel ref={ticking} text={label} style={labelStyle} />
      ) : (
        <Text style={labelStyle}>{label}</Text>
      )}
    </View>
  );
}

type SlotProps = { place: Place; holder: LeaderboardEntry | null | undefined; reward: number | undefined };

function PodiumSlot({ place, holder, reward }: SlotProps) {
  const first = place.key === '1st';
  const open = !holder;
  return (
    <View style={styles.slot} testID={`podium-${place.key}`}>
      <Text style={{ fontSize: first ? 26 : 22 }}>{place.medal}</Text>
      <FittedText style={[styles.slotName, { color: open ? grey : Palette.white }]}>
        {holder ? firstName(holder.name) : 'TBD'}
      </FittedText>
      <FittedText style={[styles.slotReward, { color: place.colors[0], fontSize: first ? 13 : 11 }]}>
        {rewardLabel(reward)}
      </FittedText>
      <LinearGradient
        colors={open ? [Palette.grey800, Palette.grey900] : place.colors}
        style={[
          styles.block,
          { height: place.podiumHeight },
          !open && {
            shadowColor: place.colors[0],
            shadowOpacity: 0.35,
            shadowRadius: 10,
            shadowOffset: { width: 0, height: 0 },
            elevation: 6,
          },
        ]}
      >
        <FittedText
          style={[styles.blockLabel, { color: open ? grey : Palette.white, fontSize: first ? 16 : 13 }]}
        >
          {place.key}
        </FittedText>
      </LinearGradient>
    </View>
  );
}

function ChallengeRow({ place, holder, reward }: SlotProps) {
  const color = place.colors[0];
  const open = !holder;
  return (
    <View style={styles.row}>
      <View style={styles.rowMedal}>
        <Text style={styles.rowMedalText}>{place.medal}</Text>
      </View>
      <Text style={[styles.rowName, open && styles.rowOpen]} numberOfLines={1}>
        {holder ? holder.name : 'Open — Claim this spot!'}
      </Text>
      <View
        style={[
          styles.rewardPill,
          {
            backgroundColor: withOpacity(color, open ? 0.07 : 0.14),
            borderColor: withOpacity(color, open ? 0.4 : 0.8),
          },
        ]}
      >
        <Text style={[styles.rewardText, { color: open ? grey : color }]}>{rewardLabel(reward)}</Text>
      </View>
    </View>
  );
}

/** Today's challenge session: its status and countdown, the podium and the five places. */
export function DailyChallengeCard({ challenge }: { challenge: DailyChallenge }) {
  const theme = useAppTheme();
  const slot = (place: Place) => ({
    place,
    holder: challenge.leaderboard.get(place.key),
    reward: challenge.rewards.get(place.key),
  });
  const byKey = new Map(places.map((place) => [place.key, place]));
  const nobodyYet = places.every((place) => !challenge.leaderboard.get(place.key));
  return (
    <View style={styles.card} testID="daily-challenge">
      <LinearGradient
        colors={[withOpacity(Palette.navy, 0.5), withOpacity(Palette.blue800, 0.3)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.header}
      >
        <Text style={styles.trophy}>🏆</Text>
        <Text style={[theme.text.titleMedium, styles.title]}>Daily Challenge</Text>
        <View style={styles.flex} />
        <StatusPill challenge={challenge} />
      </LinearGradient>
      <View style={styles.podium}>
        {podiumOrder.map((key) => {
          const place = byKey.get(key)!;
          return <PodiumSlot key={key} {...slot(place)} />;
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.rows}>
        {places.map((place) => (
          <ChallengeRow key={place.key} {...slot(place)} />
        ))}
        {nobodyYet && <Text style={styles.beFirst}>Be the first to claim the 🥇 spot!</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: darkColors.surface,
    borderColor: withOpacity(darkColors.surfaceContainer, 0.5),
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
  },
  // On a narrow or zoomed window the status goes under the title.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  trophy: { fontSize: 20 },
  title: { color: Palette.white, marginLeft: 8, ...fontFor(700) },
  flex: { flex: 1 },
  pill: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  pillText: { fontSize: 11, ...fontFor(600) },
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingTop: 16,
  },
  // The spaces between the places shrink with the card, so that a narrow window leaves the places room.
  slot: { flex: 1, minWidth: 0, marginHorizontal: '2%', alignItems: 'center' },
  slotName: { fontSize: 11, marginTop: 4, textAlign: 'center', ...fontFor(600) },
  slotReward: { marginTop: 2, ...fontFor(700) },
  block: {
    alignSelf: 'stretch',
    marginTop: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockLabel: { ...fontFor(800), fontWeight: '900' },
  divider: { height: 1, backgroundColor: withOpacity(darkColors.surfaceContainer, 0.4) },
  rows: { padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMedal: { width: 28, alignItems: 'center' },
  rowMedalText: { fontSize: 18 },
  rowName: { flex: 1, marginLeft: 10, color: Palette.white, fontSize: 13, ...fontFor(600) },
  rowOpen: { color: grey, fontStyle: 'italic' },
  rewardPill: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  rewardText: { fontSize: 12, ...fontFor(700) },
  beFirst: { color: grey, fontSize: 13, textAlign: 'center', ...fontFor(400) },
});
