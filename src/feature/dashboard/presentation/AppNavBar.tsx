import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkColors, withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { useFind } from '@/core/di/useFind';
import { Palette } from '@/core/styles/palette';

import { DashboardController } from './dashboardController';
import { tabListKeys } from './tabListKeys';

const idle = Palette.grey500;
const selectedColor = Palette.white;

type NavItemProps = { index: number; label: string; icon: (selected: boolean, color: string) => ReactNode };

const NavItem = observer(function NavItem({ index, label, icon }: NavItemProps) {
  const controller = useFind(DashboardController);
  const selected = controller.currentIndex === index;
  const color = selected ? selectedColor : idle;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={() => controller.changePage(index)}
      style={styles.item}
    >
      {icon(selected, color)}
      <Text style={[styles.label, { color }, fontFor(selected ? 600 : 400)]}>{label}</Text>
    </Pressable>
  );
});

const futuresIndex = 2;

const TradeFab = observer(function TradeFab() {
  const theme = useAppTheme();
  const controller = useFind(DashboardController);
  const { width } = useWindowDimensions();
  const selected = controller.currentIndex === futuresIndex;
  const background = selected ? theme.colors.surfaceContainer : theme.colors.primaryFill;
  const content = selected ? theme.colors.onSurface : theme.colors.onPrimary;
  const side = width * 0.135;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel="Futures"
      testID="futures-button"
      onPress={() => controller.changePage(futuresIndex)}
      style={[
        styles.fab,
        { width: side, height: side, backgroundColor: background, shadowColor: withOpacity(background, 0.4) },
      ]}
    >
      <Image
        source={require('../../../../assets/icon/ic_trade.png')}
        style={styles.fabIcon}
        tintColor={content}
      />
      <Text style={[styles.label, { color: content }, fontFor(selected ? 800 : 400)]}>Futures</Text>
    </Pressable>
  );
});

/** The dashboard's bottom bar: four tabs and the raised futures button in the middle. */
export function AppNavBar() {
  const insets = useSafeAreaInsets();
  const controller = useFind(DashboardController);
  return (
    // The scaffold keeps the system inset below the bar free; the bar's colour runs on under it.
    // The tabs in the order they are drawn are the pages' order, 0 to 4.
    <View
      accessibilityRole="tablist"
      {...tabListKeys((index) => controller.changePage(index))}
      style={[styles.bar, { paddingBottom: insets.bottom, marginBottom: -insets.bottom }]}
    >
      <NavItem
        index={0}
        label="Home"
        icon={(selected, color) => (
          <AppIcon name={selected ? 'ion-home' : 'ion-home-outline'} size={22} color={color} />
        )}
      />
      <NavItem
        index={1}
        label="Market"
        icon={(selected, color) => (
          <AppIcon
            name={selected ? 'mci-swap-vertical-circle' : 'mci-swap-vertical-circle-outline'}
            size={22}
            color={color}
          />
        )}
      />
      <TradeFab />
      <NavItem
        index={3}
        label="Accounts"
        icon={(selected, color) => (
          <AppIcon name={selected ? 'ion-card' : 'ion-card-outline'} size={22} color={color} />
        )}
      />
      <NavItem
        index={4}
        label="Profile"
        icon={(selected, color) => (
          <AppIcon
            name={selected ? 'ion-person-circle' : 'ion-person-circle-outline'}
            size={22}
            color={color}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: darkColors.surface,
    borderTopWidth: 1,
    borderTopColor: withOpacity(darkColors.surfaceContainer, 0.4),
    paddingTop: 6,
  },
  item: { width: 60, alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 11, marginTop: 3 },
  fab: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabIcon: { width: 20, height: 20 },
});
