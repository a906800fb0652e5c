import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { twoDecimals } from '@/core/helper/amountText';
import { truncateMiddle } from '@/core/helper/displayText';
import { explorerTxUrl } from '@/core/helper/explorerLink';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import type { DetailSource } from '@/core/requests/detailLoader';
import { ports } from '@/core/platform/ports';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { CustomAppBar } from './CustomAppBar';
import { CustomScaffold } from './CustomScaffold';
import { FittedText } from './FittedText';
import { MoneyText } from './MoneyText';
import { CentredSpinner, CentredState, ErrorRetryView } from './PageStates';

const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

async function copy(value: string): Promise<void> {
  if (await ports.clipboard.setText(value)) CustomSnackBar.showSuccess('Copied!');
}

export type DetailRow = {
  label: string;
  value: string;
  colour?: string;
  mono?: boolean;
  /** Set to offer a copy button that copies this. */
  copyValue?: string;
  /** A page outside the app about this value, opened by a button under it (in the browser). */
  link?: { label: string; url: string };
  /** Draws the value on a tint of its colour. */
  pill?: boolean;
  strong?: boolean;
  /** A figure of the user's money, masked while they hide their balances. */
  money?: boolean;
  /** A date or another figure, which reads wrong once wrapped: it shrinks to one line, as money does. */
  oneLine?: boolean;
};

/**
 * The "TX Hash" row of a record that has a hash: shortened, copied whole, and with its explorer
 * page when it is a BEP20 hash (a hash of another form has no button).
 */
export function txHashRows(hash: string | undefined): DetailRow[] {
  if (hash === undefined) return [];
  const url = explorerTxUrl(appConfig.explorerUrl, hash);
  return [
    {
      label: 'TX Hash',
      value: truncateMiddle(hash, 8, 8),
      mono: true,
      copyValue: hash,
      ...(url === undefined ? {} : { link: { label: 'View on explorer', url } }),
    },
  ];
}

/** A card's rows; 'divider' draws a full line in place of the thin one between two rows. */
export type DetailCard = { title: string; rows: (DetailRow | 'divider')[] };

export type DetailLayoutProps = {
  /** The status as shown, drawn in `statusColour` over the amount. */
  status: string;
  statusColour: string;
  /** In USDT. */
  amount: number;
  note?: string;
  cards: DetailCard[];
};

