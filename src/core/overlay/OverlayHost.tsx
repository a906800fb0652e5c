import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { outOfReach } from './outOfReach';
import { overlayStore, type Overlay } from './overlayStore';

const useNativeDriver = Platform.OS !== 'web';
const sheetSlideMs = 250;
// A downward drag longer than this, or a quick flick, closes a sheet.
const dragCloseDistance = 100;
const dragCloseVelocity = 0.8;

/**
 * A bottom sheet rises from the bottom edge; one that may be dismissed from outside can also be
 * dragged down to close it.
 */
function SheetFrame({
  draggable,
  close,
  children,
}: {
  draggable: boolean;
  close: () => void;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: sheetSlideMs, useNativeDriver }).start();
  }, [offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => draggable && g.dy > 8 && g.dy > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > dragCloseDistance || g.vy > dragCloseVelocity) {
            Animated.timing(offset, {
              toValue: Dimensions.get('window').height,
              duration: sheetSlideMs,
              useNativeDriver,
            }).start(() => close());
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
      }),
    [offset, draggable, close],
  );

  return (
    <Animated.View {...drag.panHandlers} style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The routes under the overlays: while a dialog or sheet shows, screen readers and the keyboard
 * cannot reach the page behind it, as a finger cannot get past its barrier.
 */
export const UnderOverlays = observer(function UnderOverlays({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...outOfReach(overlayStore.hasVisibleModal)}>
      {children}
    </View>
  );
});

/** A dialog or sheet; one opened over it takes it out of reach, as `UnderOverlays` does the page. */
function OverlayLayer({ overlay, covered }: { overlay: Overlay; covered: boolean }) {
  const close = useCallback((value?: unknown) => overlayStore.close(overlay.id, value), [overlay.id]);
  // The bar floats above the system navigation bar, which the app draws under.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (overlay.kind === 'snackBar') {
    return (
      <View style={[styles.snackBar, { bottom: bottomInset }]} pointerEvents="box-none">
        {overlay.render(close)}
      </View>
    );
  }
  return (
    <View
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={overlay.options.label}
      {...outOfReach(covered)}
    >
      <Pressable
        testID="overlay-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        // A barrier that does not close the dialog is no button for a screen reader.
        aria-hidden={!overlay.options.barrierDismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: overlay.options.barrierColor }]}
        onPress={() => overlay.options.barrierDismissible && close()}
      />
      {overlay.kind === 'sheet' ? (
        <SheetFrame draggable={overlay.options.barrierDismissible} close={close}>
          {overlay.render(close)}
        </SheetFrame>
      ) : (
        <View style={styles.dialog} pointerEvents="box-none">
          {overlay.render(close)}
        </View>
      )}
    </View>
  );
}

// The snack bar stays above any dialog or sheet opened after it.
const drawOrder = (overlay: Overlay) => (overlay.kind === 'snackBar' ? 1 : 0);

/** Draws the snack bar, dialogs and sheets over every route; the back action closes the top one. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayStore.handleBack());
    return () => subscription.remove();
  }, []);
  const shown = overlayStore.visible.sort((a, b) => drawOrder(a) - drawOrder(b));
  const topModal = shown.filter((overlay) => overlay.kind !== 'snackBar').pop();
  return (
    <>
      {shown.map((overlay) => (
        <OverlayLayer
          key={overlay.id}
          overlay={overlay}
          covered={overlay.kind !== 'snackBar' && overlay !== topModal}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dialog: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%' },
});
