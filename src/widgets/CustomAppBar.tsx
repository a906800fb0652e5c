import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationRef, navigationService } from '@/core/navigation/navigationService';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

import { FittedText } from './FittedText';

type Props = {
  /** Text in the large title style, or a view of its own. */
  title?: string | ReactNode;
  centerTitle?: boolean;
  /** Replaces the back chevron, which otherwise shows when the current route can be closed. */
  leading?: ReactNode;
  /** Views at the end of the bar. */
  actions?: ReactNode;
};

const onStackChange = (listener: () => void) => navigationRef.addListener('state', listener);
const canGoBackNow = () => navigationService.canGoBack();

// A title too long for the bar wraps onto a second line, and shrinks only when that is not enough.
const titleMinimumScale = 0.5;

/** The flat bar at the top of a page, coloured like the page background. */
export function CustomAppBar({ title, centerTitle = false, leading, actions }: Props) {
  const theme = useAppTheme();
  const canGoBack = useSyncExternalStore(onStackChange, canGoBackNow);
  const start =
    leading ??
    (canGoBack ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => navigationService.back()}
        style={styles.back}
      >
        <AppIcon name="ion-chevron-back" size={24} color={theme.appBar.foreground} />
      </Pressable>
    ) : null);
  const titleView =
    typeof title === 'string' || title === undefined ? (
      <FittedText
        numberOfLines={2}
        minimumFontScale={titleMinimumScale}
        accessibilityRole="header"
        style={[
          theme.text.titleLarge,
          fontFor(600),
          { color: theme.appBar.foreground },
          centerTitle && styles.centeredText,
        ]}
      >
        {title ?? ''}
      </FittedText>
    ) : (
      title
    );
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.pageBackground }]}>
      {start}
      <View style={[styles.title, centerTitle && styles.centered, !start && styles.noLeading]}>
        {titleView}
      </View>
      {actions ? (
        <View style={styles.actions}>{actions}</View>
      ) : centerTitle && start ? (
        <View style={styles.balance} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  centeredText: { textAlign: 'center' },
  noLeading: { paddingLeft: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  balance: { width: 40 },
});
