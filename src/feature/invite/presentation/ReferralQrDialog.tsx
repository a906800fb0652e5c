import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { overlayStore } from '@/core/overlay/overlayStore';
import { BusyFlag } from '@/core/requests/busyFlag';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';
import { QrCodeImage } from '@/widgets/QrCodeImage';

import { shareReferralQr } from './inviteActions';

const largestQr = 220;
// What the dialog leaves of the window's width beside the code: its padding and the layer's margins.
const besideQr = 100;

/** The referral link as a QR code a friend scans from this screen, and a picture of it to share. */
const ReferralQrDialog = observer(function ReferralQrDialog({
  link,
  onClose,
}: {
  link: string;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const qrSize = Math.min(largestQr, useWindowDimensions().width - besideQr);
  const code = useRef<View>(null);
  const [sharing] = useState(() => new BusyFlag());
  const share = () =>
    void sharing.run(async () => {
      if (code.current) await shareReferralQr(link, code.current);
    });
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
      {/* A window too short for the dialog scrolls it. */}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
            Your Referral QR Code
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
            <AppIcon name="close" size={22} color={theme.colors.onSurface} />
          </Pressable>
        </View>
        <QrCodeImage ref={code} value={link} label="Referral link QR code" size={qrSize} />
        <Text selectable style={[styles.link, { color: theme.colors.onSurface }]}>
          {link}
        </Text>
        <Text style={styles.hint}>Friends who scan it open your registration link.</Text>
        <CustomButton
          text="Share QR code"
          loading={sharing.busy}
          onPress={share}
          icon={<AppIcon name="share" size={20} color={theme.colors.onPrimary} />}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
});

export function showReferralQrDialog(link: string): void {
  overlayStore.open('dialog', (close) => <ReferralQrDialog link={link} onClose={() => close()} />, {
    label: 'Referral QR code',
  });
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, maxHeight: '100%', borderRadius: 20, overflow: 'hidden' },
  content: { padding: 20, alignItems: 'center', gap: 14 },
  titleRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 18, ...fontFor(700) },
  // As wide as the dialog, so that a link longer than a line breaks within it.
  link: { alignSelf: 'stretch', fontSize: 13, textAlign: 'center', ...fontFor(500) },
  hint: { color: Palette.grey500, fontSize: 12, textAlign: 'center', ...fontFor(400) },
  button: { alignSelf: 'stretch' },
});
