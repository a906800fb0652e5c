import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { formateDate } from '@/core/helper/formateDate';
import { ports } from '@/core/platform/ports';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import type { DepositDetailModel } from '../data/depositDetailModel';

import { DepositDetailController } from './depositDetailController';
import { capitalize, detailStatusColour, truncateMiddle } from './depositTexts';

const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

async function copy(value: string): Promise<void> {
  if (await ports.clipboard.setText(value)) CustomSnackBar.showSuccess('Copied!');
}

type Row = { label: string; value: string; colour?: string; mono?: boolean; copyValue?: string };

function rowsOf(detail: DepositDetailModel): Row[] {
  const address = detail.gatewayData?.paymentAddress;
  return [
    { label: 'Transaction ID', value: truncateMiddle(detail.transactionId, 8), mono: true, copyValue: detail.transactionId },
    { label: 'Payment Method', value: capitalize(detail.paymentMethod) },
    { label: 'Status', value: capitalize(detail.status), colour: detailStatusColour(detail.status) },
    ...(address === undefined ? [] : [{ label: 'Payment Address', value: truncateMiddle(address, 10), mono: true, copyValue: address }]),
    { label: 'Created', value: formateDate(detail.createdAt) },
    { label: 'Updated', value: formateDate(detail.updatedAt) },
  ];
}

function InfoRow({ row }: { row: Row }) {
  const theme = useAppTheme();
  const { copyValue } = row;
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: theme.colors.onSurfaceVariant }]}>{row.label}</Text>
      <View style={styles.rowValueCell}>
        <Text style={[styles.rowValue, { color: row.colour ?? theme.colors.onSurface }, row.mono && { fontFamily: monospace }]}>{row.value}</Text>
        {copyValue !== undefined && (
          <Pressable accessibilityRole="button" accessibilityLabel={`Copy ${row.label}`} hitSlop={8} onPress={() => void copy(copyValue)}>
            <AppIcon name="content-copy" size={16} color={theme.colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

function DetailContent({ detail }: { detail: DepositDetailModel }) {
  const theme = useAppTheme();
  const statusColour = detailStatusColour(detail.status);
  const rows = rowsOf(detail);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        <View style={[styles.statusPill, { backgroundColor: withOpacity(statusColour, 0.15) }]}>
          <View style={[styles.dot, { backgroundColor: statusColour }]} />
          <Text style={[styles.statusText, { color: statusColour }]}>{capitalize(detail.status)}</Text>
        </View>
        <Text style={[styles.heroAmount, { color: theme.colors.onSurface }]}>{detail.amount.toFixed(2)}</Text>
        <Text style={styles.heroUnit}>USDT</Text>
      </View>
      <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
        <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>Transaction Info</Text>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: theme.card.borderColor }]} />}
            <InfoRow row={row} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const Body = observer(function Body({ controller }: { controller: DepositDetailController }) {
  const theme = useAppTheme();
  if (controller.loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  if (controller.errorMessage !== '') {
    return (
      <View style={styles.centred}>
        <AppIcon name="error-outline" size={48} color={theme.colors.error} />
        <Text style={[styles.message, { color: theme.colors.onSurface }]}>{controller.errorMessage}</Text>
        <Pressable accessibilityRole="button" onPress={() => void controller.retry()} style={styles.retry}>
          <AppIcon name="refresh" size={18} color={theme.colors.primary} />
          <Text style={[styles.retryLabel, { color: theme.colors.primary }]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (!controller.detail) {
    return (
      <View style={styles.centred}>
        <Text style={styles.noData}>No data available</Text>
      </View>
    );
  }
  return <DetailContent detail={controller.detail} />;
});

/** One deposit's full record, loaded from the back end. */
export function DepositDetailsPage() {
  const controller = useFind(DepositDetailController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Deposit Details" centerTitle />}>
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { fontSize: 15, textAlign: 'center', ...fontFor(500) },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  retryLabel: { fontSize: 15, ...fontFor(600) },
  noData: { color: '#9E9E9E', fontSize: 14, ...fontFor(400) },
  content: { padding: 16, gap: 24 },
  hero: { alignItems: 'center', gap: 8, paddingTop: 16 },
  statusPill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 13, ...fontFor(700) },
  heroAmount: { fontSize: 44, ...fontFor(800) },
  heroUnit: { color: '#9E9E9E', fontSize: 16, ...fontFor(600) },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  cardTitle: { fontSize: 16, marginBottom: 8, ...fontFor(700) },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { width: 130, fontSize: 13, ...fontFor(500) },
  rowValueCell: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  rowValue: { flexShrink: 1, fontSize: 13, textAlign: 'right', ...fontFor(600) },
});
