import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core/log/debugLog';
import { navigationService } from '@/core/navigation/navigationService';
import { AppIcon } from '@/core/styles/icons/AppIcon';
import { useAppTheme } from '@/core/styles/useAppTheme';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomOutlinedButton } from '@/widgets/CustomOutlinedButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';

/** What a page that failed while drawing shows in its place. */
function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  // The first route of the stack has nowhere to go back to.
  const canGoBack = navigationService.canGoBack();
  return (
    <CustomScaffold>
      <View testID="page-error" style={styles.body}>
        <AppIcon name="error-outline" size={56} color={theme.colors.error} />
        <Text
          accessibilityRole="header"
          style={[theme.text.titleLarge, styles.centred, { color: theme.colors.onSurface }]}
        >
          Something went wrong
        </Text>
        <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurfaceVariant }]}>
          This screen could not be shown. You can try again, or go back and carry on.
        </Text>
        <View style={styles.actions}>
          <CustomButton text="Try again" onPress={onRetry} />
          {canGoBack && <CustomOutlinedButton text="Go back" onPress={() => navigationService.back()} />}
        </View>
      </View>
    </CustomScaffold>
  );
}

type Props = { routeName: string; children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Keeps a throw while drawing a page to that page: it shows its error view, while the routes under
 * it, the dashboard and the overlays go on working. "Try again" draws the page afresh.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog.write(`Page error on ${this.props.routeName}: `, error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
});
