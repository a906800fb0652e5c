import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/core/styles/icons/AppIcon';
import { AppVersion } from '@/core/config/appVersion';
import { useAccountSnapshot } from '@/core/di/useAccountSnapshot';
import { useFind } from '@/core/di/useFind';
import { navigationService } from '@/core/navigation/navigationService';
import { Routes } from '@/core/navigation/routeNames';
import { withOpacity } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { SecuritySwitches } from '@/feature/auth/presentation/SecuritySwitches';
import { isKycRecorded, openKycStep } from '@/feature/kyc/presentation/kycProgress';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { MoneyText, useMoneyFigure } from '@/widgets/MoneyText';
import { PullToRefresh } from '@/widgets/PullToRefresh';

import { confirmLogout } from './LogoutDialog';
import { Chip, MenuGroup, PictureCard, SectionLabel, VerifyBanner } from './profilePieces';
import { ProfileController } from './profileController';
import { profileMenu } from './profileMenu';
import { avatarLetterOf, kycStatusLookOf, verifyBannerOf } from './verifyBanner';

/** A balance as the back end wrote it, neither rounded nor padded with decimals. */
function plainBalance(value: number | null | undefined): string {
  return typeof value === 'number' ? String(value) : '—';
}

const ProfileCard = observer(function ProfileCard({ controller }: { controller: ProfileController }) {
  const theme = useAppTheme();
  const user = controller.user;
  const look = kycStatusLookOf(user?.kycStatus ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      // The section's caption, then what the card shows.
      accessibilityLabel={['Personal details', user?.name, user?.email, look.label]
        .filter(Boolean)
        .join(', ')}
      onPress={() => void navigationService.push(Routes.editProfileDetails)}
    >
      <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
        <View style={[styles.avatar, { backgroundColor: withOpacity(theme.colors.primary, 0.2) }]}>
          <Text aria-hidden style={[styles.avatarLetter, { color: theme.colors.primary }]}>
            {avatarLetterOf(user)}
          </Text>
        </View>
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <Text
              numberOfLines={1}
              style={[theme.text.titleMedium, fontFor(700), { color: theme.colors.onSurface }]}
            >
              {user?.name ?? '—'}
            </Text>
            <AppIcon name={look.icon} size={18} color={look.color} testID={`status-icon-${look.icon}`} />
          </View>
          <Text numberOfLines={1} style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
            {user?.email ?? '—'}
          </Text>
          <Chip text={look.label} color={look.color} />
        </View>
        <AppIcon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Pressable>
  );
});

const Balances = observer(function Balances() {
  const theme = useAppTheme();
  // "/profile" may be open without the dashboard below it; its balances then stay loading.
  const data = useAccountSnapshot()?.figures;
  const deposit = useMoneyFigure(`${plainBalance(data?.wallets?.depositBalance)} USDT`);
  const withdrawal = useMoneyFigure(`${plainBalance(data?.wallets?.withdrawalBalance)} USDT`);
  if (!data) {
    return (
      <View
        style={[
          styles.balancePlaceholder,
          { backgroundColor: theme.card.color, borderColor: theme.card.borderColor },
        ]}
      >
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  const balance = (label: string, value: number | null | undefined) => (
    <View style={styles.balanceRow}>
      <MoneyText fitted label={label} style={[styles.balance, { color: theme.colors.onSurface }]}>
        {plainBalance(value)}
      </MoneyText>
      <Text style={[styles.unit, { color: theme.colors.onSurfaceVariant }]}>USDT</Text>
    </View>
  );
  return (
    <View style={styles.row}>
      <PictureCard
        caption={'Deposit\nWallet'}
        value={deposit.spoken}
        image={require('../../../../assets/icon/ic_deposit.png')}
        onPress={() => void navigationService.push(Routes.depositHistory)}
      >
        {balance('Deposit Wallet', data.wallets?.depositBalance)}
      </PictureCard>
      <PictureCard
        caption={'Withdrawal\nWallet'}
        value={withdrawal.spoken}
        image={require('../../../../assets/icon/ic_withdraw.png')}
        onPress={() => void navigationService.push(Routes.withdrawalHistory)}
      >
        {balance('Withdrawal Wallet', data.wallets?.withdrawalBalance)}
      </PictureCard>
    </View>
  );
});

const LogoutButton = observer(function LogoutButton({ controller }: { controller: ProfileController }) {
  const busy = controller.isLoggingOut;
  const logOut = async () => {
    if (await confirmLogout()) await controller.logout();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busy ? 'Logging out...' : 'Log out'}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={() => void logOut()}
      style={[styles.logout, { borderColor: Palette.alertRed }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Palette.alertRed} />
      ) : (
        <AppIcon name="logout" size={20} color={Palette.alertRed} />
      )}
      <Text style={styles.logoutLabel}>{busy ? 'Logging out...' : 'Log out'}</Text>
    </Pressable>
  );
});

