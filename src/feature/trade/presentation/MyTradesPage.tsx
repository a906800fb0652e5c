import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFind } from '@/core/di/useFind';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { useNarrowWindow } from '@/core/styles/useNarrowWindow';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { MoneyText } from '@/widgets/MoneyText';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredState } from '@/widgets/PageStates';

import type { MyTradeModel } from '../data/myTradeModel';

import { MyTradesController, type TradeTypeFilter } from './myTradesController';
import { openedAtLine, tradeDetailLines, tradeNumberLine } from './tradeCardLines';

const purple = darkColors.primary;
const green = Palette.greenA700;
const red = Palette.redA200;
const grey = Palette.grey500;

const tabs = [
  { label: 'Open Trade', open: true },
  { label: 'Trade History', open: false },
] as const;

const filters: readonly { label: string; type: TradeTypeFilter }[] = [
  { label: 'All', type: 'all' },
  { label: 'Manual', type: 'manual' },
  { label: 'Auto', type: 'auto' },
];

function MiniTag({ text, color }: { text: string; color: string }) {
  if (text === '') return null;
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.tagText, { color }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

function TradeCard({ trade }: { trade: MyTradeModel }) {
  const theme = useAppTheme();
  const numberLine = tradeNumberLine(trade);
  const openedAt = openedAtLine(trade);
  const narrow = useNarrowWindow();
  return (
    <View testID="trade-card" style={styles.card}>
      <View style={[styles.firstRow, narrow && styles.wrapping]}>
        <View style={[styles.tags, narrow && styles.wrapping]}>
          <Text style={styles.symbol}>{trade.symbol}</Text>
          <MiniTag text={trade.type} color={theme.colors.primaryOnTint} />
          <MiniTag text={trade.direction} color={trade.isCall ? green : red} />
        </View>
        <MiniTag text={trade.result} color={trade.isWin ? green : red} />
      </View>
      {numberLine !== undefined && <Text style={styles.numberLine}>{numberLine}</Text>}
      <View style={styles.lines}>
        {tradeDetailLines(trade).map(({ label, value, tone, money }) => (
          <View key={label} style={styles.line}>
            <Text style={styles.lineLabel}>{label}</Text>
            <MoneyText
              label={label}
              plain={!money}
              style={[styles.lineValue, tone && { color: tone === 'win' ? green : red }]}
            >
              {value}
            </MoneyText>
          </View>
        ))}
      </View>
      {openedAt !== undefined && <Text style={styles.openedAt}>{openedAt}</Text>}
    </View>
  );
}

function standsAtEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

const TradeList = observer(function TradeList({
  controller,
  open,
}: {
  controller: MyTradesController;
  open: boolean;
}) {
  const trades = controller.trades.filter((trade) => trade.isOpen === open);
  return (
    <RefreshableFlatList
      testID={open ? 'open-trades' : 'trade-history'}
      onRefresh={() => controller.fetchTrades(true)}
      data={trades}
      keyExtractor={(trade, index) => `${trade.id}-${index}`}
      renderItem={({ item }) => <TradeCard trade={item} />}
      onScroll={(event) => {
        if (standsAtEnd(event)) controller.loadMore();
      }}
      scrollEventThrottle={100}
      ListEmptyComponent={
        controller.isLoading ? null : (
          <CentredState>
            <Text style={styles.empty}>No trades found.</Text>
          </CentredState>
        )
      }
      ListFooterComponent={
        controller.isLoadingMore ? (
          <ActivityIndicator testID="trades-loading-more" style={styles.more} color={purple} />
        ) : null
      }
      contentContainerStyle={styles.list}
    />
  );
});

/** What stands under the tabs and filters: the first load, its failure, or the tab's list. */
const TabContent = observer(function TabContent({
  controller,
  open,
}: {
  controller: MyTradesController;
  open: boolean;
}) {
  if (controller.isLoading && controller.trades.length === 0) return <CentredSpinner color={purple} />;
  if (controller.errorMessage !== '' && controller.trades.length === 0) {
    return (
      <CentredState>
        <Text style={styles.error}>{controller.errorMessage}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.fetchTrades(true)}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>Retry</Text>
        </Pressable>
      </CentredState>
    );
  }
  return <TradeList controller={controller} open={open} />;
});

// The tabs and filters stay while the trades load or none match: a filter that found nothing is
// left by choosing another, and the empty list below them still reloads when pulled.
const Body = observer(function Body({ controller }: { controller: MyTradesController }) {
  const theme = useAppTheme();
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.body}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {tabs.map(({ label }, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && { backgroundColor: theme.colors.surfaceContainer }]}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabSelected : styles.tabIdle]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View role="radiogroup" aria-label="Trade type" style={styles.filters}>
        {filters.map(({ label, type }) => {
          const selected = controller.selectedType === type;
          return (
            <Pressable
              key={type}
              role="radio"
              aria-checked={selected}
              onPress={() => controller.updateType(type)}
              style={[styles.filter, selected ? styles.filterSelected : styles.filterIdle]}
            >
              <Text style={[styles.filterText, selected ? styles.filterTextSelected : styles.filterTextIdle]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TabContent key={tab} controller={controller} open={tabs[tab].open} />
    </View>
  );
});

/** The trades placed for the user: open ones and the history, of all types or one. */
export function MyTradesPage() {
  const controller = useFind(MyTradesController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="My Trades" centerTitle />}>
      <Body controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 4 },
  tab: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  tabText: { fontSize: 14 },
  tabSelected: { color: Palette.white, ...fontFor(600) },
  tabIdle: { color: grey, ...fontFor(400) },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  filter: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 7, borderWidth: 1 },
  filterSelected: { backgroundColor: darkColors.primaryFill, borderColor: darkColors.primaryFill },
  filterIdle: { backgroundColor: darkColors.surface, borderColor: withOpacity(Palette.white, 0.08) },
  filterText: { fontSize: 13 },
  filterTextSelected: { color: Palette.white, ...fontFor(600) },
  filterTextIdle: { color: grey, ...fontFor(400) },
  list: { padding: 12, flexGrow: 1 },
  card: {
    backgroundColor: darkColors.surface,
    borderColor: withOpacity(darkColors.surfaceContainer, 0.4),
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  // On a narrow window the symbol takes a line of its own, the tags go under it.
  wrapping: { flexWrap: 'wrap', rowGap: 6 },
  // A long symbol wraps (at any character when it must); the tags beside it keep their size.
  symbol: { flexShrink: 1, minWidth: 0, color: Palette.white, fontSize: 14, ...fontFor(700) },
  tag: { flexShrink: 0, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 10, ...fontFor(600) },
  numberLine: { color: grey, fontSize: 11, marginTop: 6, ...fontFor(400) },
  lines: { marginTop: 8, gap: 4 },
  // A value with no room beside its label goes under it.
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  lineLabel: { flexShrink: 0, color: grey, fontSize: 11, ...fontFor(400) },
  lineValue: {
    flexShrink: 1,
    minWidth: 0,
    marginLeft: 'auto',
    textAlign: 'right',
    color: Palette.white,
    fontSize: 12,
    ...fontFor(600),
  },
  openedAt: { color: grey, fontSize: 10, marginTop: 8, ...fontFor(400) },
  more: { paddingVertical: 12 },
  empty: { color: withOpacity(Palette.white, 0.7), fontSize: 14, ...fontFor(400) },
  error: { color: red, fontSize: 14, textAlign: 'center', ...fontFor(400) },
  retry: { padding: 8 },
  retryLabel: { color: purple, fontSize: 15, ...fontFor(600) },
});
