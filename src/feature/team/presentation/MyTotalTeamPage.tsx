import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { DropDownField } from '@/widgets/DropDownField';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, ErrorRetryView } from '@/widgets/PageStates';

import type { MyTeamModel, TeamLevel } from '../data/teamModels';
import type { MemberStatus } from '../data/teamRepository';

import { MemberIdentity } from './MemberIdentity';
import { MyTotalTeamController } from './myTotalTeamController';

const grey = Palette.grey500;
const allLevels = 'All Levels';
const statusChoices: readonly { label: string; status: MemberStatus | null }[] = [
  { label: 'All Status', status: null },
  { label: 'Active', status: 'active' },
  { label: 'Inactive', status: 'inactive' },
];

// The sections are flattened into one virtualised list: a level's heading, then its members.
type Row =
  | { kind: 'level'; level: TeamLevel; expanded: boolean }
  | { kind: 'member'; member: MyTeamModel; level: number; index: number };

function rowsOf(levels: readonly TeamLevel[], collapsed: ReadonlySet<number>): Row[] {
  return levels.flatMap((level): Row[] => {
    const expanded = !collapsed.has(level.level);
    const heading: Row = { kind: 'level', level, expanded };
    return expanded
      ? [
          heading,
          ...level.members.map((member, index): Row => ({
            kind: 'member',
            member,
            level: level.level,
            index,
          })),
        ]
      : [heading];
  });
}

function Counter({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.counter}>
      <Text style={[styles.counterValue, { color }]}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

function Filter({
  caption,
  items,
  value,
  onChanged,
}: {
  caption: string;
  items: readonly string[];
  value: string;
  onChanged: (item: string) => void;
}) {
  return (
    <View style={styles.filter}>
      <Text style={styles.caption}>{caption}</Text>
      <DropDownField
        label={caption}
        items={items}
        value={value}
        onChanged={onChanged}
        frame={styles.dropDown}
        hint={caption}
        iconColor={grey}
        enabled
        onTouched={() => undefined}
      />
    </View>
  );
}

const ListTop = observer(function ListTop({ controller }: { controller: MyTotalTeamController }) {
  const team = controller.teamData;
  const levelLabels = [allLevels, ...controller.levelChoices.map((level) => `Level ${level}`)];
  const status =
    statusChoices.find((choice) => choice.status === controller.selectedStatus) ?? statusChoices[0];
  return (
    <View style={styles.top}>
      {team && (
        <View style={styles.counters}>
          <Counter label="Size" value={team.totalTeamSize} color={Palette.blue400} />
          <Counter label="Active" value={team.totalActive} color={Palette.greenA700} />
          <Counter label="Inactive" value={team.totalInactive} color={Palette.orange500} />
        </View>
      )}
      <View style={styles.filters}>
        <Filter
          caption="Level"
          items={levelLabels}
          value={controller.selectedLevel === null ? allLevels : `Level ${controller.selectedLevel}`}
          onChanged={(label) =>
            void controller.updateLevel(label === allLevels ? null : Number(label.replace('Level ', '')))
          }
        />
        <Filter
          caption="Status"
          items={statusChoices.map((choice) => choice.label)}
          value={status.label}
          onChanged={(label) =>
            void controller.updateStatus(
              statusChoices.find((choice) => choice.label === label)?.status ?? null,
            )
          }
        />
      </View>
    </View>
  );
});

function LevelHeading({
  level,
  expanded,
  onToggle,
}: {
  level: TeamLevel;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={styles.levelHeading}
    >
      <View style={styles.levelText}>
        <Text style={styles.levelTitle}>Level {level.level}</Text>
        <Text style={styles.levelCount}>{level.count} Members</Text>
      </View>
      <AppIcon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={grey} />
    </Pressable>
  );
}

function MemberRow({ member }: { member: MyTeamModel }) {
  const colour = member.isActive ? Palette.greenA700 : Palette.redA200;
  return (
    <View testID="total-team-member" style={styles.member}>
      <MemberIdentity member={member} avatarSize={34} />
      <View style={styles.memberEnd}>
        <View style={[styles.status, { backgroundColor: withOpacity(colour, 0.15) }]}>
          <Text style={[styles.statusText, { color: colour }]}>
            {member.isActive ? 'Active' : 'Inactive'}
          </Text>
        </View>
        <Text style={styles.planName}>{member.activePlan?.planName ?? '-'}</Text>
      </View>
    </View>
  );
}

const Body = observer(function Body({ controller }: { controller: MyTotalTeamController }) {
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  if (controller.isLoading && controller.teamData === null) return <CentredSpinner />;
  const toggle = (level: number) =>
    setCollapsed((current) => {
      const next = new Set(current);
      if (!next.delete(level)) next.add(level);
      return next;
    });
  const levels = controller.teamData?.levels ?? [];
  // A failed load with no level to show is an error to retry, not a team without members.
  const nothingShown = levels.length === 0 && controller.errorMessage !== '';
  return (
    <RefreshableFlatList
      onRefresh={() => controller.fetchTotalTeam()}
      data={rowsOf(levels, collapsed)}
      keyExtractor={(row) =>
        row.kind === 'level' ? `level-${row.level.level}` : `member-${row.level}-${row.index}`
      }
      renderItem={({ item }) =>
        item.kind === 'level' ? (
          <LevelHeading
            level={item.level}
            expanded={item.expanded}
            onToggle={() => toggle(item.level.level)}
          />
        ) : (
          <MemberRow member={item.member} />
        )
      }
      ListHeaderComponent={<ListTop controller={controller} />}
      ListEmptyComponent={
        nothingShown ? (
          <ErrorRetryView message={controller.errorMessage} onRetry={() => controller.fetchTotalTeam()} />
        ) : (
          <Text style={styles.empty}>No team members found for selected filters.</Text>
        )
      }
      contentContainerStyle={styles.list}
    />
  );
});

/** The whole downline by referral level, filtered by level and status. */
export function MyTotalTeamPage() {
  const controller = useFind(MyTotalTeamController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="My Total Team" centerTitle />}>
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  top: { gap: 16, marginBottom: 16 },
  counters: { flexDirection: 'row', gap: 12 },
  counter: {
    flex: 1,
    backgroundColor: darkColors.surface,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    gap: 4,
  },
  counterValue: { fontSize: 22, ...fontFor(800) },
  counterLabel: { color: grey, fontSize: 12, ...fontFor(400) },
  filters: { flexDirection: 'row', gap: 12 },
  filter: { flex: 1, gap: 6 },
  caption: { color: grey, fontSize: 12, ...fontFor(600) },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: darkColors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.08),
    paddingHorizontal: 12,
    height: 46,
  },
  levelHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkColors.surface,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 10,
  },
  levelText: { flex: 1 },
  levelTitle: { color: Palette.white, fontSize: 15, ...fontFor(700) },
  levelCount: { color: grey, fontSize: 12, ...fontFor(400) },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: withOpacity(darkColors.surface, 0.6),
  },
  memberEnd: { alignItems: 'flex-end', gap: 4 },
  status: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  statusText: { fontSize: 11, ...fontFor(600) },
  planName: { color: grey, fontSize: 11, ...fontFor(400) },
  empty: { color: grey, fontSize: 14, textAlign: 'center', marginTop: 24, ...fontFor(400) },
});
