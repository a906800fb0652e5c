import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDatePattern } from '@/core/helper/formateDate';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { categoryLabel } from '../data/supportCategories';
import type { SupportTicketModel } from '../data/supportTicketModel';

import { categoryIcon, statusBadge, statusColour } from './ticketLook';

const answerGreen = Palette.greenA700;

/** One ticket of the list; a tap opens it in the form. */
export function TicketCard({ ticket, onPress }: { ticket: SupportTicketModel; onPress: () => void }) {
  const theme = useAppTheme();
  const colour = statusColour(ticket.status);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`support-ticket-${ticket.id}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}
    >
      <View style={[styles.row, styles.wrapping]}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(colour, 0.15) }]}>
          <AppIcon name={categoryIcon(ticket.category)} size={20} color={colour} />
        </View>
        <View style={styles.heading}>
          <Text numberOfLines={1} style={[styles.subject, { color: theme.colors.onSurface }]}>
            {ticket.subject}
          </Text>
          <Text style={styles.meta}>{`#${ticket.id} · ${categoryLabel(ticket.category)}`}</Text>
        </View>
        <View
          style={[
            styles.badge,
            { backgroundColor: withOpacity(colour, 0.15), borderColor: withOpacity(colour, 0.5) },
          ]}
        >
          <Text style={[styles.badgeText, { color: colour }]}>{statusBadge(ticket.status)}</Text>
        </View>
      </View>
      <Text numberOfLines={2} style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
        {ticket.description}
      </Text>
      {ticket.adminResponse !== undefined && (
        <View style={styles.answer} testID="support-ticket-answer">
          <AppIcon name="verified-user" size={16} color={answerGreen} />
          <Text style={[styles.answerText, { color: theme.colors.onSurface }]}>{ticket.adminResponse}</Text>
        </View>
      )}
      <View style={styles.row}>
        <AppIcon name="access-time" size={14} color={Palette.grey500} />
        <Text style={[styles.meta, styles.date]}>
          {formatDatePattern(ticket.createdAt, 'dd MMM yyyy, hh:mm a')}
        </Text>
        <AppIcon name="chevron-right" size={20} color={Palette.grey500} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // On a narrow or zoomed window the subject goes under the icon, and the status after it.
  wrapping: { flexWrap: 'wrap' },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  heading: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 2 },
  subject: { fontSize: 15, ...fontFor(700) },
  meta: { color: Palette.grey500, fontSize: 12, ...fontFor(500) },
  badge: { borderRadius: 8, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, letterSpacing: 0.5, ...fontFor(700) },
  description: { fontSize: 13, lineHeight: 18, ...fontFor(400) },
  answer: {
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: withOpacity(answerGreen, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(answerGreen, 0.3),
  },
  answerText: { flex: 1, fontSize: 13, lineHeight: 18, ...fontFor(500) },
  date: { flex: 1 },
});
