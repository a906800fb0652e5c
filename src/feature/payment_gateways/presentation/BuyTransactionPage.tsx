/*
 * Draws the screen around a hosted payment page, while a BuyTransactionSession holds the state:
 * time left, loading, error and outcome. The page itself comes from `renderPage`, so the phone and
 * the browser share this frame. MobX observers redraw as the session changes. The session starts
 * in an effect after mounting and is disposed on unmount. Whatever ends the payment sets the
 * session's outcome, and a single hook turns that outcome into closing the screen and, where there
 * is a message, a snack bar.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { accessibleValue } from '@/core/helper/accessibleValue';
import { CustomSnackBar } from '@/core/overlay/customSnackBar';
import { overlayStore } from '@/core/overlay/overlayStore';
import { darkColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { BuyTransactionSession, timerColourFor, type TimerColour } from './buyTransactionSession';
import { closePaymentPage } from './closePaymentPage';
import { TimerPill } from './paymentPieces';

/**
 * The Record type makes the compiler ask for a colour here whenever TimerColour gains a value.
 */
const timerColours: Record<TimerColour, string> = {
  green: Palette.greenA700,
  orange: Palette.orange500,
  red: Palette.alertRed,
};
/**
 * The loading layer takes fixed dark colours instead of the app theme's, so it looks the same in
 * the light theme.
 */
const surface = Palette.nearBlack;
const loadingColour = darkColors.primary;

/**
 * An observer of its own, so that a tick redraws the pill and not the whole page: the page
 * component never reads the countdown itself.
 */
const SessionTimer = observer(function SessionTimer({ session }: { session: BuyTransactionSession }) {
  // Reading the seconds here, in the observer's own render, is what subscribes it to the ticks.
  // 601 seconds still give green, 600 orange and 180 red.
  const colour = timerColours[timerColourFor(session.remainingSeconds)];
  return (
    <TimerPill colour={colour} renderTime={(style) => <Text style={style}>{session.formattedTime}</Text>} />
  );
});

/**
 * Only reports the choice through its two callbacks; closing the dialog and cancelling the session
 * are left to askToLeave.
 */
function ExitDialog({ onStay, onCancel }: { onStay: () => void; onCancel: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]} accessibilityViewIsModal>
      <Text style={[styles.dialogTitle, { color: theme.colors.onSurface }]}>Cancel Payment?</Text>
      <Text style={[styles.dialogText, { color: theme.colors.onSurfaceVariant }]}>
        Your payment session will be cancelled. Are you sure?
      </Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={onStay} style={styles.dialogAction}>
          <Text style={[styles.dialogActionLabel, { color: theme.colors.primary }]}>Stay</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogAction}>
          <Text style={[styles.dialogActionLabel, { color: Palette.alertRed }]}>Cancel Payment</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Resolves once the dialog has closed. "Stay" closes it without a value, so only the explicit
 * 'cancel' reaches the session, and the countdown is not paused here while the question is open.
 */
async function askToLeave(session: BuyTransactionSession): Promise<void> {
  const { closed } = overlayStore.open<'cancel'>(
    'dialog',
    (close) => <ExitDialog onStay={() => close()} onCancel={() => close('cancel')} />,
    { label: 'Cancel Payment?' },
  );
  // This does not close the screen itself: cancel() sets an outcome, and useCloseOnOutcome reacts
  // to it. If the session ended while the dialog was up, the earlier outcome stands.
  if ((await closed) === 'cancel') session.cancel();
}

const ring = { size: 60, stroke: 5 };
/**
 * SVG draws a stroke half inside and half outside the radius. (60 - 5) / 2 = 27.5, and 27.5 plus
 * half the stroke is 30, so the ring just touches the edge of its box without being cut off.
 */
const ringRadius = (ring.size - ring.stroke) / 2;
/**
 * The circumference, about 172.8. The ring uses one dash of this length and shifts it back by the
 * unfinished share: at progress 0.42 the offset is about 100.2, which leaves about 72.6 drawn.
 */
const ringLength = 2 * Math.PI * ringRadius;

