import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBackAction } from './backAction';
import { useLayerFocus } from './layerFocus';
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

function SnackBarLayer({ overlay }: { overlay: Overlay }) {
  const close = useCallback((value?: unknown) => overlayStore.close(overlay.id, value), [overlay.id]);
  // The bar floats above the system navigation bar, which the app draws under.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.snackBar, { bottom: bottomInset }]} pointerEvents="box-none">
      {overlay.render(close)}
    </View>
  );
}

/**
 * A dialog, sheet or menu; one opened over it takes it out of reach, as `UnderOverlays` does the
 * page. A menu places itself and says what it is; a dialog or sheet is a modal dialog named by its
 * title.
 */
function ModalLayer({ overlay, covered }: { overlay: Overlay; covered: boolean }) {
  const close = useCallback((value?: unknown) => overlayStore.close(overlay.id, value), [overlay.id]);
  const isOpen = useCallback(() => overlayStore.overlays.includes(overlay), [overlay]);
  const frame = useRef<View>(null);
  useLayerFocus(frame, { onTop: !covered, opener: overlay.opener, isOpen });
  const dialog =
    overlay.kind === 'menu'
      ? {}
      : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': overlay.options.label };
  return (
    <View
      ref={frame}
      // A native view of its own, which TalkBack can be moved onto.
      collapsable={false}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      {...dialog}
      {...outOfReach(covered)}
    >
      <Pressable
        testID="overlay-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        // A pointer's way out; the keyboard's is Escape, so it is no tab stop.
        tabIndex={-1}
        // A barrier that does not close the dialog is no button for a screen reader.
        aria-hidden={!overlay.options.barrierDismissible}
        style={[StyleSheet.absoluteFill, { backgroundColor: overlay.options.barrierColor }]}
        onPress={() => overlay.options.barrierDismissible && close()}
      />
      {overlay.kind === 'sheet' && (
        <SheetFrame draggable={overlay.options.barrierDismissible} close={close}>
          {overlay.render(close)}
        </SheetFrame>
      )}
      {overlay.kind === 'dialog' && (
        <View style={styles.dialog} pointerEvents="box-none">
          {overlay.render(close)}
        </View>
      )}
      {overlay.kind === 'menu' && overlay.render(close)}
    </View>
  );
}

// The snack bar stays above any dialog, sheet or menu opened after it.
const drawOrder = (overlay: Overlay) => (overlay.kind === 'snackBar' ? 1 : 0);
const handleBack = () => overlayStore.handleBack();

/**
 * Draws the snack bar, dialogs, sheets and menus over every route; the back action (Escape on the
 * web) closes the top one.
 */
export const OverlayHost = observer(function OverlayHost() {
  useBackAction(handleBack);
  const shown = overlayStore.visible.sort((a, b) => drawOrder(a) - drawOrder(b));
  const topModal = shown.filter((overlay) => overlay.kind !== 'snackBar').pop();
  return (
    <>
      {shown.map((overlay) =>
        overlay.kind === 'snackBar' ? (
          <SnackBarLayer key={overlay.id} overlay={overlay} />
        ) : (
          <ModalLayer key={overlay.id} overlay={overlay} covered={overlay !== topModal} />
        ),
      )}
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