/** The profile tab of the dashboard, and the page of "/profile". */
export const ProfilePage = observer(function ProfilePage() {
  const theme = useAppTheme();
  const controller = useFind(ProfileController);
  const account = useAccountSnapshot();
  const { height } = useWindowDimensions();
  const banner = verifyBannerOf(controller.user, isKycRecorded());
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <CustomAppBar title="Profile" />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} testID="profile-loading" />
        </View>
      ) : (
        <PullToRefresh
          contentContainerStyle={styles.content}
          // The balances are loaded again too: they may never have loaded.
          onRefresh={() => Promise.all([controller.refresh(), account?.reload()])}
        >
          <SectionLabel text="Personal details" />
          <ProfileCard controller={controller} />
          {banner && <VerifyBanner banner={banner} onVerify={openKycStep} />}
          <SectionLabel text="Wallet balances" />
          <Balances />
          <View style={[styles.row, styles.promotions]}>
            <PictureCard
              caption={'Rewards &\ncommission'}
              image={require('../../../../assets/icon/ic_reward.png')}
              onPress={() => void navigationService.push(Routes.rewards)}
            >
              <AppIcon name="arrow-forward" size={18} color={theme.colors.primary} />
            </PictureCard>
            <PictureCard
              caption={'Performance\nincentive'}
              image={require('../../../../assets/icon/ic_performance.png')}
              onPress={() => void navigationService.push(Routes.performanceIncentive)}
            >
              <AppIcon name="arrow-forward" size={18} color={theme.colors.primary} />
            </PictureCard>
          </View>
          <SectionLabel text="Security" />
          <SecuritySwitches />
          {profileMenu.map((section) => (
            <MenuGroup
              key={section.title}
              section={section}
              onOpen={(index) => void navigationService.pushTarget(section.items[index].target)}
            />
          ))}
          <View style={styles.logoutSpace}>
            <LogoutButton controller={controller} />
          </View>
          <View style={styles.versionLine}>
            <Text
              style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}
            >{`App version: ${AppVersion.version}`}</Text>
            <Text
              style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}
            >{`Build: ${AppVersion.buildNumber}`}</Text>
          </View>
          <View style={{ height: height / 10 }} />
        </PullToRefresh>
      )}
    </View>
  );
});

/** "/profile": the same page on a route of its own. */
export function ProfileRoutePage() {
  return (
    <CustomScaffold>
      <ProfilePage />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  // On a narrow or zoomed window the name and e-mail go under the avatar, and the two cards of a row
  // one under the other.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    borderRadius: 16,
    borderWidth: 1,
    padding: 14,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { fontSize: 24, ...fontFor(700) },
  cardText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  promotions: { marginTop: 12 },
  balancePlaceholder: {
    height: 120,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  balance: { fontSize: 20, ...fontFor(700) },
  unit: { fontSize: 12 },
  logoutSpace: { marginTop: 24 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 50,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  logoutLabel: { color: Palette.alertRed, fontSize: 16, ...fontFor(600) },
  versionLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 16 },
});
