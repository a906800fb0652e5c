import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { useFind } from '@/core/di/useFind';

import { DiscoverController } from './discoverController';
import { SiteWebView } from './SiteWebView';

/** The "Market" tab: the site's markets page, as the web view draws it. */
export function DiscoverPage() {
  const controller = useFind(DiscoverController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <SiteWebView controller={controller.webController} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
