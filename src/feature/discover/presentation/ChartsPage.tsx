import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFind } from '@/core/di/useFind';
import { Palette } from '@/core/styles/palette';
import { RoleColors } from '@/core/styles/roleColors';

import { ChartController } from './chartController';
import { SiteWebView } from './SiteWebView';

const background = RoleColors.chartsBackground;

/** The "Futures" tab: the site's futures page under a cover until it has loaded. */
export const ChartsPage = observer(function ChartsPage() {
  const controller = useFind(ChartController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <SiteWebView controller={controller.webController} />
      {controller.isLoading && (
        <View style={styles.cover} testID="futures-loading">
          <ActivityIndicator size="large" color={Palette.greenA700} />
        </View>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
