import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { darkColors, withOpacity } from '@/core/styles/colors';
import type { AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, ErrorRetryView } from '@/widgets/PageStates';

import type { MyTeamModel } from '../data/teamModels';

import { MemberIdentity } from './MemberIdentity';
import { joinedText } from './memberTexts';
import { MyTeamController } from './myTeamController';

const grey = Palette.grey500;

function Counter({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: number;
  icon: AppIconName;
  color: string;
}) {
  return (
    <View style={styles.counter}>
      <View style={[styles.counterIcon, { backgroundColor: withOpacity(color, 0.15) }]}>
        <AppIcon name={icon} size={20} color={color} />
      </View>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

function MemberCard({ member }: { member: MyTeamModel }) {
  const statusColour = member.isActive ? Palette.greenA700 : grey;
  return (
    <View testID="team-member" style={styles.card}>
      <View style={styles.cardTop}>
        <MemberIdentity member={member} avatarSize={40} />
        <View style={[styles.status, { backgroundColor: withOpacity(statusColour, 0.15) }]}>
          <Text style={[styles.statusText, { color: statusColour }]}>
            {member.isActive ? 'Active' : 'Inactive'}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <Figure label="Joined" value={joinedText(member.joinedAt)} />
        <Figure label="Rank" value={member.currentRank ?? '-'} />
        <Figure label="Direct Team" value={String(member.directTeam)} />
      </View>
      {member.activePlan && (
        <View style={styles.plan}>
          <Text style={styles.planName}>Plan: {member.activePlan.planName}</Text>
          <Text style={styles.planAmount}>${String(member.activePlan.depositAmount)}</Text>
        </View>
      )}
    </View>
  );
}

const ListTop = observer(function ListTop({ controller }: { controller: MyTeamController }) {
  return (
    <View style={styles.top}>
      <View style={styles.grid}>
        <Counter label="Total Team" value={controller.totalTeam} icon="groups" color={Palette.blue400} />
        <Counter
          label="Direct Team"
          value={controller.totalDirectTeam}
          icon="person"
          color={darkColors.primary}
        />
        <Counter
          label="Active Direct"
          value={controller.activeDirect}
          icon="check-circle"
          color={Palette.greenA700}
        />
        <Counter
          label="Inactive Direct"
          value={controller.inactiveDirect}
          icon="pause-circle"
          color={Palette.orange500}
        />
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>Members List</Text>
        {controller.members.length > 0 && (
          <Text style={styles.count}>{controller.members.length} members</Text>
        )}
      </View>
    </View>
  );
});

const Body = observer(function Body({ controller }: { controller: MyTeamController }) {
  if (controller.isLoading && controller.members.length === 0) return <CentredSpinner />;
  if (controller.errorMessage !== '' && controller.members.length === 0) {
    return <ErrorRetryView message={controller.errorMessage} onRetry={() => controller.fetchTeam()} />;
  }
  return (
    <RefreshableFlatList
      testID="team-list"
      onRefresh={() => controller.fetchTeam()}
      data={controller.members}
      keyExtractor={(member, index) => `${member.email}-${index}`}
      renderItem={({ item }) => <MemberCard member={item} />}
      ListHeaderComponent={<ListTop controller={controller} />}
      ListEmptyComponent={<Text style={styles.empty}>No direct team members found.</Text>}
      contentContainerStyle={styles.list}
    />
  );
});

/** The users the signed-in user referred, with the team's counters. */
export function MyTeamPage() {
  const controller = useFind(MyTeamController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="My Direct Team" centerTitle />}>
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  top: { gap: 16, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  counter: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: darkColors.surface,
    borderRadius: 16,
    padding: 14,
    gap: 6,
  },
  counterIcon: { alignSelf: 'flex-start', borderRadius: 10, padding: 6 },
  counterValue: { color: Palette.white, fontSize: 22, ...fontFor(800) },
  counterLabel: { color: grey, fontSize: 12, ...fontFor(400) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { color: Palette.white, fontSize: 16, ...fontFor(700) },
  count: { color: grey, fontSize: 13, ...fontFor(400) },
  card: { backgroundColor: darkColors.surface, borderRadius: 16, padding: 14, marginBottom: 12, gap: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  status: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { fontSize: 11, ...fontFor(600) },
  rule: { height: 1, backgroundColor: withOpacity(Palette.white, 0.06) },
  // Figures that do not fit side by side go onto further lines.
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 8,
  },
  figure: { gap: 2 },
  figureLabel: { color: grey, fontSize: 11, ...fontFor(400) },
  figureValue: { color: Palette.white, fontSize: 13, ...fontFor(600) },
  plan: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: withOpacity(darkColors.primary, 0.1),
    borderRadius: 10,
    padding: 10,
  },
  planName: { color: Palette.white, fontSize: 12, ...fontFor(600) },
  planAmount: { color: Palette.greenA700, fontSize: 12, ...fontFor(700) },
  empty: { color: grey, fontSize: 14, textAlign: 'center', marginTop: 24, ...fontFor(400) },
});
