import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { dollarsAndCents } from '@/core/helper/amountText';
import { AppColorDark, darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { FittedText } from '@/widgets/FittedText';
import { MoneyText } from '@/widgets/MoneyText';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredState, ErrorRetryView } from '@/widgets/PageStates';

import type { TeamBusinessSummary } from '../data/teamBusinessReport';

import { TeamBusinessController } from './teamBusinessController';

const purple = darkColors.primary;
const green = Palette.greenA700;
const red = darkColors.error;
const blue = Palette.blue400;

function HeroStat({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.heroStat}>
      <FittedText style={[styles.heroStatValue, { color }]}>{value}</FittedText>
      <Text style={styles.heroStatLabel}>{label}</Text>
    </View>
  );
}

function TotalBusinessHero({ summary }: { summary: TeamBusinessSummary }) {
  return (
    <LinearGradient
      colors={AppColorDark.forestCardGradient}
      start={AppColorDark.gradientStart}
      end={AppColorDark.gradientEnd}
      style={styles.hero}
    >
      <Text style={styles.heroTitle}>Total Team Business</Text>
      <MoneyText fitted label="Total Team Business" style={styles.heroAmount}>
        {dollarsAndCents(summary.totalTeamBusiness)}
      </MoneyText>
      <View style={styles.heroStats}>
        <HeroStat label="Total" value={summary.totalTeam} color={Palette.white} />
        <View style={styles.heroRule} />
        <HeroStat label="Active" value={summary.totalActiveTeam} color={green} />
        <View style={styles.heroRule} />
        <HeroStat label="Inactive" value={summary.totalInactiveTeam} color={red} />
      </View>
    </LinearGradient>
  );
}

function SummaryCard({ summary }: { summary: TeamBusinessSummary }) {
  // The last row, the only amount of money, is masked while balances are hidden.
  const rows: [string, string, string][] = [
    ['Total Direct', String(summary.totalDirectTeam), Palette.white],
    ['Active', String(summary.directActiveTeam), green],
    ['Inactive', String(summary.directInactiveTeam), red],
    ['V1 in Direct', String(summary.totalV1InDirect), purple],
    ['Direct Business', dollarsAndCents(summary.directTeamBusiness), blue],
  ];
  return (
    <View style={styles.summary}>
      <View style={styles.summaryHeader}>
        <View style={styles.summaryIcon}>
          <AppIcon name="people" size={18} color={blue} />
        </View>
        <Text style={styles.summaryTitle}>Direct Team</Text>
      </View>
      <View style={styles.rule} />
      {rows.map(([label, value, color], index) => (
        <Fragment key={label}>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>{label}</Text>
            <MoneyText
              fitted
              label={label}
              plain={index < rows.length - 1}
              style={[styles.summaryValue, { color }, index === rows.length - 1 && styles.bold]}
            >
              {value}
            </MoneyText>
          </View>
          {index < rows.length - 1 && <View style={styles.rule} />}
        </Fragment>
      ))}
    </View>
  );
}

const Body = observer(function Body({ controller }: { controller: TeamBusinessController }) {
  if (controller.isLoading) return <CentredSpinner color={purple} />;
  if (controller.errorMessage !== '')
    return <ErrorRetryView message={controller.errorMessage} onRetry={() => controller.refresh()} />;
  const report = controller.report;
  if (!report) {
    return (
      <CentredState>
        <Text style={styles.noData}>No data</Text>
      </CentredState>
    );
  }
  return (
    <PullToRefresh onRefresh={() => controller.refresh()} contentContainerStyle={styles.content}>
      <TotalBusinessHero summary={report.summary} />
      <SummaryCard summary={report.summary} />
    </PullToRefresh>
  );
});

/** The size and business volume of the user's referral team. */
export function TeamBusinessPage() {
  const controller = useFind(TeamBusinessController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Team Business" centerTitle />}>
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 16 },
  hero: { borderRadius: 20, padding: 20 },
  heroTitle: { color: withOpacity(Palette.white, 0.65), fontSize: 13, ...fontFor(400) },
  heroAmount: { color: Palette.white, fontSize: 40, marginTop: 8, ...fontFor(800) },
  heroStats: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 20 },
  heroStat: { flex: 1, alignItems: 'center', gap: 2 },
  heroStatValue: { fontSize: 22, ...fontFor(800) },
  heroStatLabel: { color: withOpacity(Palette.white, 0.5), fontSize: 11, ...fontFor(400) },
  heroRule: { width: 1, height: 36, backgroundColor: withOpacity(Palette.white, 0.15) },
  summary: {
    backgroundColor: darkColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.06),
  },
  summaryHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  summaryIcon: { backgroundColor: withOpacity(blue, 0.15), borderRadius: 8, padding: 6 },
  summaryTitle: { color: Palette.white, fontSize: 14, ...fontFor(700) },
  rule: { height: 1, backgroundColor: withOpacity(Palette.white, 0.06) },
  // A figure with no room beside its label goes under it.
  summaryRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  summaryLabel: { flexShrink: 0, color: darkColors.onSurfaceVariant, fontSize: 13, ...fontFor(400) },
  summaryValue: { marginLeft: 'auto', fontSize: 13, ...fontFor(600) },
  bold: fontFor(700),
  noData: { color: Palette.grey500, fontSize: 14, ...fontFor(400) },
});
