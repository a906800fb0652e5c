import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkColors, withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { useFind } from '@/core/di/useFind';
import { Palette } from '@/core/styles/palette';
import { FittedText } from '@/widgets/FittedText';

import { DashboardController } from './dashboardController';
import { tabListKeys } from './tabListKeys';

const idle = Palette.grey500;
// Five tabs share the window's width; on a narrow or zoomed window a label shrinks to its tab.
const labelMinimumScale = 0.6;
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
      <FittedText
        minimumFontScale={labelMinimumScale}
        style={[styles.label, { color }, fontFor(selected ? 600 : 400)]}
      >
        {label}
      </FittedText>
    </Pressable>
  );
});

const futuresIndex = 2;
const fabMinimumSide = 48;

const TradeFab = observer(function TradeFab() {
  const theme = useAppTheme();
  const controller = useFind(DashboardController);
  const { width } = useWindowDimensions();
  const selected = controller.currentIndex === futuresIndex;
  const background = selected ? theme.colors.surfaceContainer : theme.colors.primaryFill;
  const content = selected ? theme.colors.onSurface : theme.colors.onPrimary;
  // A share of the window, but never narrower than the label needs on a narrow or zoomed window,
  // nor wider than a tab's share of the bar.
  const side = Math.max(width * 0.135, Math.min(fabMinimumSide, width / 5 - 4));
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel="Futures"
      testID="futures-button"
      onPress={() => controller.changePage(futuresIndex)}
      style={[
        styles.fab,
        {
          width: side,
          minHeight: side,
          backgroundColor: background,
          shadowColor: withOpacity(background, 0.4),
        },
      ]}
    >
      <Image
        source={require('../../../../assets/icon/ic_trade.png')}
        style={styles.fabIcon}
        tintColor={content}
      />
      <FittedText
        minimumFontScale={labelMinimumScale}
        style={[styles.label, { color: content }, fontFor(selected ? 800 : 400)]}
      >
        Futures
      </FittedText>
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
  item: { flex: 1, minWidth: 0, maxWidth: 72, alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 11, marginTop: 3 },
  fab: {
    borderRadius: 12,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  fabIcon: { width: 20, height: 20 },
});
