import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigationService } from '@/core/navigation/navigationService';
import { Routes, type RouteName } from '@/core/navigation/routeNames';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';

type QuickAction = { label: string; image: number };

const quickActions: readonly QuickAction[] = [
  { label: 'Make\nDeposit', image: require('../../../../../assets/icon/ic_deposit.png') },
  { label: 'Reward\nCenter', image: require('../../../../../assets/icon/ic_reward.png') },
  { label: 'Invite\n& Earn', image: require('../../../../../assets/icon/ic_gift.png') },
  { label: 'Support\n24/7', image: require('../../../../../assets/icon/ic_support.png') },
];

// Each label is tested on its own, in this order.
const routesByWord: readonly [string, RouteName][] = [
  ['Support', Routes.support],
  ['Deposit', Routes.buyAmount],
  ['Reward', Routes.rewards],
  ['Invite', Routes.inviteAndEarn],
];

// Four shortcuts share a row on a phone; a narrow or zoomed window puts two on each row.
const cellWidth = 72;

function open(label: string): void {
  for (const [word, route] of routesByWord) {
    if (label.includes(word)) void navigationService.push(route);
  }
}

/** The four shortcuts under the balances. */
export function QuickActionSection() {
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {quickActions.map(({ label, image }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label.replace('\n', ' ')}
          onPress={() => open(label)}
          android_ripple={{ borderless: false, radius: 48 }}
          style={[styles.cell, { flexBasis: cellWidth * fontScale }]}
        >
          <Image source={image} style={styles.image} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { flexGrow: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 12, overflow: 'hidden' },
  image: { width: 48, height: 48 },
  label: {
    color: Palette.white,
    fontSize: 11,
    lineHeight: 14.3,
    textAlign: 'center',
    marginTop: 6,
    ...fontFor(400),
  },
});
