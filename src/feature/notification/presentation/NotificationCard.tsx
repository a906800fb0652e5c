import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

import type { NotificationModel } from '../data/notificationModel';

import { notificationLook } from './notificationLook';
import { timeAgo } from './notificationTimes';

/** One notification: unread ones have a primary border and a dot. */
export function NotificationCard({
  notification,
  now,
  onPress,
}: {
  notification: NotificationModel;
  now: Date;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const look = notificationLook(notification.cleanType);
  const colour = look.colour === 'primary' ? primary : look.colour;
  const border = notification.read
    ? { borderColor: withOpacity(Palette.white, 0.08), borderWidth: 1 }
    : { borderColor: withOpacity(primary, 0.3), borderWidth: 1.5 };
  return (
    <Pressable
      accessibilityRole="button"
      // Read as it is seen: the title, when, the message, and whether it is new.
      accessibilityLabel={`${notification.title}, ${timeAgo(notification.createdAt, now)}, ${notification.message}${notification.read ? '' : ', unread'}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card.color }, border]}
    >
      {!notification.read && <View testID="unread-dot" style={[styles.dot, { backgroundColor: primary }]} />}
      <View style={[styles.chip, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <AppIcon name={look.icon} size={22} color={colour} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text style={styles.time}>{timeAgo(notification.createdAt, now)}</Text>
        </View>
        <Text style={styles.message}>{notification.message}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // On a narrow or zoomed window the texts go under the icon, and the time under the title.
  card: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 14, borderRadius: 16 },
  dot: { position: 'absolute', top: 8, left: 8, width: 8, height: 8, borderRadius: 4 },
  chip: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 4 },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 80, color: Palette.white, fontSize: 14, ...fontFor(700) },
  time: { color: Palette.grey500, fontSize: 10, ...fontFor(400) },
  message: { color: Palette.grey500, fontSize: 12, lineHeight: 12 * 1.4, ...fontFor(400) },
});
