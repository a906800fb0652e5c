import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';
import { useAccountSnapshot } from '@/core/di/useAccountSnapshot';
import { dollarsAndCents } from '@/core/helper/amountText';
import { navigationService } from '@/core/navigation/navigationService';
import { outOfReach } from '@/core/overlay/outOfReach';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { InviteColors } from '@/core/styles/roleColors';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';
import { FittedText } from '@/widgets/FittedText';
import { MoneyText } from '@/widgets/MoneyText';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { copyToClipboard } from '@/widgets/sharing';

import { invitationOf, type Invitation } from './invitation';
import { shareInvitation } from './inviteActions';
import { showReferralQrDialog } from './ReferralQrDialog';

const steps = [
  { number: '01', title: 'Share Referral Link', text: 'Send your link to friends via social media.' },
  { number: '02', title: 'Friend Joins & Trades', text: 'They create an account and start trading.' },
  { number: '03', title: 'Earn Commission', text: 'Receive rewards on every trade they execute.' },
] as const;

const purple = InviteColors.headerGradient;
const monospace = Platform.select({
  android: 'monospace',
  ios: 'Courier',
  default: '"Courier New", monospace',
});

const collapsedBarHeight = 56;
const barFadeMs = 150;
const referArt = require('../../../../assets/image/img_refer_and_earn_2.png');
// The art's width, at most this share of the window's; it is twice as wide as it is high.
const artWidest = 260;
const artShare = 0.72;

/** `hidden`: another back button stands in for this one, so screen readers find one, not two. */
function BackButton({ hidden }: { hidden: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigationService.back()}
      style={styles.back}
      {...outOfReach(hidden)}
    >
      <AppIcon name="ion-chevron-back" size={22} color={Palette.white} />
    </Pressable>
  );
}

/** The header as the page opens: at least a quarter of the screen less 40, scrolled away with the page. */
function Header({
  height,
  pinned,
  onHeight,
}: {
  height: number;
  pinned: boolean;
  onHeight: (height: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const artWidth = Math.min(artWidest, useWindowDimensions().width * artShare);
  return (
    <LinearGradient
      colors={purple}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={[styles.header, { paddingTop: insets.top + 8, minHeight: height }]}
    >
      <Image
        source={referArt}
        resizeMode="contain"
        style={[styles.art, { width: artWidth, height: artWidth / 2 }]}
      />
      <BackButton hidden={pinned} />
      <View style={styles.chip}>
        <Text style={styles.chipText}>UNLIMITED REWARDS</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Invite & Earn
      </Text>
      <Text style={styles.subtitle}>
        Share the success with friends and get compensated for every trade they make.
      </Text>
    </LinearGradient>
  );
}

/**
 * The header collapsed to a bar, pinned at the top once the expanded one has scrolled under it. It
 * fades in and out over a moment rather than along the scroll, so that a page left at rest shows it
 * either fully or not at all, never half over the header's text.
 */
function CollapsedBar({ pinned }: { pinned: boolean }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: pinned ? 1 : 0,
      duration: barFadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, pinned]);
  return (
    <Animated.View
      testID="invite-pinned-bar"
      pointerEvents={pinned ? 'box-none' : 'none'}
      style={[styles.collapsed, { paddingTop: insets.top, height: insets.top + collapsedBarHeight, opacity }]}
    >
      <LinearGradient
        colors={purple}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <BackButton hidden={!pinned} />
      <Text style={styles.collapsedTitle}>Invite & Earn</Text>
    </Animated.View>
  );
}

