import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { twoDecimalsUsdt } from '@/core/helper/amountText';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

import type { DeductionPreviewModel } from '../data/deductionPreviewModel';

import { deductionLabel } from './withdrawalTexts';

export function CalculatingCard() {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        styles.calculating,
        { backgroundColor: theme.card.color, borderColor: theme.card.borderColor },
      ]}
    >
      <ActivityIndicator size="small" color={theme.colors.primary} />
      <Text style={[styles.rowLabel, { color: theme.colors.onSurfaceVariant }]}>Calculating fees...</Text>
    </View>
  );
}

function SummaryRow({
  label,
  value,
  colour,
  strong = false,
}: {
  label: string;
  value: string;
  colour: string;
  strong?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          strong ? styles.strongLabel : styles.rowLabel,
          { color: strong ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
        ]}
      >
        {label}
      </Text>
      <Text style={[strong ? styles.strongValue : styles.rowValue, { color: colour }]}>{value}</Text>
    </View>
  );
}

/**
 * The back end's figures for an amount: what was asked for, the deduction and what arrives.
 * `insufficient` turns the card into the warning the withdrawal screen shows for a short balance.
 */
export function DeductionSummaryCard({
  preview,
  title,
  insufficient = false,
}: {
  preview: DeductionPreviewModel;
  title: string;
  insufficient?: boolean;
}) {
  const theme = useAppTheme();
  const accent = insufficient ? theme.colors.error : theme.colors.primary;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.card.color,
          borderColor: insufficient ? theme.colors.error : theme.card.borderColor,
        },
      ]}
    >
      <View style={styles.header}>
        <AppIcon name={insufficient ? 'warning-amber' : 'receipt-long'} size={20} color={accent} />
        <Text style={[styles.title, { color: accent }]}>{insufficient ? 'Insufficient Balance' : title}</Text>
      </View>
      <SummaryRow
        label="Requested Amount"
        value={twoDecimalsUsdt(preview.requestedAmount)}
        colour={theme.colors.onSurface}
      />
      <SummaryRow
        label={deductionLabel(preview.deductionPercent, 'preview')}
        value={`- ${twoDecimalsUsdt(preview.deductionAmount)}`}
        colour={theme.colors.error}
      />
      <View style={[styles.divider, { backgroundColor: theme.card.borderColor }]} />
      <SummaryRow
        label="You Receive"
        value={twoDecimalsUsdt(preview.netAmount)}
        colour={theme.colors.primary}
        strong
      />
      {insufficient && (
        <View style={styles.note}>
          <AppIcon name="info-outline" size={16} color={theme.colors.error} />
          <Text style={[styles.rowLabel, { color: theme.colors.error, flex: 1 }]}>
            Your balance is insufficient for this withdrawal.
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  calculating: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, ...fontFor(700) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { fontSize: 14, ...fontFor(500) },
  rowValue: { fontSize: 14, ...fontFor(600) },
  strongLabel: { fontSize: 15, ...fontFor(700) },
  strongValue: { fontSize: 17, ...fontFor(800) },
  divider: { height: StyleSheet.hairlineWidth },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
