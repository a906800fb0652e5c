import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useFind } from '@/core/di/useFind';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useNarrowWindow } from '@/core/styles/useNarrowWindow';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { QrCodeImage } from '@/widgets/QrCodeImage';

import { PaymentGatewayController } from './paymentGatewayController';
import { TimerPill } from './paymentPieces';

const green = Palette.greenA700;
const largestQr = 200;
// What the page leaves of the window's width beside the code: its padding and the card's.
const besideQr = 82;

const steps = [
  '1. Scan the QR code or copy the provided wallet address.',
  '2. Open your crypto wallet (Trust Wallet, Binance, MetaMask, etc.) and select the "Send" option.',
  '3. Enter the wallet address, select BEP20 as the network, and input the payment amount. Then, review the transaction and complete it.',
];

/** The time left, redrawn alone on every tick: nothing around it reads the countdown. */
const TimeLeft = observer(function TimeLeft({
  controller,
  style,
}: {
  controller: PaymentGatewayController;
  style: StyleProp<TextStyle>;
}) {
  return <Text style={style}>{controller.formattedTime}</Text>;
});

function Countdown({ controller }: { controller: PaymentGatewayController }) {
  return (
    <TimerPill colour={green} renderTime={(style) => <TimeLeft controller={controller} style={style} />} />
  );
}

const QrCard = observer(function QrCard({ controller }: { controller: PaymentGatewayController }) {
  const theme = useAppTheme();
  const qrSize = Math.min(largestQr, useWindowDimensions().width - besideQr);
  return (
    <View style={[styles.card, { backgroundColor: theme.card.color, borderColor: theme.card.borderColor }]}>
      <QrCodeImage value={controller.qrData} label="Payment address QR code" size={qrSize} />
      <View style={[styles.addressRow, { backgroundColor: theme.colors.surfaceContainer }]}>
        <Text style={[styles.address, { color: theme.colors.onSurface }]}>{controller.address}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy address"
          hitSlop={8}
          onPress={() => void controller.copyAddress()}
        >
          <AppIcon name="content-copy" size={20} color={theme.colors.primary} />
        </Pressable>
      </View>
      <View style={styles.expiresRow}>
        <ActivityIndicator
          size="small"
          color={theme.colors.primary}
          accessibilityLabel="Waiting for payment"
        />
        <Text style={[styles.expires, { color: theme.colors.onSurfaceVariant }]}>
          Expires in: <TimeLeft controller={controller} style={styles.expiresTime} />
        </Text>
      </View>
      <Text style={styles.waiting}>Waiting for payment...</Text>
    </View>
  );
});

/** The BEP20 address and amount to pay, as text and QR code, while the deposit's status is followed. */
export const PaymentQrPage = observer(function PaymentQrPage() {
  const theme = useAppTheme();
  const controller = useFind(PaymentGatewayController);
  // A narrow or zoomed window leaves the bar to the title: the card shows the time left as well.
  const narrow = useNarrowWindow();
  // The bar's own back chevron closes the screen without a value: the payment was interrupted.
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title="Secure Payment"
          centerTitle
          actions={narrow ? undefined : <Countdown controller={controller} />}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {/* The amount keeps to one line; on a narrow window its unit may go onto the next. */}
        <Text style={[styles.instruction, { color: theme.colors.onSurface }]}>
          Send <Text style={styles.instructionAmount}>{controller.amount.toFixed(6)}</Text>
          <Text style={styles.instructionAmount}>{' USDT '}</Text>
          {'to the address\nabove using BEP20 network'}
        </Text>
        <QrCard controller={controller} />
        <View style={styles.howTo}>
          <Text style={[styles.howToTitle, { color: theme.colors.onSurface }]}>How to Pay</Text>
          {steps.map((step) => (
            <Text key={step} style={[styles.step, { color: theme.colors.onSurfaceVariant }]}>
              {step}
            </Text>
          ))}
        </View>
      </ScrollView>
    </CustomScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  instruction: { textAlign: 'center', fontSize: 15, lineHeight: 24, ...fontFor(500) },
  instructionAmount: { color: green, fontSize: 18, ...fontFor(800) },
  card: { borderRadius: 20, borderWidth: 1, padding: 20, alignItems: 'center', gap: 14 },
  addressRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The whole address shows, over as many lines as it takes, for the payer to check it.
  address: { flex: 1, minWidth: 0, fontFamily: 'Courier', fontSize: 13 },
  expiresRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  expires: { fontSize: 14, ...fontFor(500) },
  expiresTime: { color: Palette.alertRed, ...fontFor(700) },
  waiting: { color: Palette.orange500, fontSize: 14, ...fontFor(600) },
  howTo: { gap: 10 },
  howToTitle: { fontSize: 17, ...fontFor(700) },
  step: { fontSize: 14, lineHeight: 21, ...fontFor(400) },
});