function CopyBox({
  label,
  value,
  copied,
  large,
}: {
  label: string;
  value: string;
  copied: string;
  large?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value}`}
      onPress={() => void copyToClipboard(value, copied)}
      style={[
        styles.copyBox,
        {
          borderColor: withOpacity(theme.colors.primary, 0.5),
          backgroundColor: withOpacity(theme.colors.primary, 0.08),
        },
      ]}
    >
      {large ? (
        <FittedText selectable style={[styles.code, { color: theme.colors.onSurface }]}>
          {value}
        </FittedText>
      ) : (
        <Text selectable numberOfLines={2} style={[styles.link, { color: theme.colors.onSurface }]}>
          {value}
        </Text>
      )}
      <AppIcon name="content-copy" size={20} color={theme.colors.primary} />
    </Pressable>
  );
}

function ReferralCard({ invitation }: { invitation: Invitation }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        styles.referralCard,
        { backgroundColor: theme.card.color, borderColor: theme.card.borderColor },
      ]}
    >
      <View style={styles.cardCaption}>
        <Text style={[styles.caption, { color: theme.colors.onSurface }]}>Your Referral Code</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show referral QR code"
          hitSlop={8}
          onPress={() => showReferralQrDialog(invitation.link)}
        >
          <AppIcon name="qr-code" size={20} color={theme.colors.primary} />
        </Pressable>
      </View>
      <CopyBox label="Copy referral code" value={invitation.code} copied="Code copied to clipboard!" large />
      <Text style={styles.hint}>Tap to copy your code and share it with your network.</Text>
      <Text style={[styles.caption, { color: theme.colors.onSurface }]}>Your Referral Link</Text>
      <CopyBox label="Copy referral link" value={invitation.link} copied="Link copied to clipboard!" />
    </View>
  );
}

function Figure({
  label,
  value,
  wide,
  money = false,
}: {
  label: string;
  value: string;
  wide?: boolean;
  /** A figure of the user's money, masked while they hide their balances. */
  money?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        styles.figure,
        wide && styles.wide,
        { backgroundColor: theme.card.color, borderColor: theme.card.borderColor },
      ]}
    >
      <Text style={styles.figureLabel}>{label}</Text>
      <MoneyText
        fitted
        label={label}
        plain={!money}
        style={[styles.figureValue, { color: theme.colors.onSurface }]}
      >
        {value}
      </MoneyText>
    </View>
  );
}

function Steps() {
  const theme = useAppTheme();
  return (
    <View>
      {steps.map((step, index) => (
        <View key={step.number} style={styles.step}>
          <View style={styles.stepRail}>
            <View style={[styles.stepNumber, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}>
              <Text style={[styles.stepNumberText, { color: theme.colors.primaryOnTint }]}>
                {step.number}
              </Text>
            </View>
            {index < steps.length - 1 && (
              <View style={[styles.stepLine, { backgroundColor: withOpacity(theme.colors.primary, 0.35) }]} />
            )}
          </View>
          <View style={styles.stepTexts}>
            <Text style={[styles.stepTitle, { color: theme.colors.onSurface }]}>{step.title}</Text>
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The referral code and link, the referral figures and how commission works; shares an invitation. */
export const InviteAndEarnPage = observer(function InviteAndEarnPage() {
  const theme = useAppTheme();
  // The snapshot of the "/home" shell this page was opened from; without it there are no figures to show.
  const account = useAccountSnapshot();
  const [sharing, setSharing] = useState(false);
  const insets = useSafeAreaInsets();
  const minHeaderHeight = useWindowDimensions().height / 4 - 40;
  const [headerHeight, setHeaderHeight] = useState(minHeaderHeight);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [pinned, setPinned] = useState(false);
  // The header has gone under the bar once it has scrolled by all of itself but the bar's height.
  const collapseAt = Math.max(0, Math.floor(headerHeight - insets.top - collapsedBarHeight));
  const data = account?.figures;
  if (!account || !data) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.colors.pageBackground }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  const invitation = invitationOf(data, appConfig.publicSiteUrl);
  const share = async () => {
    setSharing(true);
    await shareInvitation(invitation);
    setSharing(false);
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PullToRefresh
        testID="invite-page"
        onRefresh={() => account.reload()}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onScroll={(event) => setPinned(event.nativeEvent.contentOffset.y >= collapseAt)}
        scrollEventThrottle={16}
        // However short the page, it scrolls far enough for the header to collapse (with a pixel to
        // spare for the rounding of scroll positions).
        contentContainerStyle={[styles.content, { minHeight: viewportHeight + collapseAt + 1 }]}
      >
        <Header height={minHeaderHeight} pinned={pinned} onHeight={setHeaderHeight} />
        <View style={styles.body}>
          <ReferralCard invitation={invitation} />
          <Text style={[styles.section, { color: theme.colors.onSurface }]}>Your Referrals Performance</Text>
          <View style={styles.figures}>
            <Figure label="Total Team" value={String(data.totalReferrals ?? 0)} />
            <Figure label="Total Earning" value={dollarsAndCents(data.totalEarnings)} money />
            <Figure
              label="Available Commission (Withdrawal Balance)"
              value={dollarsAndCents(data.wallets?.withdrawalBalance)}
              wide
              money
            />
          </View>
          <Text style={[styles.section, { color: theme.colors.onSurface }]}>How it Works</Text>
          <Steps />
          <CustomButton
            text="INVITE FRIENDS NOW"
            loading={sharing}
            onPress={() => void share()}
            icon={<AppIcon name="share" size={20} color={theme.colors.onPrimary} />}
          />
          <Text style={styles.footnote}>T&C Applied. Rewards are subject to change.</Text>
        </View>
      </PullToRefresh>
      <CollapsedBar pinned={pinned} />
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  // Faint behind the header's texts, within the header and clear of the card that overlaps its foot.
  art: { position: 'absolute', right: -20, bottom: 52, opacity: 0.12 },
  collapsed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  collapsedTitle: { color: Palette.white, fontSize: 18, ...fontFor(700) },
  content: { paddingBottom: 32 },
  header: { paddingHorizontal: 20, paddingBottom: 64, gap: 10, overflow: 'hidden' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(Palette.white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(Palette.white, 0.2),
    marginTop: 8,
  },
  chipText: { color: Palette.white, fontSize: 11, letterSpacing: 1, ...fontFor(700) },
  title: { color: Palette.white, fontSize: 28, ...fontFor(800) },
  subtitle: { color: withOpacity(Palette.white, 0.85), fontSize: 14, lineHeight: 20, ...fontFor(400) },
  body: { paddingHorizontal: 16, gap: 16 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  referralCard: { marginTop: -44, gap: 12 },
  cardCaption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 15, ...fontFor(700) },
  copyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  code: { flex: 1, fontFamily: monospace, fontSize: 22, letterSpacing: 4, fontWeight: '700' },
  link: { flex: 1, fontSize: 13, ...fontFor(500) },
  hint: { color: Palette.grey500, fontSize: 12, ...fontFor(400) },
  section: { fontSize: 17, marginTop: 8, ...fontFor(700) },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Two figures share a row while each has this much room; a narrow window stacks them.
  figure: { flexGrow: 1, flexBasis: 140, gap: 6 },
  wide: { flexBasis: '100%' },
  figureLabel: { color: Palette.grey500, fontSize: 12, ...fontFor(500) },
  figureValue: { fontSize: 20, ...fontFor(800) },
  step: { flexDirection: 'row', gap: 14 },
  stepRail: { alignItems: 'center' },
  stepNumber: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepNumberText: { fontSize: 14, ...fontFor(800) },
  stepLine: { width: 2, flex: 1, minHeight: 20 },
  stepTexts: { flex: 1, paddingBottom: 18, gap: 4 },
  stepTitle: { fontSize: 15, ...fontFor(700) },
  stepText: { color: Palette.grey500, fontSize: 13, lineHeight: 18, ...fontFor(400) },
  footnote: { color: Palette.grey500, fontSize: 11, textAlign: 'center', ...fontFor(400) },
});
