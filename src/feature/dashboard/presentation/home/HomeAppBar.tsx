import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { useFind } from '@/core/di/useFind';
import { darkColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { FittedText } from '@/widgets/FittedText';

import { DashboardController } from '../dashboardController';

// On a narrow window the name takes two lines, and shrinks only when a word is wider still.
const brandMinimumScale = 0.5;
const badgeFontScale = 1.2;

/** The home page's pinned bar: support, the title, and the bell with the unread count. */
export const HomeAppBar = observer(function HomeAppBar() {
  const theme = useAppTheme();
  const controller = useFind(DashboardController);
  const unread = controller.dashboardData?.unreadNotifications ?? 0;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support"
        onPress={() => navigationService.push(Routes.support)}
        style={styles.support}
      >
        <AppIcon name="headset-mic" size={20} color={Palette.white} />
      </Pressable>
      <View style={styles.title}>
        <FittedText
          style={styles.brand}
          numberOfLines={2}
          minimumFontScale={brandMinimumScale}
          accessibilityRole="header"
        >
          <Text style={{ color: theme.colors.primary }}>ORVANE </Text>
          <Text style={styles.white}>EXCHANGE</Text>
        </FittedText>
        <Text style={[theme.text.bodySmall, styles.centered]}>Powered by Zentrix</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={unread >= 1 ? `Notifications, ${unread} unread` : 'Notifications'}
        onPress={() => navigationService.push(Routes.notifications)}
        style={[styles.bell, { backgroundColor: theme.colors.surfaceContainer }]}
      >
        <AppIcon name="ion-notifications-outline" size={20} color={theme.colors.onSurface} />
        {unread >= 1 && (
          <View style={[styles.badge, { backgroundColor: theme.colors.error }]}>
            {/* The badge sits on the bell's corner and cannot grow with the system font size. */}
            <Text style={styles.badgeLabel} maxFontSizeMultiplier={badgeFontScale}>
              {unread}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    backgroundColor: darkColors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
  },
  support: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: darkColors.surfaceContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  brand: { fontSize: 18, letterSpacing: 1, textAlign: 'center', ...fontFor(800) },
  centered: { textAlign: 'center' },
  white: { color: Palette.white },
  bell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { color: Palette.white, fontSize: 10, ...fontFor(700) },
});
