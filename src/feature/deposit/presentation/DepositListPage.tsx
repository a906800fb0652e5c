import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { useFind } from '@/core/di/useFind';
import { useAccountSnapshot } from '@/core/di/useAccountSnapshot';
import { formateDate } from '@/core/helper/formateDate';
import { twoDecimals } from '@/core/helper/amountText';
import { capitalize } from '@/core/helper/displayText';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { AccountHeader } from '@/widgets/AccountHeader';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { CustomShimmer } from '@/widgets/CustomShimmer';
import { FittedText } from '@/widgets/FittedText';
import { MoneyText } from '@/widgets/MoneyText';
import { fixedRowLayout } from '@/widgets/fixedRowLayout';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { ErrorRetryView } from '@/widgets/PageStates';

import type { DepositHistoryModel } from '../data/depositHistoryModel';

import { DepositController } from './depositController';
import { cardStatusColour } from './depositLook';

const placeholderCards = Array.from({ length: 8 }, (_, index) => index);
// Every card has this height and the gap under it, so the list places any row without drawing it:
// its lines shrink to fit rather than wrap.
const cardHeight = 114;
const separatorHeight = 12;
const listPadding = 16;

function DepositCard({ deposit }: { deposit: DepositHistoryModel }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigationService.push(Routes.depositDetail, deposit)}
      style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}
    >
      <View style={styles.cardLine}>
        <Text style={styles.transactionId} numberOfLines={1}>
          {deposit.transactionId}
        </Text>
        <Text style={[styles.status, { color: cardStatusColour(deposit.status) }]}>
          {capitalize(deposit.status)}
        </Text>
      </View>
      <View style={styles.amountLine}>
        <MoneyText fitted label="Amount" style={[styles.amount, { color: theme.colors.onSurface }]}>
          {twoDecimals(deposit.amount)}
        </MoneyText>
        <Text style={styles.unit}>USDT</Text>
      </View>
      <View style={styles.cardLine}>
        <FittedText style={styles.meta}>{formateDate(deposit.createdAt)}</FittedText>
        <Text style={styles.meta}>{capitalize(deposit.paymentMethod)}</Text>
      </View>
    </Pressable>
  );
}

type ListTopProps = { controller: DepositController; onHeight: (height: number) => void };

const ListTop = observer(function ListTop({ controller, onHeight }: ListTopProps) {
  const theme = useAppTheme();
  const depositBalance = useAccountSnapshot()?.figures?.wallets?.depositBalance;
  return (
    <View style={styles.top} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      {controller.plansLoading ? (
        <CustomShimmer radius={20}>
          <View style={styles.bannerPlaceholder} />
        </CustomShimmer>
      ) : (
        <AccountHeader
          label="Your Deposit Balance"
          balance={depositBalance == null ? '0.0' : String(depositBalance)}
          actions={[]}
        />
      )}
      <Text style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>Deposit History</Text>
    </View>
  );
});

function HistoryPlaceholder() {
  return (
    <View style={styles.placeholders}>
      {placeholderCards.map((index) => (
        <CustomShimmer key={index} radius={16}>
          <View style={styles.cardPlaceholder} />
        </CustomShimmer>
      ))}
    </View>
  );
}

const EmptyHistory = observer(function EmptyHistory({ controller }: { controller: DepositController }) {
  if (controller.historyLoading) return <HistoryPlaceholder />;
  if (controller.historyFailure !== '')
    return (
      <ErrorRetryView message={controller.historyFailure} onRetry={() => controller.getDepositHistory()} />
    );
  return <Text style={styles.empty}>No deposits found</Text>;
});

/** The deposit balance and the user's deposits; a deposit opens its detail screen. */
export const DepositListPage = observer(function DepositListPage() {
  const controller = useFind(DepositController);
  const account = useAccountSnapshot();
  const [topHeight, setTopHeight] = useState(0);

  // The controller lives with the dashboard, so a history it loaded earlier may miss a deposit made
  // since; one it has just been created with is loading already.
  useEffect(() => {
    if (!controller.historyLoading) void controller.getDepositHistory();
  }, [controller]);

  return (
    <CustomScaffold appBar={<CustomAppBar title="Deposit History" centerTitle />}>
      <RefreshableFlatList
        onRefresh={() => Promise.all([account?.reload(), controller.getDepositHistory()])}
        data={controller.historyLoading ? [] : controller.history}
        keyExtractor={(deposit) => `${deposit.id}:${deposit.transactionId}`}
        renderItem={({ item }) => <DepositCard deposit={item} />}
        getItemLayout={fixedRowLayout(cardHeight, separatorHeight, listPadding + topHeight)}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<ListTop controller={controller} onHeight={setTopHeight} />}
        ListEmptyComponent={<EmptyHistory controller={controller} />}
        contentContainerStyle={styles.list}
      />
    </CustomScaffold>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: listPadding, paddingBottom: 32, flexGrow: 1 },
  top: { gap: 20, paddingBottom: 12 },
  bannerPlaceholder: { height: 130 },
  placeholders: { gap: 16 },
  cardPlaceholder: { height: cardHeight },
  separator: { height: separatorHeight },
  card: {
    height: cardHeight,
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  transactionId: { flex: 1, color: Palette.grey500, fontSize: 12, lineHeight: 16, ...fontFor(500) },
  status: { fontSize: 13, lineHeight: 16, ...fontFor(700) },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  amount: { fontSize: 24, lineHeight: 30, ...fontFor(800) },
  unit: { color: Palette.grey500, fontSize: 14, ...fontFor(600) },
  meta: { color: Palette.grey500, fontSize: 12, lineHeight: 16, ...fontFor(400) },
  empty: { color: Palette.grey500, fontSize: 14, textAlign: 'center', marginTop: 32, ...fontFor(400) },
});
