import { useContext, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/styles/useAppTheme';

export type FloatingButtonPosition = 'endFloat' | 'centerFloat' | 'startFloat';

type Props = {
  /** Usually a `CustomAppBar`. */
  appBar?: ReactNode;
  children: ReactNode;
  /** An observer view when it follows observable state. */
  floatingButton?: ReactNode;
  floatingButtonPosition?: FloatingButtonPosition;
  /** Drawn over the bottom of the body, which runs on behind it. */
  bottomBar?: ReactNode;
};

const noInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

const fabAlign = { endFloat: 'flex-end', centerFloat: 'center', startFloat: 'flex-start' } as const;

/**
 * The frame of every page. A tap on the page outside any control closes the keyboard, so that text
 * fields lose focus when the user taps elsewhere.
 */
export function CustomScaffold({
  appBar,
  children,
  floatingButton,
  floatingButtonPosition = 'endFloat',
  bottomBar,
}: Props) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground, paddingTop: insets.top }]}>
      {appBar}
      <View
        style={styles.body}
        onStartShouldSetResponder={() => Keyboard.isVisible()}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        {children}
      </View>
      {floatingButton && (
        <View
          pointerEvents="box-none"
          style={[
            styles.fab,
            {
              alignItems: fabAlign[floatingButtonPosition],
              bottom: 16 + (bottomBar ? bottomBarHeight : insets.bottom),
            },
          ]}
        >
          {floatingButton}
        </View>
      )}
      {bottomBar && (
        <View
          style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
          onLayout={(event) => setBottomBarHeight(event.nativeEvent.layout.height)}
        >
          {bottomBar}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', left: 16, right: 16 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
