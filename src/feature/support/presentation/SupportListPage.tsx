import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { darkColors, withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { RefreshableFlatList } from '@/widgets/PullToRefresh';

import type { SupportTicketModel } from '../data/supportTicketModel';

import { SupportPageController } from './supportPageController';
import { TicketCard } from './TicketCard';

function openNewTicket(controller: SupportPageController): void {
  controller.prepareCreate();
  void navigationService.push(Routes.makeSupport);
}

function openTicket(controller: SupportPageController, ticket: SupportTicketModel): void {
  controller.prepareEdit(ticket);
  void navigationService.push(Routes.makeSupport);
}

function AddButton({ controller }: { controller: SupportPageController }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New ticket"
      onPress={() => openNewTicket(controller)}
      style={[styles.add, { backgroundColor: theme.colors.primaryFill }]}
    >
      <AppIcon name="add" size={22} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

/** A centred message with one action, for the list's empty and failed states. */
function ListMessage({
  icon,
  title,
  text,
  action,
  onPress,
}: {
  icon: 'headset-mic' | 'wifi-off';
  title: string;
  text: string;
  action: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.message}>
      <View style={[styles.messageIcon, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <AppIcon name={icon} size={40} color={theme.colors.primary} />
      </View>
      <Text style={[styles.messageTitle, { color: theme.colors.onSurface }]}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      <CustomButton text={action} onPress={onPress} style={styles.messageButton} />
    </View>
  );
}

const TicketList = observer(function TicketList({ controller }: { controller: SupportPageController }) {
  if (controller.isLoading && controller.tickets.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={darkColors.primary} />
      </View>
    );
  }
  if (controller.tickets.length > 0) {
    return (
      <RefreshableFlatList
        testID="support-ticket-list"
        onRefresh={() => controller.fetchTickets()}
        data={controller.tickets}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => <TicketCard ticket={item} onPress={() => openTicket(controller, item)} />}
        ItemSeparatorComponent={Separator}
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
      />
    );
  }
  if (controller.loadFailed) {
    return (
      <ListMessage
        icon="wifi-off"
        title="Could not load your tickets"
        text="Check your connection and try again."
        action="Retry"
        onPress={() => void controller.fetchTickets()}
      />
    );
  }
  return (
    <ListMessage
      icon="headset-mic"
      title="No tickets yet"
      text={"Create a support ticket and we'll\nget back to you within 24 hours."}
      action="Create Ticket"
      onPress={() => openNewTicket(controller)}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** The user's support tickets, with the support team's answers. */
export const SupportListPage = observer(function SupportListPage() {
  const controller = useFind(SupportPageController);
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="Support Tickets" actions={<AddButton controller={controller} />} />}
    >
      <TicketList controller={controller} />
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  add: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  separator: { height: 12 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  messageIcon: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  messageTitle: { fontSize: 18, ...fontFor(700) },
  messageText: { color: Palette.grey500, fontSize: 14, lineHeight: 20, textAlign: 'center', ...fontFor(400) },
  messageButton: { alignSelf: 'stretch', marginTop: 12 },
});
