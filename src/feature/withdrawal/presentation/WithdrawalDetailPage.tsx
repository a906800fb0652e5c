import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { capitalize, truncateMiddle } from '@/core/helper/amountText';
import { formateDate } from '@/core/helper/formateDate';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { ports } from '@/core/platform/ports';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { withOpacity } from '@/core/styles/colors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { LoadedContent } from '@/widgets/LoadedContent';

import type { WithdrawalDetailModel } from '../data/withdrawalDetailModel';

import { WithdrawalDetailController } from './withdrawalDetailController';
import { deductionLabel, detailStatusColours, statusTone } from './withdrawalTexts';

const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });
const red = '#FF6B6B';
const green = '#00C853';

async function copy(value: string): Promise<void> {
  if (await ports.clipboard.setText(value)) CustomSnackBar.showSuccess('Copied!');
}

type Row = { label: string; value: string; colour?: string; mono?: boolean; copyValue?: string; pill?: boolean; strong?: boolean };

function breakdownRows(detail: WithdrawalDetailModel): (Row | 'divider')[] {
  return [
    { label: 'Requested', value: `${detail.requestedAmount.toFixed(2)} USDT` },
    { label: deductionLabel(detail.deductionPercent, 0), value: `\u2212 ${detail.deductionAmount.toFixed(2)} USDT`, colour: red, pill: true },
    'divider',
    { label: 'Amount Received', value: `${detail.netAmount.toFixed(2)} USDT`, colour: green, strong: true },
  ];
}

function infoRows(detail: WithdrawalDetailModel): Row[] {
  const { transactionRef, transactionHash, rejectionReason } = detail;
  return [
    { label: 'Reference', value: transactionRef ?? 'N/A', copyValue: transactionRef },
    ...(transactionHash === undefined ? [] : [{ label: 'TX Hash', value: truncateMiddle(transactionHash, 8, 8), mono: true, copyValue: transactionHash }]),
    { label: 'BEP-20 Address', value: truncateMiddle(detail.bep20Address, 10, 10), mono: true, copyValue: detail.bep20Address },
    ...(rejectionReason ? [{ label: 'Rejection Reason', value: rejectionReason, colour: red }] : []),
    { label: 'Requested At', value: formateDate(detail.createdAt) },
  ];
}

function InfoRow({ row }: { row: Row }) {
  const theme = useAppTheme();
  const { copyValue } = row;
  const value = (
    <Text style={[row.strong ? styles.strongValue : styles.rowValue, { color: row.colour ?? theme.colors.onSurface }, row.mono && { fontFamily: monospace }]}>{row.value}</Text>
  );
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: theme.colors.onSurfaceVariant }]}>{row.label}</Text>
      <View style={styles.rowValueCell}>
        {row.pill ? <View style={[styles.pill, { backgroundColor: withOpacity(red, 0.15) }]}>{value}</View> : value}
        {copyValue !== undefined && (
          <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${row.label}`} hitSlop={8} onPress={() => void copy(copyValue)}>
            <AppIcon name="content-copy" size={16} color={theme.colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

function Card({ title, rows }: { title: string; rows: (Row | 'divider')[] }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
      <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      {rows.map((row, index) =>
        row === 'divider' ? (
          <View key={`divider-${index}`} style={[styles.strongDivider, { backgroundColor: theme.colors.outline }]} />
        ) : (
          <View key={row.label}>
            {index > 0 && rows[index - 1] !== 'divider' && <View style={[styles.divider, { backgroundColor: theme.card.borderColor }]} />}
            <InfoRow row={row} />
          </View>
        ),
      )}
    </View>
  );
}

function DetailContent({ detail }: { detail: WithdrawalDetailModel }) {
  const theme = useAppTheme();
  const statusColour = detailStatusColours[statusTone(detail.status)];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        <View style={[styles.statusPill, { backgroundColor: withOpacity(statusColour, 0.15) }]}>
          <View style={[styles.dot, { backgroundColor: statusColour }]} />
          <Text style={[styles.statusText, { color: statusColour }]}>{capitalize(detail.status)}</Text>
        </View>
        <Text style={[styles.heroAmount, { color: theme.colors.onSurface }]}>{detail.netAmount.toFixed(2)}</Text>
        <Text style={styles.heroUnit}>USDT</Text>
        <Text style={styles.heroNote}>{`After ${detail.deductionPercent.toFixed(0)}% deduction`}</Text>
      </View>
      <Card title="Breakdown" rows={breakdownRows(detail)} />
      <Card title="Transaction Info" rows={infoRows(detail)} />
    </ScrollView>
  );
}

const Body = observer(function Body({ controller }: { controller: WithdrawalDetailController }) {
  const { detail } = controller;
  return (
    <LoadedContent loading={controller.loading} errorMessage={controller.errorMessage} onRetry={() => void controller.retry()}>
      {detail && <DetailContent detail={detail} />}
    </LoadedContent>
  );
});

/** One withdrawal in full: what was paid out, the deduction, the payout address and hash. */
export function WithdrawalDetailPage() {
  const controller = useFind(WithdrawalDetailController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Withdrawal Details" centerTitle />}>
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  hero: { alignItems: 'center', gap: 6, paddingTop: 12 },
  statusPill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 13, ...fontFor(700) },
  heroAmount: { fontSize: 44, ...fontFor(800) },
  heroUnit: { color: '#9E9E9E', fontSize: 16, ...fontFor(600) },
  heroNote: { color: '#9E9E9E', fontSize: 13, ...fontFor(500) },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  cardTitle: { fontSize: 16, marginBottom: 8, ...fontFor(700) },
  divider: { height: StyleSheet.hairlineWidth },
  strongDivider: { height: 1, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { width: 130, fontSize: 13, ...fontFor(500) },
  rowValueCell: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  rowValue: { flexShrink: 1, fontSize: 13, textAlign: 'right', ...fontFor(600) },
  strongValue: { flexShrink: 1, fontSize: 15, textAlign: 'right', ...fontFor(800) },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
});