function InfoRow({ row }: { row: DetailRow }) {
  const theme = useAppTheme();
  const { copyValue } = row;
  const colour = row.colour ?? theme.colors.onSurface;
  const valueStyle = [row.strong ? styles.strongValue : styles.rowValue, { color: colour }];
  // A code reads wrong once wrapped: it shrinks to one line; words wrap.
  const value = row.mono ? (
    <FittedText style={[valueStyle, { fontFamily: monospace }]}>{row.value}</FittedText>
  ) : (
    <MoneyText label={row.label} plain={!row.money} fitted={row.money || row.oneLine} style={valueStyle}>
      {row.value}
    </MoneyText>
  );
  const { link } = row;
  const line = (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: theme.colors.onSurfaceVariant }]}>{row.label}</Text>
      <View style={styles.rowValueCell}>
        {row.pill ? (
          <View style={[styles.pill, { backgroundColor: withOpacity(colour, 0.15) }]}>{value}</View>
        ) : (
          value
        )}
        {copyValue !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${row.label}`}
            hitSlop={8}
            onPress={() => void copy(copyValue)}
          >
            <AppIcon name="content-copy" size={16} color={theme.colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
  if (!link) return line;
  return (
    <View>
      {line}
      <Pressable
        accessibilityRole="link"
        hitSlop={8}
        onPress={() => void ports.urlLauncher.open(link.url)}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: theme.colors.primary }]}>{link.label}</Text>
      </Pressable>
    </View>
  );
}

function Card({ title, rows }: DetailCard) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
      <Text style={[styles.cardTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      {rows.map((row, index) =>
        row === 'divider' ? (
          <View
            key={`divider-${index}`}
            style={[styles.strongDivider, { backgroundColor: theme.colors.outline }]}
          />
        ) : (
          <View key={row.label}>
            {index > 0 && rows[index - 1] !== 'divider' && (
              <View style={[styles.divider, { backgroundColor: theme.card.borderColor }]} />
            )}
            <InfoRow row={row} />
          </View>
        ),
      )}
    </View>
  );
}

/** One money record in full: its status and amount large, then its cards of labelled values. */
export function DetailLayout({ status, statusColour, amount, note, cards }: DetailLayoutProps) {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.hero}>
        <View style={[styles.statusPill, { backgroundColor: withOpacity(statusColour, 0.15) }]}>
          <View style={[styles.dot, { backgroundColor: statusColour }]} />
          <Text style={[styles.statusText, { color: statusColour }]}>{status}</Text>
        </View>
        <MoneyText fitted label="Amount" style={[styles.heroAmount, { color: theme.colors.onSurface }]}>
          {twoDecimals(amount)}
        </MoneyText>
        <Text style={styles.heroUnit}>USDT</Text>
        {note !== undefined && <Text style={styles.heroNote}>{note}</Text>}
      </View>
      {cards.map((card) => (
        <Card key={card.title} {...card} />
      ))}
    </ScrollView>
  );
}

/** A spinner, then the error with "Retry", "No data available", or the record. */
const DetailBody = observer(function DetailBody({
  source,
  content,
}: {
  source: DetailSource<unknown>;
  content: () => ReactNode;
}) {
  if (source.loading) return <CentredSpinner />;
  if (source.errorMessage !== '')
    return <ErrorRetryView message={source.errorMessage} onRetry={() => source.retry()} />;
  if (source.detail === undefined) {
    return (
      <CentredState>
        <Text style={styles.noData}>No data available</Text>
      </CentredState>
    );
  }
  return content();
});

/** A screen showing one loaded record through `DetailLayout`, with the states of loading it. */
export function DetailPage<T>({
  title,
  source,
  layout,
}: {
  title: string;
  source: DetailSource<T>;
  layout: (detail: T) => DetailLayoutProps;
}) {
  return (
    <CustomScaffold appBar={<CustomAppBar title={title} centerTitle />}>
      <DetailBody
        source={source}
        content={() => source.detail !== undefined && <DetailLayout {...layout(source.detail)} />}
      />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  hero: { alignItems: 'center', gap: 6, paddingTop: 12 },
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 13, ...fontFor(700) },
  heroAmount: { fontSize: 44, ...fontFor(800) },
  heroUnit: { color: Palette.grey500, fontSize: 16, ...fontFor(600) },
  heroNote: { color: Palette.grey500, fontSize: 13, ...fontFor(500) },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  cardTitle: { fontSize: 16, marginBottom: 8, ...fontFor(700) },
  divider: { height: StyleSheet.hairlineWidth },
  strongDivider: { height: 1, marginVertical: 4 },
  // A narrow or zoomed window puts the value under its label.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingVertical: 12 },
  // The label column gives way to a long value on a narrow phone, down to a width that still holds its longest word.
  rowLabel: { width: 130, minWidth: 88, flexShrink: 1, fontSize: 13, ...fontFor(500) },
  rowValueCell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  rowValue: { flexShrink: 1, minWidth: 0, fontSize: 13, textAlign: 'right', ...fontFor(600) },
  strongValue: { flexShrink: 1, minWidth: 0, fontSize: 15, textAlign: 'right', ...fontFor(800) },
  pill: { flexShrink: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  noData: { color: Palette.grey500, fontSize: 14, ...fontFor(400) },
  link: { alignSelf: 'flex-end', marginTop: -4, paddingBottom: 12 },
  linkText: { fontSize: 13, textDecorationLine: 'underline', ...fontFor(600) },
});
