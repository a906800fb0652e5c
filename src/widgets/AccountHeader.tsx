import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { darkColors } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { BalancesEye } from '@/widgets/BalancesEye';
import { MoneyText } from '@/widgets/MoneyText';
import { shareText } from '@/widgets/sharing';

/** One button of the balance banner. */
export type AccountActionBtn = Readonly<{
  icon: AppIconName;
  label: string;
  /** Drawn in the primary colour. */
  highlighted: boolean;
  onTap: () => void;
}>;

type Props = {
  label: string;
  /** Already formatted by the caller. */
  balance: string;
  /** The payout address; shown only with buttons. */
  address?: string;
  actions: readonly AccountActionBtn[];
};

const scrollingAbove = 3;
const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

function ActionButton({ action, fill }: { action: AccountActionBtn; fill: boolean }) {
  const { colors } = useAppTheme();
  const content = action.highlighted ? colors.onPrimary : colors.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onTap}
      style={[
        styles.button,
        fill ? styles.fill : styles.fixed,
        { backgroundColor: action.highlighted ? colors.primaryFill : colors.surfaceContainer },
      ]}
    >
      <AppIcon name={action.icon} size={24} color={content} />
      <Text style={[styles.buttonLabel, { color: content }]}>{action.label}</Text>
    </Pressable>
  );
}

function ShareAddressButton({ address }: { address: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share address"
      hitSlop={8}
      onPress={() => void shareText(address, 'Address copied to clipboard')}
    >
      <AppIcon name="ios-share" size={18} color={Palette.grey500} />
    </Pressable>
  );
}

/**
 * The dark balance banner with the eye that hides the user's balances everywhere, optional buttons and
 * the payout address, which its share icon shares.
 */
export function AccountHeader({ label, balance, address, actions }: Props) {
  const { colors } = useAppTheme();
  const scrolls = actions.length > scrollingAbove;
  const shownAddress = actions.length > 0 && address ? address : undefined;
  const buttons = actions.map((action) => (
    <ActionButton key={action.label} action={action} fill={!scrolls} />
  ));
  return (
    <View style={styles.banner}>
      <View style={styles.topRow}>
        <Text style={styles.label}>{label}</Text>
        <BalancesEye size={18} color={Palette.grey500} />
        <View style={styles.spacer} />
        {shownAddress && <ShareAddressButton address={shownAddress} />}
      </View>
      <View style={styles.amountRow}>
        <MoneyText fitted label={label} style={styles.amount}>
          {balance}
        </MoneyText>
        <Text style={styles.unit}>USDT</Text>
      </View>
      {actions.length > 0 &&
        (scrolls ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.scrollingRow}
            contentContainerStyle={styles.buttons}
          >
            {buttons}
          </ScrollView>
        ) : (
          <View style={[styles.buttons, styles.wrapping]}>{buttons}</View>
        ))}
      {shownAddress ? (
        <View style={styles.addressBlock}>
          <View style={styles.addressNote}>
            <AppIcon name="info-outline" size={14} color={Palette.grey500} />
            <Text style={styles.noteText}>Withdrawals will be sent to this address</Text>
          </View>
          <View style={[styles.pill, { borderColor: colors.surfaceContainer }]}>
            <Text style={styles.address}>{shownAddress}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Palette.nearBlack, borderRadius: 20, padding: 20, gap: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: Palette.grey500, fontSize: 13, ...fontFor(500) },
  spacer: { flex: 1 },
  // On a narrow or zoomed window the unit goes under the amount, and each button takes a row.
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
    columnGap: 8,
  },
  amount: { color: Palette.white, fontSize: 34, ...fontFor(700) },
  unit: { color: Palette.grey500, fontSize: 16, ...fontFor(600) },
  scrollingRow: { height: 120, flexGrow: 0 },
  buttons: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  wrapping: { flexWrap: 'wrap' },
  button: { borderRadius: 14, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', gap: 6 },
  fill: { flexGrow: 1, flexBasis: 88 },
  fixed: { width: 96 },
  buttonLabel: { fontSize: 13, ...fontFor(600) },
  addressBlock: { alignItems: 'center', gap: 8 },
  addressNote: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: { color: Palette.grey500, fontSize: 12, ...fontFor(400) },
  // An address longer than the banner is wide wraps inside the pill at any character.
  pill: {
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: RoleColors.addressPill,
  },
  address: { color: darkColors.onSurface, fontSize: 12, fontFamily: monospace, textAlign: 'center' },
});
