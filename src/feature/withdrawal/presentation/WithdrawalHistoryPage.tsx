import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { twoDecimalsUsdt } from '@/core/helper/amountText';
import { capitalize } from '@/core/helper/displayText';
import { formateDate } from '@/core/helper/formateDate';
import { parseIsoDate } from '@/core/helper/isoDate';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { useNarrowWindow } from '@/core/styles/useNarrowWindow';
import { wrappingRow } from '@/core/styles/wrappingRow';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { FittedText } from '@/widgets/FittedText';
import { MoneyText } from '@/widgets/MoneyText';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, ErrorRetryView } from '@/widgets/PageStates';

import type { WithdrawalHistoryModel } from '../data/withdrawalHistoryModel';

import { WithdrawalController } from './withdrawalController';
import { useRowStatusLook } from './withdrawalLook';
import { shortAddress } from './withdrawalTexts';

function shownDate(text: string): string {
  return formateDate(parseIsoDate(text) ?? new Date());
}

function WithdrawalCard({ withdrawal }: { withdrawal: WithdrawalHistoryModel }) {
  const theme = useAppTheme();
  const { icon, colour } = useRowStatusLook(withdrawal.status);
  const narrow = useNarrowWindow();
  const chevron = <AppIcon name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigationService.push(Routes.withdrawalDetail, withdrawal.id)}
      style={[
        styles.card,
        narrow && styles.narrowCard,
        { backgroundColor: theme.card.color, borderColor: theme.card.borderColor },
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <AppIcon name={icon} size={22} color={colour} />
      </View>
      {narrow && chevron}
      <View style={[styles.lines, narrow && styles.narrowLines]}>
        <View style={styles.line}>
          <MoneyText fitted label="Amount" style={[styles.amount, { color: theme.colors.onSurface }]}>
            {twoDecimalsUsdt(withdrawal.amount)}
          </MoneyText>
          <Text style={[styles.status, { color: colour }]}>{capitalize(withdrawal.status)}</Text>
        </View>
        <Text style={styles.meta}>{shortAddress(withdrawal.bep20Address)}</Text>
        <View style={styles.line}>
          <FittedText style={[styles.meta, styles.date]}>{shownDate(withdrawal.createdAt)}</FittedText>
          <Text
            style={[styles.meta, styles.ref]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >{`Ref: ${withdrawal.transactionRef ?? 'N/A'}`}</Text>
        </View>
      </View>
      {!narrow && chevron}
    </Pressable>
  );
}

/**
 * The user's withdrawal requests; under the withdrawal screen's banner, or a page of its own. The
 * banner scrolls with the list, so that a short or zoomed window still reaches the requests.
 */
export const WithdrawalHistoryList = observer(function WithdrawalHistoryList({
  banner,
}: {
  banner?: ReactElement;
}) {
  const controller = useFind(WithdrawalController);
  const theme = useAppTheme();

  // The controller lives with the dashboard, so a list it loaded earlier may miss a newer request;
  // one it has just been created with is loading already.
  useEffect(() => {
    if (!controller.historyLoading) void controller.getWithdrawalHistory();
  }, [controller]);

  const header = banner && (
    <>
      {banner}
      <View style={[styles.embeddedBar, { backgroundColor: theme.card.color }]}>
        <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>Withdrawal History</Text>
      </View>
    </>
  );
  let body;
  if (controller.historyLoading && controller.history.length === 0) {
    body = <CentredSpinner />;
  } else if (controller.history.length === 0 && controller.historyFailure !== '') {
    body = (
      <ErrorRetryView message={controller.historyFailure} onRetry={() => controller.getWithdrawalHistory()} />
    );
  } else if (controller.history.length === 0) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.empty}>No withdrawals found</Text>
      </View>
    );
  } else {
    body = (
      <RefreshableFlatList
        onRefresh={() => controller.refresh()}
        data={controller.history}
        keyExtractor={(withdrawal) => String(withdrawal.id)}
        renderItem={({ item }) => <WithdrawalCard withdrawal={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={styles.header}
        contentContainerStyle={styles.list}
      />
    );
    return <View style={styles.frame}>{body}</View>;
  }
  return (
    <View style={styles.frame}>
      {header ? (
        <ScrollView contentContainerStyle={styles.grow}>
          {header}
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
});

export function WithdrawalHistoryPage() {
  return (
    <CustomScaffold appBar={<CustomAppBar title="Withdrawal History" centerTitle />}>
      <WithdrawalHistoryList />
    </CustomScaffold>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  grow: { flexGrow: 1 },
  // The banner and its bar run the list's full width, outside its padding.
  header: { marginHorizontal: -12, marginTop: -12, marginBottom: 12 },
  embeddedBar: { paddingHorizontal: 16, paddingVertical: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: Palette.grey500, fontSize: 14, ...fontFor(400) },
  list: { padding: 12 },
  separator: { height: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
  },
  iconCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 4 },
  // A narrow window puts the lines under the icon and the chevron, across the whole card.
  narrowCard: { flexWrap: 'wrap', justifyContent: 'space-between' },
  narrowLines: { flexBasis: '100%' },
  line: wrappingRow,
  amount: { fontSize: 16, ...fontFor(700) },
  status: { fontSize: 13, ...fontFor(700) },
  meta: { color: Palette.grey500, fontSize: 12, ...fontFor(400) },
  // The date keeps its one line; the reference gives way and is cut, or goes under it.
  date: { flexShrink: 0, maxWidth: '100%' },
  ref: { flexShrink: 1, textAlign: 'right' },
});
