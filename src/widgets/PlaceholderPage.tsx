import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/styles/useAppTheme';

/** Stands in for a screen that is not built yet: it shows its route name. */
export function PlaceholderPage() {
  const theme = useAppTheme();
  const route = useRoute();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.bar, { backgroundColor: theme.appBar.background }]}>
        <Text style={[theme.text.titleLarge, { color: theme.appBar.foreground }]} accessibilityRole="header">
          {route.name}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
});
