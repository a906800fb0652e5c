/*
 * Shows the day's achievers as one long list that fetches further pages as it is scrolled. The
 * page finds its controller once and passes it down; the list and the footer observe it
 * separately. What is drawn follows from the controller's state alone: spinner, error, empty
 * message or rows.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { CentredSpinner, CentredState, ErrorRetryView } from '@/widgets/PageStates';

import { LatestAchieverTile } from '../dialogs/RankAchieversDialog';

import { RankAchieversController } from './rankAchieversController';

const Separator = () => <View style={styles.separator} />;

/**
 * An observer of its own, so that the start and end of loading a further page redraw this spinner
 * and not the list.
 */
const Footer = observer(function Footer({ controller }: { controller: RankAchieversController }) {
  const theme = useAppTheme();
  return controller.isLoadingMore ? (
    <ActivityIndicator style={styles.more} color={theme.colors.primary} />
  ) : null;
});

const AchieverList = observer(function AchieverList({ controller }: { controller: RankAchieversController }) {
  const theme = useAppTheme();
  // True only while there are no rows, so a refresh of a filled list keeps its rows on screen
  // instead of giving way to this spinner.
  if (controller.isLoading) return <CentredSpinner />;
  if (controller.loadFailed)
    return (
      <ErrorRetryView message="The achievers could not be loaded." onRetry={() => controller.refresh()} />
    );
  // Checked after loading and failure, both of which can also come with an empty list and would
  // otherwise be shown as a day without achievers.
  if (controller.achievers.length === 0)
    return (
      <CentredState>
        <Text style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
          No rank achievers yet today.
        </Text>
      </CentredState>
    );
  // The index serves as key because an achiever carries no id of its own and further pages are
  // added at the end, which leaves earlier keys unchanged. It also gives the place: index 0 is
  // number 1, and the first achiever after a podium of three is number 4.
  return (
    <RefreshableFlatList
      testID="rank-achievers-list"
      onRefresh={() => controller.refresh()}
      data={controller.achievers}
      keyExtractor={(_achiever, index) => String(index)}
      // Places follow the list's order: the podium's three, then everyone after them.
      renderItem={({ item, index }) => <LatestAchieverTile achiever={item} number={index + 1} />}
      ItemSeparatorComponent={Separator}
      onEndReached={() => void controller.loadMore()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<Footer controller={controller} />}
      contentContainerStyle={styles.list}
    />
  );
});

/** Everyone who reached a new rank today, as many pages as the back end has. */
export const RankAchieversPage = observer(function RankAchieversPage() {
  const controller = useFind(RankAchieversController);
  return (
    <CustomScaffold appBar={<CustomAppBar title="Rank Achievers" />}>
      <AchieverList controller={controller} />
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  separator: { height: 8 },
  more: { marginTop: 16 },
  empty: { fontSize: 14, textAlign: 'center', ...fontFor(400) },
});