/** A 60-pixel circle filled to `progress` (0 to 1). */
function ProgressRing({ progress }: { progress: number }) {
  // Also the point the arc is turned about. A circle's outline starts at three o'clock, and the
  // turn by -90 degrees makes the progress start at the top.
  const centre = ring.size / 2;
  return (
    <Svg width={ring.size} height={ring.size}>
      <Circle
        cx={centre}
        cy={centre}
        r={ringRadius}
        stroke={darkColors.surfaceContainer}
        strokeWidth={ring.stroke}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={ringRadius}
        stroke={loadingColour}
        strokeWidth={ring.stroke}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${ringLength} ${ringLength}`}
        strokeDashoffset={ringLength * (1 - progress)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

/**
 * Lies over the hosted page, which goes on loading beneath it. While progress is 0 there is no arc
 * to show, so a plain spinner stands in and the percentage is left out; 0.42 gives the ring and
 * "42%".
 */
function LoadingLayer({ progress }: { progress: number }) {
  return (
    <View
      style={styles.loading}
      accessibilityRole="progressbar"
      {...accessibleValue({ min: 0, max: 100, now: Math.round(progress * 100) })}
    >
      <View style={styles.spinner}>
        {progress > 0 ? (
          <ProgressRing progress={progress} />
        ) : (
          <ActivityIndicator size={ring.size} color={loadingColour} />
        )}
      </View>
      <Text style={styles.loadingText}>Loading payment page...</Text>
      {progress > 0 && <Text style={styles.percent}>{`${Math.round(progress * 100)}%`}</Text>}
    </View>
  );
}

/**
 * Takes the place of the hosted page instead of covering it, so the page is unmounted while the
 * error shows and a retry mounts a new one. An empty message falls back to a general text.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.error}>
      <AppIcon name="wifi-off" size={56} color={theme.colors.onSurfaceVariant} />
      <Text style={[styles.errorTitle, { color: theme.colors.onSurface }]}>Failed to Load</Text>
      <Text style={[styles.errorText, { color: theme.colors.onSurfaceVariant }]}>
        {message || 'Unable to load the payment page'}
      </Text>
      <CustomButton
        text="Retry"
        onPress={onRetry}
        icon={<AppIcon name="refresh" size={18} color={theme.colors.onPrimary} />}
      />
    </View>
  );
}

/** Closes the screen with the session's outcome once there is one, and only while it is on top. */
function useCloseOnOutcome(session: BuyTransactionSession): void {
  const focused = useIsFocused();
  // Read during the render of the observer that calls this hook, so setting the outcome redraws
  // that component and runs the effect below.
  const outcome = session.outcome;
  // A ref, since it must outlive redraws without causing one. It keeps a later change of focus
  // from closing a second screen.
  const closed = useRef(false);
  useEffect(() => {
    // Over the lock screen this waits: going back now would close the lock instead of the payment.
    if (!outcome || !focused || closed.current) return;
    // Set before closing, because going back changes the focus and can run this effect again.
    closed.current = true;
    // The paid flag becomes the value that the opener of this route receives.
    closePaymentPage(outcome.paid);
    // An outcome without a message, as after "Cancel Payment", closes the screen silently.
    if (outcome.message?.kind === 'success') CustomSnackBar.showSuccess(outcome.message.text);
    else if (outcome.message) CustomSnackBar.showError(outcome.message.text);
  }, [outcome, focused]);
}

type Props = {
  /** The hosted page itself: a web view on the phone, an iframe in the browser. */
  renderPage: (session: BuyTransactionSession) => ReactNode;
  /** The route's argument: the deposit to pay, or the page's address. */
  argument: unknown;
};

/** The frame of the hosted payment page: countdown, loading and error states, exit dialog and outcome. */
export const BuyTransactionPage = observer(function BuyTransactionPage({ renderPage, argument }: Props) {
  // The initialiser function runs on the first render only, so the session and its countdown
  // survive redraws. A changed `argument` on a mounted page is not picked up.
  const [session] = useState(() => new BuyTransactionSession(argument));
  // The countdown starts here and not during render, so that each start has its matching dispose.
  // Without the dispose the timer would go on after the screen has gone.
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  useCloseOnOutcome(session);
  const theme = useAppTheme();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title="Secure Payment"
          centerTitle
          leading={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={() => void askToLeave(session)}
              style={styles.back}
            >
              <AppIcon name="arrow-back" size={24} color={theme.appBar.foreground} />
            </Pressable>
          }
          actions={<SessionTimer session={session} />}
        />
      }
    >
      {session.error ? (
        <ErrorView message={session.errorMessage} onRetry={() => session.retry()} />
      ) : (
        <View style={styles.body}>
          {session.hasPage && renderPage(session)}
          {session.loading && <LoadingLayer progress={session.progress} />}
        </View>
      )}
    </CustomScaffold>
  );
});

/**
 * `loading` is taken out of the layout and pinned to all four edges, so it covers the page without
 * shrinking it. `spinner` has the ring's 60 pixels: keep it in step with `ring.size`, or the text
 * below moves when the ring replaces the spinner.
 */
const styles = StyleSheet.create({
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: Palette.white },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: surface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  spinner: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: darkColors.onSurface, fontSize: 15, ...fontFor(500) },
  percent: { color: Palette.grey500, fontSize: 13, ...fontFor(600) },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  errorTitle: { fontSize: 20, ...fontFor(700) },
  errorText: { fontSize: 14, textAlign: 'center', ...fontFor(400) },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 20, gap: 12 },
  dialogTitle: { fontSize: 18, ...fontFor(700) },
  dialogText: { fontSize: 14, lineHeight: 20, ...fontFor(400) },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogAction: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogActionLabel: { fontSize: 15, ...fontFor(600) },
});
