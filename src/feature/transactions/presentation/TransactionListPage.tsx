import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDatePattern } from '@/core/helper/formateDate';
import { useFind } from '@/core/di/useFind';
import { capitalize } from '@/core/helper/displayText';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { wrappingRow } from '@/core/styles/wrappingRow';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { MoneyText } from '@/widgets/MoneyText';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { ErrorRetryView } from '@/widgets/PageStates';

import type { TransactionModel } from '../data/transactionModel';

import { TransactionController, transactionsLoadFailed } from './transactionController';
import { amountText, amountTone, chipColour, chipLabelColour, typeLook } from './transactionLook';

function TransactionCard({ transaction }: { transaction: TransactionModel }) {
  const theme = useAppTheme();
  const look = typeLook(transaction.type, theme.colors.primary);
  const tone = amountTone(transaction);
  const chip = chipColour(transaction.status);
  return (
    <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
      <View style={[styles.tile, { backgroundColor: withOpacity(look.colour, 0.15) }]}>
        <AppIcon name={look.icon} size={22} color={look.colour} />
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text
            style={[styles.title, { color: theme.colors.onSurface }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {transaction.description || capitalize(transaction.type)}
          </Text>
          <MoneyText
            label="Amount"
            style={[styles.amount, { color: tone.colour }, tone.struck && styles.struck]}
          >
            {amountText(transaction)}
          </MoneyText>
        </View>
        <View style={styles.line}>
          <Text style={styles.time}>
            {formatDatePattern(transaction.createdAt, 'MMM dd, yyyy • hh:mm a')}
          </Text>
          <View style={[styles.chip, { backgroundColor: withOpacity(chip, 0.15) }]}>
            <Text style={[styles.chipText, { color: chipLabelColour(transaction.status) }]}>
              {capitalize(transaction.status)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const Footer = observer(function Footer({ controller }: { controller: TransactionController }) {
  const theme = useAppTheme();
  if (!controller.hasMore) return <View style={styles.gap} />;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={controller.loadingMore}
      onPress={() => void controller.fetchTransactions()}
      style={styles.more}
    >
      {controller.loadingMore ? (
        <ActivityIndicator size="small" color={theme.colors.primary} />
      ) : (
        <Text style={[styles.moreLabel, { color: theme.colors.primary }]}>Load More Transactions</Text>
      )}
    </Pressable>
  );
});

function EmptyState() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <AppIcon name="history" size={56} color={theme.colors.onSurfaceVariant} />
      <Text style={[styles.emptyTitle, { color: theme.colors.onSurface }]}>No Transactions Yet</Text>
      <Text style={[styles.emptyText, { color: theme.colors.onSurfaceVariant }]}>
        Your transaction history will appear here.
      </Text>
    </View>
  );
}

/** The movements on the user's wallets, twenty at a time. */
export const TransactionListPage = observer(function TransactionListPage() {
  const controller = useFind(TransactionController);
  const theme = useAppTheme();
  const firstLoad = controller.loading && controller.transactions.length === 0;
  return (
    <CustomScaffold appBar={<CustomAppBar title="Transactions" centerTitle />}>
      {firstLoad ? (
        <View style={styles.centred}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      ) : (
        <RefreshableFlatList
          onRefresh={() => controller.fetchTransactions({ refresh: true })}
          data={controller.transactions}
          keyExtractor={(_transaction, index) => String(index)}
          renderItem={({ item }) => <TransactionCard transaction={item} />}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={controller.transactions.length > 0 ? <Footer controller={controller} /> : null}
          ListEmptyComponent={
            controller.loadFailed ? (
              <ErrorRetryView
                message={transactionsLoadFailed}
                onRetry={() => controller.fetchTransactions({ refresh: true })}
              />
            ) : (
              <EmptyState />
            )
          }
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          testID="transaction-list"
        />
      )}
    </CustomScaffold>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, flexGrow: 1 },
  separator: { height: 10 },
  // On a narrow or zoomed window the icon, the amount and the status each go onto a line of their own.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 6 },
  line: wrappingRow,
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 80, fontSize: 14, ...fontFor(600) },
  amount: { fontSize: 14, ...fontFor(700) },
  struck: { textDecorationLine: 'line-through' },
  time: { color: Palette.grey500, fontSize: 12, ...fontFor(400) },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, ...fontFor(700) },
  more: { alignItems: 'center', paddingVertical: 16 },
  moreLabel: { fontSize: 14, ...fontFor(700) },
  gap: { height: 100 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyTitle: { fontSize: 17, ...fontFor(700) },
  emptyText: { fontSize: 14, textAlign: 'center', ...fontFor(400) },
});
