import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { overlayStore, type BarWeight } from '@/core/overlay/overlayStore';
import { withOpacity } from '@/core/styles/colors';
import { AppIcon, type AppIconName } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';

export enum SnackBarType {
  success = 'success',
  warning = 'warning',
  error = 'error',
  info = 'info',
}

type SnackBarLook = {
  icon: AppIconName;
  background: string;
  border: string;
  text: string;
  iconColor: string;
  chip: string;
};

// The bars look the same in both themes, so their colours are fixed here rather than taken from the theme.
const looks: Record<SnackBarType, SnackBarLook> = {
  [SnackBarType.success]: {
    icon: 'check-circle',
    background: '#F0FDF4',
    border: '#BBF7D0',
    text: '#166534',
    iconColor: '#22C55E',
    chip: '#DCFCE7',
  },
  [SnackBarType.warning]: {
    icon: 'warning',
    background: '#FFFBEB',
    border: '#FDE68A',
    text: '#92400E',
    iconColor: '#F59E0B',
    chip: '#FEF3C7',
  },
  [SnackBarType.error]: {
    icon: 'error',
    background: '#FEF2F2',
    border: '#FECACA',
    text: '#991B1B',
    iconColor: '#EF4444',
    chip: '#FEE2E2',
  },
  [SnackBarType.info]: {
    icon: 'info',
    background: '#EFF6FF',
    border: '#BFDBFE',
    text: '#1E40AF',
    iconColor: '#3B82F6',
    chip: '#DBEAFE',
  },
};

const slideMs = 1000;
const useNativeDriver = Platform.OS !== 'web';
// A sideways drag beyond this share of the screen width throws the bar away.
const swipeAwayShare = 0.25;

/**
 * How a bar leaves when its time is up. Until its view is on screen it simply closes, so that a bar
 * shown while no overlay host is drawn (controller tests, start-up) never blocks the next one.
 */
class BarExit {
  private animatedLeave: (() => void) | undefined;

  constructor(private readonly closeNow: () => void) {}

  leave(): void {
    (this.animatedLeave ?? this.closeNow)();
  }

  /** Used by the mounted view; the returned function undoes it. */
  animateWith(leave: () => void): () => void {
    this.animatedLeave = leave;
    return () => {
      this.animatedLeave = undefined;
    };
  }
}

function SnackBarView({
  message,
  look,
  exit,
  close,
}: {
  message: string;
  look: SnackBarLook;
  exit: BarExit;
  close: () => void;
}) {
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: slideMs, useNativeDriver }).start();
    return exit.animateWith(() =>
      Animated.timing(slide, { toValue: 0, duration: slideMs, useNativeDriver }).start(() => close()),
    );
  }, [slide, exit, close]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => drag.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          const width = Dimensions.get('window').width;
          if (Math.abs(g.dx) > width * swipeAwayShare) {
            Animated.timing(drag, { toValue: Math.sign(g.dx) * width, duration: 200, useNativeDriver }).start(
              () => close(),
            );
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
          }
        },
      }),
    [drag, close],
  );

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [160, 0] });
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          boxShadow: `0px 4px 12px ${withOpacity(look.iconColor, 0.15)}`,
          transform: [{ translateY }, { translateX: drag }],
        },
      ]}
    >
      <View style={[styles.iconChip, { backgroundColor: look.chip }]}>
        <AppIcon name={look.icon} size={20} color={look.iconColor} />
      </View>
      <Text style={[styles.message, { color: look.text }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={8}
        style={[styles.closeChip, { backgroundColor: withOpacity(look.text, 0.1) }]}
      >
        <AppIcon name="close" size={16} color={look.text} />
      </Pressable>
    </Animated.View>
  );
}

const weights: Record<SnackBarType, BarWeight> = {
  [SnackBarType.success]: 'note',
  [SnackBarType.info]: 'note',
  [SnackBarType.warning]: 'problem',
  [SnackBarType.error]: 'problem',
};

/**
 * The one way the app shows a short message. While a bar is visible, a new one of the same weight
 * is dropped; an error or a warning replaces a success or info bar.
 */
export const CustomSnackBar = {
  show(durationMs: number, message: string, type: SnackBarType): void {
    const look = looks[type];
    const exit = new BarExit(() => shown && overlayStore.close(shown.id));
    const shown = overlayStore.showSnackBar(weights[type], (close) => (
      <SnackBarView message={message} look={look} exit={exit} close={close} />
    ));
    if (!shown) return;
    const timer = setTimeout(() => exit.leave(), durationMs);
    void shown.closed.then(() => clearTimeout(timer));
  },
  showSuccess: (message: string) => CustomSnackBar.show(3000, message, SnackBarType.success),
  showWarning: (message: string) => CustomSnackBar.show(3000, message, SnackBarType.warning),
  showError: (message: string) => CustomSnackBar.show(4000, message, SnackBarType.error),
  showInfo: (message: string) => CustomSnackBar.show(3000, message, SnackBarType.info),
  /** Closes the bar that shows, for a message the user's next step has made untrue. */
  dismiss(): void {
    overlayStore.closeSnackBar();
  },
};

const styles = StyleSheet.create({
  bar: {
    margin: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  iconChip: { width: 35, height: 35, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, fontSize: 14, lineHeight: 19.6, ...fontFor(500) },
  closeChip: { padding: 4, borderRadius: 12 },
});
