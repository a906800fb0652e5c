import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { useFind } from '@/core/di/useFind';
import { overlayStore } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { subheading } from '@/widgets/headingLevels';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';
import { ErrorRetryView } from '@/widgets/PageStates';

import type { NotificationModel } from '../data/notificationModel';

import { confirmClearAll } from './ClearAllDialog';
import { NotificationCard } from './NotificationCard';
import { NotificationController } from './notificationController';
import { SwipeToDelete } from './SwipeToDelete';

type Row = { key: string; header: string } | { key: string; notification: NotificationModel };

/** The day groups as one list of rows: each group's header, then its cards. */
function rowsOf(controller: NotificationController, now: Date): Row[] {
  return controller
    .grouped(now)
    .flatMap((group) => [
      { key: `day:${group.label}`, header: group.label },
      ...group.items.map((notification, index) => ({ key: `n:${notification.id}:${index}`, notification })),
    ]);
}

function MenuItem({
  icon,
  text,
  colour,
  onPress,
}: {
  icon: AppIconName;
  text: string;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.menuItem}>
      <AppIcon name={icon} size={20} color={colour} />
      <Text style={[styles.menuText, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

function Menu({
  controller,
  top,
  onClose,
}: {
  controller: NotificationController;
  top: number;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const choose = (action: () => Promise<void>) => () => {
    onClose();
    void action();
  };
  return (
    <View accessibilityRole="menu" style={[styles.menu, { top, backgroundColor: theme.colors.surface }]}>
      <MenuItem
        icon="done-all"
        text="Mark all as read"
        colour={theme.colors.onSurface}
        onPress={choose(() => controller.markAllRead())}
      />
      <MenuItem
        icon="delete-sweep"
        text="Clear all Notifications"
        colour={Palette.red400}
        onPress={choose(async () => {
          if (await confirmClearAll()) await controller.clearAll();
        })}
      />
    </View>
  );
}

function EmptyInbox({ controller }: { controller: NotificationController }) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyCircle, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <AppIcon name="notifications-off" size={44} color={theme.colors.primary} />
      </View>
      <Text style={[theme.text.titleLarge, styles.emptyTitle]}>No Notifications</Text>
      <Text style={styles.emptyText}>We&apos;ll notify you when something important happens.</Text>
      <CustomButton
        text="Refresh"
        onPress={() => void controller.fetchNotifications(true)}
        style={styles.emptyButton}
      />
    </View>
  );
}

const ListEnd = observer(function ListEnd({ controller }: { controller: NotificationController }) {
  const theme = useAppTheme();
  if (!controller.hasMore) return <View style={styles.end} />;
  if (controller.isLoadingMore)
    return <ActivityIndicator style={styles.loadMore} color={theme.colors.primary} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void controller.fetchNotifications()}
      style={styles.loadMore}
    >
      <Text style={[styles.loadMoreText, { color: theme.colors.primary }]}>Load more</Text>
      <AppIcon name="expand-more" size={20} color={theme.colors.primary} />
    </Pressable>
  );
});

const Inbox = observer(function Inbox({ controller }: { controller: NotificationController }) {
  const theme = useAppTheme();
  const now = new Date();
  if (controller.visible.length === 0) {
    if (controller.isLoading)
      return <ActivityIndicator style={styles.spinner} size="large" color={theme.colors.primary} />;
    if (controller.loadFailed)
      return (
        <ErrorRetryView
          message="Your notifications could not be loaded."
          onRetry={() => controller.fetchNotifications(true)}
          accent={theme.colors.primary}
        />
      );
    return <EmptyInbox controller={controller} />;
  }
  return (
    <RefreshableFlatList
      testID="notification-list"
      onRefresh={() => controller.fetchNotifications(true)}
      data={rowsOf(controller, now)}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row }) =>
        'header' in row ? (
          <Text {...subheading} style={styles.dayHeader}>
            {row.header}
          </Text>
        ) : (
          <SwipeToDelete
            onDismissed={() => void controller.deleteNotification(row.notification.id)}
            onTap={() => void controller.handleNotificationClick(row.notification)}
          >
            {(onPress) => <NotificationCard notification={row.notification} now={now} onPress={onPress} />}
          </SwipeToDelete>
        )
      }
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<ListEnd controller={controller} />}
      contentContainerStyle={styles.list}
    />
  );
});

/** The user's notifications under day headers; swipe to delete, the menu marks all read or clears all. */
export function NotificationPage() {
  const controller = useFind(NotificationController);
  const theme = useAppTheme();
  const menuButton = useRef<View>(null);
  // The menu opens under its button, over the page, as a dialog does: the page is out of reach.
  const openMenu = () =>
    menuButton.current?.measureInWindow((_x, y, _width, height) =>
      overlayStore.open(
        'menu',
        (close) => <Menu controller={controller} top={y + height} onClose={() => close()} />,
        { barrierColor: 'transparent' },
      ),
    );
  const moreOptions = (
    <Pressable
      ref={menuButton}
      accessibilityRole="button"
      accessibilityLabel="More options"
      hitSlop={8}
      onPress={openMenu}
      style={styles.menuButton}
    >
      <AppIcon name="more-vert" size={24} color={theme.appBar.foreground} />
    </Pressable>
  );
  return (
    <CustomScaffold appBar={<CustomAppBar title="Notifications" centerTitle actions={moreOptions} />}>
      <Inbox controller={controller} />
    </CustomScaffold>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  separator: { height: 10 },
  dayHeader: { color: withOpacity(Palette.white, 0.5), fontSize: 12, marginTop: 8, ...fontFor(700) },
  spinner: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { color: Palette.white, ...fontFor(700) },
  emptyText: { color: Palette.grey500, fontSize: 14, textAlign: 'center', ...fontFor(400) },
  emptyButton: { alignSelf: 'stretch', marginTop: 8 },
  loadMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 16,
  },
  loadMoreText: { fontSize: 14, ...fontFor(600) },
  end: { height: 80 },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 12,
    borderRadius: 12,
    paddingVertical: 6,
    minWidth: 220,
    elevation: 8,
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  menuText: { fontSize: 14, ...fontFor(500) },
});
