import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { overlayStore, type Overlay } from './overlayStore';

function OverlayLayer({ overlay }: { overlay: Overlay }) {
  const close = (value?: unknown) => overlayStore.close(overlay.id, value);
  if (overlay.kind === 'snackBar') {
    return (
      <View style={styles.snackBar} pointerEvents="box-none">
        {overlay.render(close)}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="overlay-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: overlay.options.barrierColor }]}
        onPress={() => overlay.options.barrierDismissible && close()}
      />
      <View style={overlay.kind === 'sheet' ? styles.sheet : styles.dialog} pointerEvents="box-none">
        {overlay.render(close)}
      </View>
    </View>
  );
}

/** Draws the snack bar, dialogs and sheets over every route; the back action closes the top one. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayStore.handleBack());
    return () => subscription.remove();
  }, []);
  return (
    <>
      {overlayStore.overlays.map((overlay) => (
        <OverlayLayer key={overlay.id} overlay={overlay} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  snackBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  dialog: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
