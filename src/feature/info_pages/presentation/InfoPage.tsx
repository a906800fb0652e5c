import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/core/di/useFind';
import { darkColors } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { fontFor } from '@/core/styles/textTheme';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomScaffold } from '@/widgets/CustomScaffold';

import { HtmlPageView } from './HtmlPageView';
import { InfoPageController } from './infoPageController';

const PageBody = observer(function PageBody({ controller }: { controller: InfoPageController }) {
  const { state } = controller;
  switch (state.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={darkColors.primary} />
        </View>
      );
    case 'shown':
      return <HtmlPageView html={state.html} />;
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{state.message}</Text>
          <CustomButton text="Retry" onPress={() => void controller.load()} style={styles.retry} />
        </View>
      );
    case 'blank':
      return null;
  }
});

/** One of the information pages kept on the back end (about, fees and conditions, community). */
export function InfoPage() {
  const controller = useFind(InfoPageController);
  return (
    <CustomScaffold appBar={<CustomAppBar title={controller.title} centerTitle />}>
      <PageBody controller={controller} />
    </CustomScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  message: { color: Palette.grey500, fontSize: 14, textAlign: 'center', ...fontFor(500) },
  retry: { alignSelf: 'stretch' },
});
