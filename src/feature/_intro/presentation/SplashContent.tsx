import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontFor } from '@/core/styles/textTheme';
import { useAppTheme } from '@/core/styles/useAppTheme';

const titleLogo = require('../../../../assets/image/app_title_logo.png');

/**
 * What the splash shows: the name, the maker and a spinner. It needs nothing but the theme, so the
 * web can draw it from its first script while the rest of the app is still on its way.
 */
export function SplashContent() {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      pointerEvents="none"
    >
      <View style={styles.centre}>
        <Image source={titleLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[theme.text.headlineLarge, styles.title]}>Orvane Exchange</Text>
        <Text style={[theme.text.bodySmall, styles.poweredBy]}>Powered by Zentrix</Text>
      </View>
      <View style={styles.bottom}>
        <ActivityIndicator size={24} color={theme.colors.primary} />
        <Text style={[theme.text.bodySmall, styles.status]}>Getting things ready...</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, width: 240 },
  title: { marginTop: 16, ...fontFor(700) },
  poweredBy: { marginTop: 6, opacity: 0.5 },
  bottom: { alignItems: 'center', paddingBottom: 32 },
  status: { marginTop: 12 },
});
